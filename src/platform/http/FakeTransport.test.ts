/*
 * Drives the scripted transport directly: each test queues answers, sends requests and checks what
 * comes back, what was recorded and what is left over. A script is chosen when send is called, in
 * the order the scripts were queued, so the order of the calls decides which answer a request
 * gets. The last test works on the module-wide transport instead and ends by resetting it.
 */
import { FakeTransport } from './FakeTransport';
import { fetchTransport } from './fetchTransport';
import { getTransport, setTransport } from './transport';
import type { HttpRequest } from './types';

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {} });
const HOST = 'https://api.example.test:443/';

describe('FakeTransport', () => {
  test('answers by URL end, then in order, each script once, and records every request', async () => {
    const fake = new FakeTransport()
      .reply({ status: 500, json: { text: 'down' } }, 'api/hoteliers/info')
      .reply({ json: { n: 1 } })
      .reply({ json: { n: 2 } });

    // This URL does not end in the first script's text, so the request skips it and takes { n: 1
    // }. The next one matches the 500, and the third is left with { n: 2 }.
    const first = await fake.send(get(`${HOST}api/user/info`));
    const info = await fake.send(get(`${HOST}api/hoteliers/info`));
    const second = await fake.send(get(`${HOST}api/hoteliers/info`));

    expect([first.text, info.status, info.text, second.text]).toEqual([
      '{"n":1}',
      500,
      '{"text":"down"}',
      '{"n":2}',
    ]);
    expect(info.headers).toEqual({ 'content-type': 'application/json' });
    expect(info.reasonPhrase).toBe('Internal Server Error');
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${HOST}api/user/info`,
      `${HOST}api/hoteliers/info`,
      `${HOST}api/hoteliers/info`,
    ]);
    expect(fake.unusedScripts).toBe(0);
  });

  test('answers are decoded as the real transport decodes them', async () => {
    const fake = new FakeTransport().reply({
      headers: { 'Content-Type': 'text/plain' },
      body: 'Müller',
      reasonPhrase: '',
    });
    // The UTF-8 bytes of ü are 0xC3 0xBC; text/plain names no charset here, so each byte is read
    // as one Latin-1 character, giving Ã¼.
    const answer = await fake.send(get(HOST));
    expect(answer.text).toBe('MÃ¼ller');
    expect(answer.reasonPhrase).toBe('');
  });

  test('a scripted failure, and a request with no script left, reject with plain Errors', async () => {
    const fake = new FakeTransport().fail('Connection refused', /quotes/);
    await expect(fake.send(get(`${HOST}api/quotes`))).rejects.toEqual(
      new Error('Connection refused'),
    );
    await expect(fake.send(get(`${HOST}api/quotes`))).rejects.toThrow(
      `No scripted answer for GET ${HOST}api/quotes`,
    );
    // Both count, because send records a request before it looks for a script.
    expect(fake.requests).toHaveLength(2);
  });

  test('a deferred answer lets a later request answer first', async () => {
    const fake = new FakeTransport();
    const slow = fake.defer((r) => r.url.endsWith('countries/es'));
    fake.reply({ json: 'fr' }, 'countries/fr');
    const order: string[] = [];

    const es = fake.send(get(`${HOST}countries/es`)).then((a) => order.push(a.text));
    const fr = fake.send(get(`${HOST}countries/fr`)).then((a) => order.push(a.text));
    await fr;
    // send claims its script before waiting on it, so this is true while the answer is still held
    // back.
    expect(slow.taken).toBe(true);
    slow.resolve({ json: 'es' });
    await es;
    expect(order).toEqual(['"fr"', '"es"']);
  });

  test('setTransport puts a fake in place and, without one, restores fetch', () => {
    const fake = new FakeTransport();
    setTransport(fake);
    expect(getTransport()).toBe(fake);
    setTransport();
    expect(getTransport()).toBe(fetchTransport);
  });
});
