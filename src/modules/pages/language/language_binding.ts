import { Deps, type Binding } from '../../../framework';
import { LanguageLogic } from './language_logic';

export class LanguageBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(LanguageLogic, () => new LanguageLogic());
  }
}
