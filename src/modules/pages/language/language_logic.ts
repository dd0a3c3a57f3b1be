import { Controller, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { LanguageModel } from './language_model';

/** Resolves after the next frame, by when the root view has rebuilt with a new locale. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The language page: Chinese or English, applied at once and stored (never read back). */
export class LanguageLogic extends Controller {
  readonly languageMaps: readonly Readonly<Record<string, string>>[] = [
    { id: '0', img: '', name: tr('Chinese', currentLanguageCode.value), code: '', language: 'zh' },
    { id: '1', img: '', name: tr('English', currentLanguageCode.value), code: '', language: 'en' },
  ];

  languages: LanguageModel[] = [];

  override onInit(): void {
    this.languages = this.getAllLanguage();
  }

  getAllLanguage(): LanguageModel[] {
    return this.languageMaps.map((map) => {
      const model = LanguageModel.fromJson(map);
      model.currentLanguage = model.language === currentLanguageCode.value;
      return model;
    });
  }

  /** Marks one row; nothing is applied until "Done". */
  changeLanguage(model: LanguageModel): void {
    this.languages.forEach((m) => (m.currentLanguage = false));
    model.currentLanguage = true;
    this.update();
  }

  /** "Done": applies the marked language unless it is the current one. */
  saveLanguage(): void {
    const marked = this.languages.filter((m) => m.currentLanguage === true).at(-1);
    const code = marked?.language ?? null;
    if (code === currentLanguageCode.value) return;
    void this.setLanguage(code ?? 'en');
  }

  async setLanguage(code: string): Promise<void> {
    await Loading.show();
    currentLanguageCode.value = code;
    await nextFrame();
    OnceData.saveLocate(code).catch((error: unknown) => Log.e(error));
    await Loading.dismiss();
    Nav.until(RouteNames.root);
  }
}
