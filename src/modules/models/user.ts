import type { FieldsOf } from './base_model';
import { asObject, readBool, readInt, readObject, readText, validateInts, validateTexts } from './json_decode';

/** The user's profile. */
export class UserInfoModel {
  id: number | null = null;
  sub: string | null = null;
  age: number | null = null;
  height: string | null = null;
  weight: string | null = null;

  constructor(init: FieldsOf<UserInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfoModel {
    const o = asObject(json);
    const model = new UserInfoModel({
      id: readInt(o, 'id'),
      sub: readText(o, 'sub'),
      age: readInt(o, 'age'),
      height: readText(o, 'height'),
      weight: readText(o, 'weight'),
    });
    validateInts(o, 'version', 'continuity', 'messageCount', 'gender');
    validateTexts(
      o,
      'createDateTime',
      'updateDateTime',
      'deleted',
      'avatar',
      'nickname',
      'email',
      'deviceToken',
      'skinTone',
      'faceShape',
      'hairstyle',
      'hairColor',
      'hairLength',
      'beard',
      'bodyType',
      'obesity',
    );
    return model;
  }
}

/** The user's feature state. */
export class FunctionModel {
  /** True when the user has entered this month's contest. */
  isJoin: boolean | null = null;

  constructor(init: FieldsOf<FunctionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FunctionModel {
    const o = asObject(json);
    return new FunctionModel({ isJoin: readBool(o, 'isJoin') });
  }
}

/** The signed-in user as the server gives it. */
export class UserModel {
  userInfo: UserInfoModel | null = null;
  functionInfo: FunctionModel | null = null;

  constructor(init: FieldsOf<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const o = asObject(json);
    return new UserModel({
      userInfo: readObject(o, 'userInfo', UserInfoModel.fromJson),
      functionInfo: readObject(o, 'functionInfo', FunctionModel.fromJson),
    });
  }
}
