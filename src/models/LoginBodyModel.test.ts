/*
 * Exercises the session, its user and the hotels through reading, writing and printing. The cases
 * cover the full round trip, null and wrongly typed members, and the text form that hides the
 * token.
 */
import { fixtures } from './__fixtures__/fixtures';
import { HotelsBodyModel } from './hotel/HotelsBodyModel';
import { JsonKindError } from './json';
import { LoginBodyModel } from './LoginBodyModel';
import { UserModel } from './UserModel';

describe('session records', () => {
  test('a full session survives a round trip, keys in order', () => {
    const json = fixtures.session();
    const session = LoginBodyModel.fromJson(json);
    expect(JSON.stringify(session.toJson())).toBe(JSON.stringify(json));
    // What is stored under "username" is read back alike.
    const again = LoginBodyModel.fromJson(JSON.parse(JSON.stringify(session.toJson())));
    // A second read of the written JSON must give an equal record, so nothing is lost between
    // storing a session and restoring it.
    expect(again).toEqual(session);
  });

  test('the records carry what the screens read', () => {
    const session = LoginBodyModel.fromJson(fixtures.session());
    expect(session.authToken).toBe('fixture-token-not-a-secret');
    expect(session.user?.presented).toBe(true);
    expect(session.user?.account?.hotelier?.hotel).toBeInstanceOf(HotelsBodyModel);
    expect(session.user?.hotelGroup?.label).toBe('Coastline Hotels');
    expect(session.permissions).toContain('quotes.submit');
  });

  test('the user list of hotels reads each hotel', () => {
    // `map` calls `fromJson` detached from its class, so it has to work without `this`.
    const hotels = fixtures.hotels().map(HotelsBodyModel.fromJson);
    expect(hotels.map((h) => [h.pk, h.currency])).toEqual([
      [101, 'GBP'],
      [102, 'GBP'],
      [103, 'EUR'],
    ]);
    expect(hotels.map((h) => h.toJson())).toEqual(fixtures.hotels());
  });

  test('a null user is no user; a text user fails the read', () => {
    expect(LoginBodyModel.fromJson({ user: null, auth_token: 't' }).user).toBeUndefined();
    // The call is wrapped in a function so that `expect` can catch the error; a string where an
    // object belongs throws instead of being read as no user.
    expect(() => LoginBodyModel.fromJson({ user: 'cwhitmore' })).toThrow(JsonKindError);
  });

  test('members of any kind are carried unchanged', () => {
    const user = UserModel.fromJson({
      deleted_at: { by: 3, at: [1, 2] },
      app: 7,
      unsubscribed_at: null,
    });
    // A partial match is needed, since `toJson` also writes the other unset keys as null.
    expect(user.toJson()).toMatchObject({
      deleted_at: { by: 3, at: [1, 2] },
      app: 7,
      unsubscribed_at: null,
    });
  });

  test('"presented": null is unset, not false', () => {
    // Keeping the two apart lets a caller tell an unknown state from a definite no.
    expect(UserModel.fromJson({ presented: null }).presented).toBeUndefined();
  });

  test('the text form is the map, with the token hidden', () => {
    const session = LoginBodyModel.fromJson(fixtures.session());
    const text = String(session);
    expect(text).toContain('auth_token: <hidden>');
    expect(text).not.toContain('fixture-token-not-a-secret');
    // The text follows the key order of `toJson` and shows unset members as null.
    expect(text.startsWith('{user: {pk: 42, deleted_at: null')).toBe(true);
    expect(String(session.user)).toContain('first_name: Clara');
  });
});
