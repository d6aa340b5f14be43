/*
 * Maps the user between snake_case JSON and a typed, mutable record. `fromJson` reads the scalar
 * members one by one and delegates the account and hotels to their own classes; `toJson` reverses
 * this and `toString` prints its result. Since the record is changed in place, every call of
 * `toJson` builds a new map from the current values. A new member has to be added to the field
 * list, the reader and the writer.
 */
import { Account } from './Account';
import { HotelsBodyModel } from './hotel/HotelsBodyModel';
import {
  asObject,
  jsonMapText,
  readAny,
  readBool,
  readInt,
  readRecord,
  readString,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from './json';

/** The signed-in person. Screens change it in place (details form, language menu). */
export class UserModel {
  /** The id in the path of the details call. */
  pk?: number;
  /**
   * Typed as any JSON value, because the backend may send more than a text here; an object such as
   * `{ by: 3, at: [1, 2] }` is written back unchanged.
   */
  deletedAt?: JsonValue;
  /**
   * Time stamps stay the strings that were received. They are not parsed into dates, so writing
   * them back cannot change their format.
   */
  createdAt?: string;
  updatedAt?: string;
  app?: JsonValue;
  appTest?: boolean;
  appReference?: string;
  honorific?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobilePhone?: string;
  landPhone?: string;
  username?: string;
  root?: boolean;
  /** Whether the person has sent the personal details yet; unset is not false. */
  presented?: boolean;
  /**
   * Like `presented`, these flags can be unset, so test for `=== false` where a definite no is
   * meant.
   */
  validated?: boolean;
  verified?: boolean;
  unsubscribed?: boolean;
  firstLogin?: string;
  lastLogin?: string;
  presentedAt?: string;
  validatedAt?: string;
  verifiedAt?: string;
  unsubscribedAt?: JsonValue;
  /** The backend's language code: "cn" for Chinese. */
  lang?: string;
  account?: Account;
  position?: string;
  area?: string;
  /**
   * Separate from the hotel and hotel group inside `account.hotelier`: each is decoded from its
   * own place in the JSON, and changing one leaves the other as it was.
   */
  hotel?: HotelsBodyModel;
  hotelGroup?: HotelsBodyModel;
  /**
   * These five flags also exist on `Hotelier`. Nothing in this class keeps the two sets equal.
   */
  emailRequests?: boolean;
  receivePaymentProofs?: boolean;
  receivePaymentReminders?: boolean;
  handleLeisure?: boolean;
  handleMice?: boolean;

  /**
   * The copy is shallow: a nested account or hotel passed in is shared with the caller, so a
   * change made in place shows on both sides.
   */
  constructor(init: RecordInit<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const obj = asObject(json);
    return new UserModel({
      pk: readInt(obj, 'pk'),
      deletedAt: readAny(obj, 'deleted_at'),
      createdAt: readString(obj, 'created_at'),
      updatedAt: readString(obj, 'updated_at'),
      app: readAny(obj, 'app'),
      appTest: readBool(obj, 'app_test'),
      appReference: readString(obj, 'app_reference'),
      honorific: readString(obj, 'honorific'),
      firstName: readString(obj, 'first_name'),
      lastName: readString(obj, 'last_name'),
      email: readString(obj, 'email'),
      mobilePhone: readString(obj, 'mobile_phone'),
      landPhone: readString(obj, 'land_phone'),
      username: readString(obj, 'username'),
      root: readBool(obj, 'root'),
      presented: readBool(obj, 'presented'),
      validated: readBool(obj, 'validated'),
      verified: readBool(obj, 'verified'),
      unsubscribed: readBool(obj, 'unsubscribed'),
      firstLogin: readString(obj, 'first_login'),
      lastLogin: readString(obj, 'last_login'),
      presentedAt: readString(obj, 'presented_at'),
      validatedAt: readString(obj, 'validated_at'),
      verifiedAt: readString(obj, 'verified_at'),
      unsubscribedAt: readAny(obj, 'unsubscribed_at'),
      lang: readString(obj, 'lang'),
      account: readRecord(obj, 'account', Account.fromJson),
      position: readString(obj, 'position'),
      area: readString(obj, 'area'),
      hotel: readRecord(obj, 'hotel', HotelsBodyModel.fromJson),
      hotelGroup: readRecord(obj, 'hotel_group', HotelsBodyModel.fromJson),
      emailRequests: readBool(obj, 'email_requests'),
      receivePaymentProofs: readBool(obj, 'receive_payment_proofs'),
      receivePaymentReminders: readBool(obj, 'receive_payment_reminders'),
      handleLeisure: readBool(obj, 'handle_leisure'),
      handleMice: readBool(obj, 'handle_mice'),
    });
  }

  /** Every key in order, unset ones as null; the nested account and hotels only when set. */
  toJson(): JsonObject {
    // `new UserModel({ pk: 42 })` writes `pk` as 42 and the other keys of this literal as null.
    // The literal stops at `lang` because the optional account comes next in the key order.
    const json: JsonObject = {
      pk: this.pk ?? null,
      deleted_at: this.deletedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      app: this.app ?? null,
      app_test: this.appTest ?? null,
      app_reference: this.appReference ?? null,
      honorific: this.honorific ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      mobile_phone: this.mobilePhone ?? null,
      land_phone: this.landPhone ?? null,
      username: this.username ?? null,
      root: this.root ?? null,
      presented: this.presented ?? null,
      validated: this.validated ?? null,
      verified: this.verified ?? null,
      unsubscribed: this.unsubscribed ?? null,
      first_login: this.firstLogin ?? null,
      last_login: this.lastLogin ?? null,
      presented_at: this.presentedAt ?? null,
      validated_at: this.validatedAt ?? null,
      verified_at: this.verifiedAt ?? null,
      unsubscribed_at: this.unsubscribedAt ?? null,
      lang: this.lang ?? null,
    };
    // The key is skipped, not set to null, when there is no account. Adding it here places it
    // between `lang` and `position`.
    if (this.account !== undefined) json.account = this.account.toJson();
    json.position = this.position ?? null;
    json.area = this.area ?? null;
    // Both hotels follow `area` and precede the flags; moving these lines would change the stored
    // text and fail the round-trip test.
    if (this.hotel !== undefined) json.hotel = this.hotel.toJson();
    if (this.hotelGroup !== undefined) json.hotel_group = this.hotelGroup.toJson();
    json.email_requests = this.emailRequests ?? null;
    json.receive_payment_proofs = this.receivePaymentProofs ?? null;
    json.receive_payment_reminders = this.receivePaymentReminders ?? null;
    json.handle_leisure = this.handleLeisure ?? null;
    json.handle_mice = this.handleMice ?? null;
    return json;
  }

  /**
   * Prints the written map, so names and contact details appear in the text. A session's own
   * `toString` does not come through here; it formats the user's map as part of its own.
   */
  toString(): string {
    return jsonMapText(this.toJson());
  }
}
