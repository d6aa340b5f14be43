/*
 * Follows an optional update from the answer of a hotels call to the message bar, and from its
 * action to the upgrade or the error dialog. Each case runs `hotelsCall` first, since it is the
 * report it causes that puts the message in `MessageBar.current`, where the cases read it and
 * press its action.
 */
import * as user from '../api/user.ctl';
import { S } from '../generated/l10n';
import { fixtures } from '../models/__fixtures__/fixtures';
import { Shared } from '../persist/SharedElements';
import { MessageBar } from '../platform/messageBar';
import { answer, flush, OK, run, setUp, tearDown, type Harness } from '../testing/apiHarness';
import { DialogHelper } from '../views/DialogHelper';
import { UPDATE_MESSAGE_MS } from './updates';

// The harness has the shell follow the road's reports, as the app's root does.
let h: Harness;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await setUp();
});
afterEach(() => {
  tearDown();
  jest.restoreAllMocks();
});

/** An answer whose versions block (builds enforced 120, latest 130) finds an optional update. */
async function hotelsCall() {
  // Build 120 is the lowest that is not forced: it meets the enforced 120 and is below the latest
  // 130.
  Shared.instance.packageInfo = { version: '1.x', buildNumber: '120' };
  h.fake.reply(answer({ header: OK, body: [], versions: fixtures.versions() }));
  await run((s, f) => user.getHotels(s, f));
  await flush();
}

describe('the optional update offered in the message bar', () => {
  test('the message: its text, an "Upgrade" action and 60 seconds', async () => {
    await hotelsCall();
    expect(MessageBar.current).toMatchObject({
      text: S.current.updateDet,
      action: { label: 'Upgrade' },
      duration: 60_000,
    });
    expect(UPDATE_MESSAGE_MS).toBe(60_000);
  });

  test('the action runs the upgrade', async () => {
    // The stub has to return a promise, because `upgradeOrSay` chains a `catch` on the result.
    const upgrade = jest.spyOn(Shared, 'upgradeApp').mockResolvedValue();
    await hotelsCall();
    MessageBar.current?.action?.onPress();
    expect(upgrade).toHaveBeenCalledTimes(1);
  });

  test('an upgrade that cannot open the store says so in an "Error" dialog', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spies must be set before the press. The dialog's text is the error's message as it
    // stands, including the space at its end.
    jest.spyOn(Shared, 'upgradeApp').mockRejectedValue(new Error('Could not launch '));
    const dialog = jest.spyOn(DialogHelper, 'show').mockResolvedValue(undefined);
    await hotelsCall();
    MessageBar.current?.action?.onPress();
    // The dialog is opened in the rejection handler, which runs only after `onPress` has returned.
    await flush();
    expect(dialog).toHaveBeenCalledWith(Shared.instance.context, {
      title: 'Error',
      text: 'Could not launch ',
    });
  });
});
