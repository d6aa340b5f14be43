/*
 * Checks the pure helpers behind the settings: host validation, the choice of scheme, and moving
 * an address to another origin.
 */
import { backendOrigin, checkHost, chooseScheme, onOrigin } from './settings';

describe('checkHost', () => {
  it.each([
    ['api.orvik.example', 'api.orvik.example'],
    ['API.Orvik.Example.', 'api.orvik.example'],
    ['localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '[::1]'],
    ['[::1]', '[::1]'],
    ['2001:db8::8a2e:370:7334', '[2001:db8::8a2e:370:7334]'],
    ['1:2:3:4:5:6:7:8', '[1:2:3:4:5:6:7:8]'],
    ['::ffff:127.0.0.1', '[::ffff:127.0.0.1]'],
  ])('takes %s as %s', (value, host) => {
    expect(checkHost(value)).toBe(host);
  });

  it.each([
    '127.0.0.1@evil.example',
    'evil.example/api',
    'host:8443',
    'a..b',
    '-bad.example',
    'bad-.example',
    '256.1.1.1',
    '1.2.3',
    '[::1',
    ':::',
    '1:2:3:4:5:6:7',
    '1::2::3',
    '12345::1',
    '1.2.3.4::1',
    'exa mple.com',
    `${'a'.repeat(64)}.example`,
  ])('refuses %s', (value) => {
    expect(() => checkHost(value)).toThrow('EXPO_PUBLIC_HOST is not a host name');
  });

  it('gives plain http only towards a loopback host, brackets included', () => {
    expect(chooseScheme('http', '[::1]')).toBe('http');
    expect(chooseScheme('http', checkHost('::1'))).toBe('http');
    expect(chooseScheme('http', 'api.orvik.example')).toBe('https');
  });
});

describe('the backend of a build served by the stand-in', () => {
  it('is the origin the page came from, or else the settings', () => {
    expect(backendOrigin('http://127.0.0.1:8905')).toBe('http://127.0.0.1:8905');
    // Undefined selects the default parameter, and port 443 is left out because it is the default
    // for https.
    expect(backendOrigin(undefined)).toBe('https://api.orvik.example');
  });

  // Scheme, host and port come from the origin; the user part and everything after the host come
  // from the address. So 'key@' and '/7' survive while https becomes http. Text that does not
  // parse as an address comes back unchanged.
  it.each([
    [
      'http://public@127.0.0.1:8788/__reports/1',
      'http://127.0.0.1:8905',
      'http://public@127.0.0.1:8905/__reports/1',
    ],
    ['https://key@reports.example/7', 'http://[::1]:9000', 'http://key@[::1]:9000/7'],
    ['http://127.0.0.1:8788/a?b#c', 'http://localhost:8901', 'http://localhost:8901/a?b#c'],
    ['not an address', 'http://127.0.0.1:8905', 'not an address'],
  ])('moves %s to %s', (address, origin, moved) => {
    expect(onOrigin(address, origin)).toBe(moved);
  });
});
