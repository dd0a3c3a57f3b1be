import { AppInfo } from '../../common/third_party/app_info';
import { haveNewVersion } from '../../common/utils/have_new_version';
import type { FieldsOf } from './base_model';
import { asObject, DecodeError, readInt, readText } from './json_decode';

const integerText = /^[+-]?[0-9]+$/;

/** The app version record the server publishes. */
export class VersionModel {
  versionName: string | null = null;
  remark: string | null = null;
  /** 1 when the update is required. */
  isUpdate: number | null = null;
  link: string | null = null;

  constructor(init: Omit<FieldsOf<VersionModel>, 'isNeedUpdate'> = {}) {
    Object.assign(this, init);
  }

  /** Whether the server's version is newer than the running app's. */
  get isNeedUpdate(): boolean {
    return haveNewVersion(this.versionName ?? '', AppInfo.version);
  }

  static fromJson(json: unknown): VersionModel {
    const o = asObject(json);
    const versionName = readText(o, 'versionName');
    // "now" is the server's clock as a text holding an integer; checked, then dropped.
    const now = readText(o, 'now') ?? '0';
    if (!integerText.test(now)) throw new DecodeError('now', 'a text holding an integer');
    return new VersionModel({
      versionName,
      isUpdate: readInt(o, 'isUpdate'),
      link: readText(o, 'link'),
      remark: readText(o, 'remark'),
    });
  }
}
