import { asObject, readBool, readText, validateTexts } from '../../models/json_decode';

/** One language the language page offers. */
export class LanguageModel {
  name: string | null = null;
  /** The locale's language code, "zh" or "en". */
  language: string | null = null;
  /** True for the marked row. */
  currentLanguage: boolean | null = null;

  static fromJson(json: unknown): LanguageModel {
    const o = asObject(json);
    const model = new LanguageModel();
    validateTexts(o, 'id', 'img', 'code');
    model.name = readText(o, 'name');
    model.language = readText(o, 'language');
    model.currentLanguage = readBool(o, 'currentLanguage');
    return model;
  }
}
