import { UserInfoModel, UserModel } from '../models/user';
import { BaseProvider, decodeData, networkDefaultDecoder } from './base_provider';

export interface AlterUserInfo {
  age: number;
  height: string;
  isAsia: boolean;
  weight: string;
}

/** The user API client: the signed-in user and the body profile. */
export class UserInfoProvider extends BaseProvider {
  /** The current user; a success without "data" gives a user with nothing known. */
  getUserInfo(): Promise<UserModel | null> {
    return this.get('/v1/user/getUserInfo', {
      empty: null,
      decoder: (body) => {
        const response = networkDefaultDecoder(body);
        if (response === null || !response.success) return null;
        try {
          return UserModel.fromJson(response.data ?? {});
        } catch {
          return null;
        }
      },
    });
  }

  /** Saves the body profile; the profile as the server now holds it, or null. */
  getAlterUserInfo({ age, height, isAsia, weight }: AlterUserInfo): Promise<UserInfoModel | null> {
    return this.post(
      '/v1/user/updateInfo',
      { isAsia, age, height, weight },
      { empty: null, decoder: (body) => decodeData(body, UserInfoModel.fromJson) },
    );
  }
}
