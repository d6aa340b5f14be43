import { S } from '../../generated/l10n';
import { BaseModel } from '../BaseModel';
import type { InfoChoicesModel } from '../InfoChoicesModel';
import {
  asObject,
  doubleOf,
  intOf,
  textOf,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from '../json';
import type { RoomKindModel } from '../RoomKindModel';

/** The room kind id that stands for "no room kind". */
export const NO_ROOM = -1;

/** One room line of a quote. */
export class Rooms {
  vat?: number;
  supplier?: JsonValue;
  /** Number of rooms. */
  count?: number;
  cost?: number;
  publicCost?: number;
  price?: number;
  /** The `value` of a room kind of the pick lists; -1 for none. */
  room?: number;
  commission?: number;
  description?: string;

  constructor(init?: RecordInit<Rooms>) {
    // Decoders call it without one, once per line of a long list.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Rooms {
    const obj = asObject(json);
    const room = new Rooms();
    room.vat = doubleOf(obj.vat, 'vat');
    room.supplier = obj.supplier;
    room.count = intOf(obj.count, 'count');
    room.cost = doubleOf(obj.cost, 'cost');
    // The backend's order: price before public cost.
    room.price = doubleOf(obj.price, 'price');
    room.publicCost = doubleOf(obj.public_cost, 'public_cost');
    room.room = intOf(obj.room, 'room');
    room.commission = doubleOf(obj.commission, 'commission');
    room.description = textOf(obj.description, 'description');
    return room;
  }

  toJson(): JsonObject {
    return {
      vat: this.vat ?? null,
      supplier: this.supplier ?? null,
      count: this.count ?? null,
      cost: this.cost ?? null,
      public_cost: this.publicCost ?? null,
      price: this.price ?? null,
      room: this.room ?? null,
      commission: this.commission ?? null,
      description: this.description ?? null,
    };
  }
}

// The look-ups take the pick lists from the caller (the session's, for the pages): a record
// never reads the session itself.
export const RoomsExt = {
  /** The room kind's label in the pick lists; "none" for -1, empty when unknown. */
  name(line: Rooms, choices: InfoChoicesModel | undefined): string {
    if (line.room === NO_ROOM) return S.current.none;
    const entry = choices?.rooms?.find((kind) => kind.value === line.room);
    return entry?.text ?? '';
  },

  totalCost(line: Rooms): number {
    return (line.cost ?? 0) * (line.count ?? 0);
  },
};

/** Look-ups from an id into the pick lists. */
export const IntRoomKindExt = {
  roomKind(id: number, choices: InfoChoicesModel | undefined): RoomKindModel | undefined {
    return choices?.rooms?.find((kind) => kind.value === id);
  },

  /** A hall layout; an empty entry when the id is unknown, nothing without the list. */
  hallKind(id: number, choices: InfoChoicesModel | undefined): BaseModel | undefined {
    const layouts = choices?.hallLayouts;
    if (layouts === undefined) return undefined;
    return layouts.find((layout) => layout.pk === id) ?? new BaseModel();
  },
};
