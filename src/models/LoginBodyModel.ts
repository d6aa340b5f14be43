import {
  asObject,
  jsonMapText,
  readInt,
  readList,
  readRecord,
  readString,
  textElement,
  type JsonObject,
  type RecordInit,
} from './json';
import { UserModel } from './UserModel';

/** The session sign-in returns; held in `Shared.loginBody` and stored as JSON. */
export class LoginBodyModel {
  user?: UserModel;
  /** The bearer token of every later request. */
  authToken?: string;
  /** Always a list once read. */
  permissions?: string[];
  /** Always a list once read. */
  groups?: string[];
  /** The backend's build number. */
  build?: number;

  constructor(init: RecordInit<LoginBodyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginBodyModel {
    const obj = asObject(json);
    return new LoginBodyModel({
      user: readRecord(obj, 'user', UserModel.fromJson),
      authToken: readString(obj, 'auth_token'),
      permissions: readList(obj, 'permissions', textElement) ?? [],
      groups: readList(obj, 'groups', textElement) ?? [],
      build: readInt(obj, 'build'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.user !== undefined) json.user = this.user.toJson();
    json.auth_token = this.authToken ?? null;
    json.permissions = this.permissions ? [...this.permissions] : null;
    json.groups = this.groups ? [...this.groups] : null;
    json.build = this.build ?? null;
    return json;
  }

  /** The map as text, with the token masked: this form ends up in logs and reports. */
  toString(): string {
    const json = this.toJson();
    if (json.auth_token !== null) json.auth_token = '<hidden>';
    return jsonMapText(json);
  }
}
