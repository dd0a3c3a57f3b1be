/*
 * Decodes the console's grouped user list: a group holds its `sub` and the accounts under it, and
 * each account is decoded by its own class. Accounts can also be written back to JSON, while
 * groups are only read.
 */
import type { FieldsOf } from './base_model';
import { asObject, readInt, readList, readText, type JsonObject } from './json_decode';

/** One account in the console's lists. */
export class AccountModel {
  id: number | null = null;
  /**
   * Text here, unlike the integer times in the activity and closet records.
   */
  createDateTime: string | null = null;
  updateDateTime: string | null = null;
  deleted: string | null = null;
  avatar: string | null = null;
  nickname: string | null = null;
  email: string | null = null;
  sub: string | null = null;
  /** Consecutive days of use. */
  continuity: number | null = null;
  time: string | null = null;

  constructor(init: FieldsOf<AccountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountModel {
    const o = asObject(json);
    return new AccountModel({
      id: readInt(o, 'id'),
      createDateTime: readText(o, 'createDateTime'),
      updateDateTime: readText(o, 'updateDateTime'),
      deleted: readText(o, 'deleted'),
      avatar: readText(o, 'avatar'),
      nickname: readText(o, 'nickname'),
      email: readText(o, 'email'),
      sub: readText(o, 'sub'),
      continuity: readInt(o, 'continuity'),
      time: readText(o, 'time'),
    });
  }

  /**
   * Writes the same ten keys that fromJson reads; unset fields go out as null rather than being
   * left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createDateTime: this.createDateTime,
      updateDateTime: this.updateDateTime,
      deleted: this.deleted,
      avatar: this.avatar,
      nickname: this.nickname,
      email: this.email,
      sub: this.sub,
      continuity: this.continuity,
      time: this.time,
    };
  }
}

/** One group of the console's user list. */
export class CheckUserModel {
  sub: string | null = null;
  /**
   * Never null after fromJson: a null from readList becomes an empty array, so callers can loop
   * over it without a check.
   */
  userList: AccountModel[] = [];

  constructor(init: FieldsOf<CheckUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckUserModel {
    const o = asObject(json);
    return new CheckUserModel({
      sub: readText(o, 'sub'),
      userList: readList(o, 'userList', AccountModel.fromJson) ?? [],
    });
  }
}
