/*
 * Checks that the pick-list and paging records read backend JSON and write it back unchanged. The
 * later cases pin down how a `BaseModel` entry merges its two spellings, `value`/`pk` and
 * `label`/`text`, into one id and one text.
 */
import { fixtures } from './__fixtures__/fixtures';
import { BaseModel } from './BaseModel';
import { CancellationPolicyModel } from './CancellationPolicyModel';
import { InfoBodyModel } from './InfoBodyModel';
import { PaginationModel } from './PaginationModel';
import { RoomKindModel } from './RoomKindModel';

describe('pick-list records', () => {
  test('the pick lists survive a round trip, keys in order', () => {
    const json = fixtures.info();
    const info = InfoBodyModel.fromJson(json);
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(info.toJson())).toBe(JSON.stringify(json));
    expect(info.choices?.rooms?.[3]).toBeInstanceOf(RoomKindModel);
    expect(info.choices?.rooms?.[3]).toMatchObject({ value: 4, adults: 2, children: 2 });
    expect(info.choices?.cancellationPolicies?.[1]).toBeInstanceOf(CancellationPolicyModel);
    expect(info.choices?.currencies?.map((c) => c.pk)).toEqual(['GBP', 'EUR', 'USD']);
  });

  test('the paging block survives a round trip', () => {
    const json = fixtures.locations().pagination;
    expect(PaginationModel.fromJson(json).toJson()).toEqual(json);
  });

  // `pk` and `text` win over `value` and `label`, but a null one counts as missing: in the last
  // row `pk` is null, so the id falls back to 1.
  test.each([
    [{ value: 3, label: 'A' }, 3, 'A'],
    [{ pk: 3, text: 'A' }, 3, 'A'],
    [{ value: 1, pk: 2, label: 'a', text: 'b' }, 2, 'b'],
    [{ value: 1, pk: null, label: 'a', text: null }, 1, 'a'],
  ])('entry %j reads as pk %j and text %j', (json, pk, text) => {
    const entry = BaseModel.fromJson(json);
    expect([entry.pk, entry.text]).toEqual([pk, text]);
  });

  test('an entry is written under both keys of each member, in order', () => {
    const json = BaseModel.fromJson({ value: 1, pk: 2, label: 'a', text: 'b' }).toJson();
    expect(JSON.stringify(json)).toBe('{"value":2,"text":"b","label":"b","pk":2}');
  });

  test('an entry without a text is labelled "null"', () => {
    // The label is the four-letter string, not a JSON null; an empty text stays empty.
    expect(BaseModel.fromJson({ pk: 1 }).label).toBe('null');
    expect(new BaseModel({ pk: -1, text: '' }).label).toBe('');
  });
});
