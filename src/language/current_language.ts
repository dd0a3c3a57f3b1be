import { AppConfig } from '../common/config/app_config';

type Listener = () => void;

/** The current language code, held for the run (not restored from storage). */
class CurrentLanguage {
  private code: string = AppConfig.defaultLanguage;
  private readonly listeners = new Set<Listener>();

  get value(): string {
    return this.code;
  }

  set value(next: string) {
    if (next === this.code) return;
    this.code = next;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.code;
}

export const currentLanguageCode = new CurrentLanguage();
