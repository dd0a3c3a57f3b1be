import { BackInterceptors } from '../../../framework';
import { loadingStore, type LoadingMaskType } from './loading_store';

export { LoadingMaskType } from './loading_store';

/** Swallows the system back button while the busy indicator shows. */
export const BackInterceptor = {
  myInterceptor: (): boolean => true,
};

export interface ShowOptions {
  isMore?: boolean;
  maskType?: LoadingMaskType;
  status?: string;
}

/**
 * The busy indicator and toasts over the whole app.
 *
 * A toast that replaces the busy indicator also releases the back button:
 * otherwise `show` followed by `showError` would leave back dead until some
 * unrelated `dismiss`.
 */
export class Loading {
  static async configLoading(): Promise<void> {
    loadingStore.settings = { ...loadingStore.settings };
  }

  static async show({ isMore = true, maskType, status }: ShowOptions = {}): Promise<void> {
    BackInterceptors.add(BackInterceptor.myInterceptor);
    await loadingStore.showBusy(isMore, maskType ?? null, status ?? null);
  }

  static async dismiss(): Promise<void> {
    BackInterceptors.removeAll(BackInterceptor.myInterceptor);
    loadingStore.hide();
  }

  static async showSuccess(text: string): Promise<void> {
    Loading.toast('success', text);
  }

  static async showError(text: string): Promise<void> {
    Loading.toast('error', text);
  }

  static async showToast(text: string): Promise<void> {
    Loading.toast('plain', text);
  }

  static get isBusy(): boolean {
    return loadingStore.current.kind === 'busy';
  }

  private static toast(kind: 'success' | 'error' | 'plain', text: string): void {
    if (loadingStore.current.kind === 'busy') BackInterceptors.removeAll(BackInterceptor.myInterceptor);
    loadingStore.showToast(kind, text);
  }
}
