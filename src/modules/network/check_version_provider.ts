import { AppConfig } from '../../common/config/app_config';
import { VersionModel } from '../models/version';
import { BaseProvider, boolDecoder, networkDefaultDecoder } from './base_provider';

/** The record the review console publishes as the current version. */
export function publishedVersion(): Record<string, unknown> {
  return {
    versionName: '1.1.10',
    remark: 'Your app version is outdated! A faster and more stable update is ready for you.',
    isUpdate: 1,
    link: `${AppConfig.legalSite}/QuorvanaV1.1.10.apk`,
  };
}

/** The version API client. */
export class CheckVersionProvider extends BaseProvider {
  /** The server's version record; a success without "data" gives an empty record. */
  checkVersion(): Promise<VersionModel | null> {
    return this.get('/v1/version/get', {
      empty: null,
      decoder: (body) => {
        const response = networkDefaultDecoder(body);
        if (response === null || !response.success) return null;
        try {
          return VersionModel.fromJson(response.data ?? {});
        } catch {
          return null;
        }
      },
    });
  }

  /**
   * Deletes the signed-in user's account; true when the server did. The
   * server names this endpoint "logout", but it is account deletion: never
   * call it to sign out.
   */
  logout(): Promise<boolean> {
    return this.get('/v1/user-login/logout', { empty: false, decoder: boolDecoder });
  }

  /** Publishes the fixed version record; true when the server took it. */
  setVersion(): Promise<boolean> {
    return this.post('/v1/version/set', publishedVersion(), { empty: false, decoder: boolDecoder });
  }
}
