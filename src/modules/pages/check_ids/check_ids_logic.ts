import { Controller, Nav, readList, type RouteArgs } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { AccountModel } from '../../models/check_user';

const isAccount = (item: unknown): item is AccountModel => item instanceof AccountModel;

/** "/check_user_ids": the accounts of one sign-in subject as cards. */
export class CheckIdsLogic extends Controller {
  ids: AccountModel[] = [];

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.ids = readList(this.args, 'ids', isAccount) ?? [];
  }

  /** "Result records" of an account. */
  openResults(id: number): void {
    void Nav.toNamed(RouteNames.checkUserResult, { id });
  }

  /** "Self photo" of an account. */
  openPhotos(id: number): void {
    void Nav.toNamed(RouteNames.checkUserPhoto, { id });
  }
}
