import { RouteNames } from '../../../common/routes/route_names';
import { PagerController } from '../../../common/widget/horizontal_pager';
import { Controller, Nav, Rx, type RouteArgs } from '../../../framework';

export const rankingTabs = ['Men', 'Women'] as const;

/** "/activity_ranking": the men's and the women's boards as two tabs. */
export class ActivityRankingLogic extends Controller {
  /** From the arguments; null when missing or not a flag. */
  isWoman: boolean | null = null;
  /** Drives the boards' pager; made in `onInit`. */
  pager = new PagerController();
  /** The selected tab: 0 men, 1 women. */
  readonly tabIndex = new Rx(0);

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    const value: unknown = this.args['isWoman'];
    this.isWoman = typeof value === 'boolean' ? value : null;
    const first = this.isWoman === true ? 1 : 0;
    this.pager = new PagerController(first);
    this.tabIndex.value = first;
  }

  override onClose(): void {
    this.pager.dispose();
  }

  selectTab = (index: number): void => {
    this.tabIndex.value = index;
    this.pager.animateToPage(index);
  };

  onPageChanged = (index: number): void => {
    this.tabIndex.value = index;
  };

  onBack = (): void => {
    Nav.until(RouteNames.activity);
  };
}
