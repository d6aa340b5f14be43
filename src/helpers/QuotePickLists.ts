import { S } from '../generated/l10n';
import { CancellationPolicyModel } from '../models/CancellationPolicyModel';
import type { FoodModel } from '../models/hotel/FoodModel';
import { NO_ROOM, type Rooms } from '../models/hotel/Rooms';
import type { InfoChoicesModel } from '../models/InfoChoicesModel';
import type { RoomKindModel } from '../models/RoomKindModel';

/** The backend pick lists a computation labels or counts from; none before they are loaded. */
export type PickLists = InfoChoicesModel | undefined;

/** Labels and counts of the ids a quote's lines refer to, read from the pick lists handed in. */
export const QuotePickLists = {
  /** The room kind of that id. */
  roomKind(id: number | undefined, choices: PickLists): RoomKindModel | undefined {
    return choices?.rooms?.find((kind) => kind.value === id);
  },

  /** A room line's kind in words: "none" for -1, empty when the pick lists lack it. */
  roomName(line: Rooms, choices: PickLists, s: S = S.current): string {
    if (line.room === NO_ROOM) return s.none;
    return QuotePickLists.roomKind(line.room, choices)?.text ?? '';
  },

  /** A hall layout's label; empty when unknown. */
  hallLayoutName(id: number | undefined, choices: PickLists): string {
    return choices?.hallLayouts?.find((layout) => layout.pk === id)?.text ?? '';
  },

  /** A food line's event in words; empty when unknown. */
  foodName(food: FoodModel, choices: PickLists): string {
    return choices?.foodEvents?.find((event) => event.pk === food.event)?.text ?? '';
  },

  /** A board code's label; empty when unknown. */
  boardName(board: string | undefined, choices: PickLists): string {
    return choices?.boards?.find((entry) => entry.pk === board)?.text ?? '';
  },

  /** The cancellation policy of that id; an empty one (no text, no lines) when unknown. */
  cancellationPolicy(id: number | undefined, choices: PickLists): CancellationPolicyModel {
    return (
      choices?.cancellationPolicies?.find((policy) => policy.value === id) ??
      new CancellationPolicyModel()
    );
  },
};
