/*
 * Converts the hotelier block of an account between snake_case JSON and a typed record. `fromJson`
 * reads the flags itself and hands the two nested hotels to `HotelsBodyModel`; `toJson` walks back
 * the same way. Each flag has three states, true, false and unset, and the writer keeps unset
 * apart from false.
 */
import { HotelsBodyModel } from './hotel/HotelsBodyModel';
import { asObject, readBool, readRecord, type JsonObject, type RecordInit } from './json';

/** The hotelier part of a user's account. */
export class Hotelier {
  hotel?: HotelsBodyModel;
  handleMice?: boolean;
  hotelGroup?: HotelsBodyModel;
  emailRequests?: boolean;
  handleLeisure?: boolean;
  receivePaymentProofs?: boolean;
  receivePaymentReminders?: boolean;

  constructor(init: RecordInit<Hotelier> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Hotelier {
    const obj = asObject(json);
    return new Hotelier({
      hotel: readRecord(obj, 'hotel', HotelsBodyModel.fromJson),
      handleMice: readBool(obj, 'handle_mice'),
      hotelGroup: readRecord(obj, 'hotel_group', HotelsBodyModel.fromJson),
      emailRequests: readBool(obj, 'email_requests'),
      handleLeisure: readBool(obj, 'handle_leisure'),
      receivePaymentProofs: readBool(obj, 'receive_payment_proofs'),
      receivePaymentReminders: readBool(obj, 'receive_payment_reminders'),
    });
  }

  /** Nested hotels are left out when unset. */
  toJson(): JsonObject {
    // Keys are added one by one because insertion order becomes the order in the JSON text.
    const json: JsonObject = {};
    if (this.hotel !== undefined) json.hotel = this.hotel.toJson();
    // `??` replaces only undefined and null, so a stored false is still written as false.
    json.handle_mice = this.handleMice ?? null;
    if (this.hotelGroup !== undefined) json.hotel_group = this.hotelGroup.toJson();
    json.email_requests = this.emailRequests ?? null;
    json.handle_leisure = this.handleLeisure ?? null;
    json.receive_payment_proofs = this.receivePaymentProofs ?? null;
    json.receive_payment_reminders = this.receivePaymentReminders ?? null;
    return json;
  }
}
