/*
 * Records everything printed through five console methods while a sign-in and several hotel calls
 * succeed, fail and get refused, then searches the joined output for the password and the token.
 * The order matters: the session from the sign-in must be in place before the hotel calls, and is
 * put back after answers that may empty it.
 */
import { Prefs } from '../persist/PrefHelper';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import type { FakeTransport } from '../platform/http/FakeTransport';
import { Shared } from '../persist/SharedElements';
import * as auth from './auth.ctl';
import { answer, OK, run, setUp, tearDown } from '../testing/apiHarness';
import * as user from './user.ctl';

const PASSWORD = 'Sunrise-2024!pw';
const TOKEN = 'eyJhbGciOi.secret-token-4471';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let lines: string[];
let fake: FakeTransport;

beforeEach(async () => {
  // Starts signed out, so the token from the sign-in answer is the one in play. The spies come
  // afterwards and record only what the test itself causes.
  ({ fake } = await setUp({ signedIn: false }));
  lines = [];
  for (const method of methods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // An error's stack is recorded as well, since `String` would give only its name and message.
      lines.push(
        args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
      );
    });
  }
});
afterEach(() => {
  tearDown();
  jest.restoreAllMocks();
});

test('sign-in and signed-in calls print neither the password nor the token', async () => {
  const session = {
    user: { pk: 42, username: 'hotelier' },
    auth_token: TOKEN,
    permissions: [],
    groups: [],
  };
  fake.reply(answer({ header: OK, body: session }));
  const signedIn = await run<LoginBodyModel>((s, f) =>
    auth.signIn(s, f, { user: 'hotelier', pass: PASSWORD }),
  );
  expect(signedIn.successes).toHaveLength(1);
  Shared.instance.loginBody.value = signedIn.successes[0];
  Prefs.getInstance().set(signedIn.successes[0]);

  // A hotels call that succeeds, one whose callback fails naming the token, one refused,
  // one that ends the session, and one that cannot be sent.
  fake.reply(answer({ header: OK, body: [] }));
  // The message holds the token twice, to exercise both steps of `redact`: the first masks what
  // follows "Bearer", the second the bare token in brackets. What is printed reads "cannot use
  // Bearer <hidden> here (<hidden>)".
  await run(() =>
    user.getHotels(
      () => {
        throw new Error(`cannot use Bearer ${TOKEN} here (${TOKEN})`);
      },
      () => undefined,
    ),
  );
  fake.reply(answer({ header: { answer: 'error', reason: 'Access denied', code: 1101 } }));
  await run((s, f) => user.getHotels(s, f));
  // The 1101 refusal has just ended the session; without this the next call would carry no token
  // that could be printed.
  Shared.instance.loginBody.value = signedIn.successes[0];
  fake.reply(answer({ header: OK, body: [] }, { authenticated: null }));
  await run((s, f) => user.getHotels(s, f));
  Shared.instance.loginBody.value = signedIn.successes[0];
  fake.fail('Network request failed');
  await run((s, f) => user.getHotels(s, f));

  // Guards against an empty pass: with nothing recorded, the two checks for absence would hold
  // trivially.
  expect(lines.length).toBeGreaterThan(4);
  const printed = lines.join('\n');
  expect(printed).not.toContain(PASSWORD);
  expect(printed).not.toContain(TOKEN);
  // Shows that the token did reach a console line and was masked there.
  expect(printed).toContain('<hidden>');
});
