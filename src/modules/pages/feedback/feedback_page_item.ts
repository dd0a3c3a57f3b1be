import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';

/** The kinds of feedback the form offers, in the order shown. */
export enum FeedbackPageItem {
  bugs = 'bugs',
  ideas = 'ideas',
}

const codes: Readonly<Record<FeedbackPageItem, string>> = { bugs: 'BUGS', ideas: 'IDEAS' };
const titles: Readonly<Record<FeedbackPageItem, string>> = { bugs: 'Bugs', ideas: 'Ideas' };

export const FeedbackPageItemExtension = {
  /** What the server is sent as "type". */
  code(item: FeedbackPageItem): string {
    return codes[item];
  },
  title(item: FeedbackPageItem): string {
    return tr(titles[item], currentLanguageCode.value);
  },
};
