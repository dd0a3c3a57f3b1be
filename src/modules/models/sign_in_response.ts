import type { FieldsOf } from './base_model';
import { asObject, readInt, readObject, readText, type JsonObject } from './json_decode';

/** The account inside the sign-in answer. */
export class User {
  id: number | null = null;
  avatar: string | null = null;
  nickname: string | null = null;
  email: string | null = null;
  sub: string | null = null;

  constructor(init: FieldsOf<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const o = asObject(json);
    return new User({
      id: readInt(o, 'id'),
      avatar: readText(o, 'avatar'),
      nickname: readText(o, 'nickname'),
      email: readText(o, 'email'),
      sub: readText(o, 'sub'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, avatar: this.avatar, nickname: this.nickname, email: this.email, sub: this.sub };
  }
}

/** The sign-in answer. Holds the session token: never log it. */
export class SignInResponse {
  user: User | null = null;
  signType: string | null = null;
  token: string | null = null;

  constructor(init: FieldsOf<SignInResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SignInResponse {
    const o = asObject(json);
    return new SignInResponse({
      user: readObject(o, 'user', User.fromJson),
      signType: readText(o, 'signType'),
      token: readText(o, 'token'),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { signType: this.signType, token: this.token };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}
