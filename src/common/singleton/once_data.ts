import { AppConfig } from '../config/app_config';
import { FColors } from '../res/f_colors';
import { SpUtil } from '../third_party/sp_util';
import { FPermissionHandler } from '../third_party/f_permission_handler';
import { isToday } from '../utils/date_utils';
import { UserModel } from '../../modules/models/user';

export const StorageKeys = {
  token: 'storage_token',
  activityHint: 'storage_activity_hint',
  reviewTime: 'storage_review_time',
  locate: 'storage_locate',
} as const;

const thirtyDaysMs = 2_592_000_000;

/** The session facade: stored values by name, the current user, and small shared checks. */
export class OnceData {
  /** The user last loaded in this run; empty until the shell loads one. */
  static userModel: UserModel = new UserModel();

  static getToken(): string {
    return SpUtil.getString(StorageKeys.token);
  }

  static async saveToken(token: string): Promise<void> {
    await SpUtil.setString(StorageKeys.token, token);
  }

  static async removeToken(): Promise<void> {
    await SpUtil.remove(StorageKeys.token);
  }

  static async saveTimestamp(): Promise<void> {
    await SpUtil.setInt(StorageKeys.activityHint, Date.now());
  }

  static getTimestamp(): number {
    return SpUtil.getInt(StorageKeys.activityHint);
  }

  /** True unless the contest pop-up was already shown today. */
  static isActivityHint(): boolean {
    const stored = OnceData.getTimestamp();
    return stored === 0 || !isToday(stored);
  }

  static async saveReviewTime(): Promise<void> {
    await SpUtil.setInt(StorageKeys.reviewTime, Date.now());
  }

  /** True once more than 30 days have passed since the last review request. */
  static isReviewWidget(): boolean {
    return Date.now() - SpUtil.getInt(StorageKeys.reviewTime) > thirtyDaysMs;
  }

  static async saveLocate(code: string): Promise<void> {
    await SpUtil.setString(StorageKeys.locate, code);
  }

  /** Colour of a score on the 100 scale, or on the 1000 scale above 100. */
  static getTextColor(score: number): string {
    if (score > 100) {
      if (score > 850) return FColors.c5FEA97;
      if (score >= 750) return FColors.cFFE32B;
      if (score >= 600) return FColors.cFF991D;
      if (score >= 500) return FColors.cFF7138;
      return FColors.cF6453F;
    }
    if (score >= 85) return FColors.c5FEA97;
    if (score >= 75) return FColors.cFFE32B;
    if (score >= 60) return FColors.cFF991D;
    if (score >= 50) return FColors.cFF7138;
    return FColors.cF6453F;
  }

  /** Whether administrator actions are offered; the server decides what they may do. */
  static isPermission(): boolean {
    const sub = OnceData.userModel.userInfo?.sub;
    return typeof sub === 'string' && sub !== '' && AppConfig.adminSubjects.includes(sub);
  }

  static getCameraPermission(): Promise<boolean> {
    return FPermissionHandler.cameraPermission();
  }

  static getAlbumPermission(): Promise<boolean> {
    return FPermissionHandler.albumPermission();
  }
}
