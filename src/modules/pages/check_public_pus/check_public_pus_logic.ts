import { Controller, Deps, Nav, Rx, Snackbar } from '../../../framework';
import { Loading } from '../../../common/third_party/loading/loading';
import { limitedEdit } from '../../../common/utils/text_limit';
import { CheckProvider } from '../../network/check_provider';

export const maxTitleLength = 100;
export const maxContentLength = 200;
export const sendFailedTitle = '提示';
export const sendFailedMessage = '发布失败';

/** The title after an edit (typing or a paste): no leading blanks or line breaks, at most 100 characters. */
export function titleInput(previous: string, typed: string): string {
  return limitedEdit(previous, typed.replace(/^\s+/, ''), maxTitleLength);
}

/** The content after an edit: at most 200 characters, anything else as it stands. */
export function contentInput(previous: string, typed: string): string {
  return limitedEdit(previous, typed, maxContentLength);
}

/** "/check_public_pus": a push notification to the app's users through the server. */
export class CheckPublicPusLogic extends Controller {
  readonly title = new Rx<string>('');
  readonly content = new Rx<string>('');
  readonly provider: CheckProvider = Deps.find(CheckProvider);

  changeTitle(text: string): void {
    this.title.value = titleInput(this.title.value, text);
  }

  changeContent(text: string): void {
    this.content.value = contentInput(this.content.value, text);
  }

  /** "Send": both texts as they stand; closes on success, else says so and keeps them. */
  async clickPublicPus(): Promise<void> {
    const subject = this.title.value;
    const content = this.content.value;
    if (subject === '' || content === '') return;
    void Loading.show();
    const sent = await this.provider.goPublicPus(subject, content);
    await Loading.dismiss();
    if (this.isClosed) return;
    if (sent === true) {
      Nav.back();
      return;
    }
    Snackbar.show(sendFailedTitle, sendFailedMessage);
  }

  override onClose(): void {
    this.title.value = '';
    this.content.value = '';
  }
}
