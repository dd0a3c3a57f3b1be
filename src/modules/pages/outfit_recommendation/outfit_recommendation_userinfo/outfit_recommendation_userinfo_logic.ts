import { OnceData } from '../../../../common/singleton/once_data';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { IpLocationManage } from '../../../../common/third_party/ip_location_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { Controller, Deps, Nav } from '../../../../framework';
import { UserInfoProvider } from '../../../network/user_info_provider';
import { ageWheel, heightWheel, storedWhole, valueAt, weightWheel } from './outfit_recommendation_userinfo_rules';
import { vibrateAndBack } from '../../../../common/utils/vibrate_and_back';

export const profileSaveFailed = 'Unable to update your profile.';

/** "Edit Profile": height, weight and age on three wheels, saved together. */
export class OutfitRecommendationUserInfoLogic extends Controller {
  readonly provider: UserInfoProvider = Deps.find(UserInfoProvider);
  height = heightWheel.fallback;
  weight = weightWheel.fallback;
  age = ageWheel.fallback;

  override onInit(): void {
    const info = OnceData.userModel.userInfo;
    if (!info) return;
    this.height = storedWhole(info.height, heightWheel.fallback);
    this.weight = storedWhole(info.weight, weightWheel.fallback);
    if (info.age !== null) this.age = info.age;
  }

  alterHeight(index: number): void {
    this.height = valueAt(heightWheel, index);
    this.update();
  }

  alterWeight(index: number): void {
    this.weight = valueAt(weightWheel, index);
    this.update();
  }

  alterAge(index: number): void {
    this.age = valueAt(ageWheel, index);
    this.update();
  }

  /** "Save": the saved profile becomes the current user's, without reloading the user. */
  async alterUserInfo(): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_edit_save');
    FVibrationManage.vibrate();
    void Loading.show();
    const saved = await this.provider.getAlterUserInfo({
      age: this.age,
      height: String(this.height),
      isAsia: IpLocationManage.isAsia,
      weight: String(this.weight),
    });
    await Loading.dismiss();
    if (saved === null) {
      void Loading.showError(profileSaveFailed);
      return;
    }
    OnceData.userModel.userInfo = saved;
    if (!this.isClosed) Nav.back();
  }

  clickBack(): void {
    vibrateAndBack();
  }
}
