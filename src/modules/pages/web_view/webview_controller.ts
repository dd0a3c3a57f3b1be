import { Controller, readString, type RouteArgs } from '../../../framework';

/** "/web_view": a title and the address to show. */
export class WebviewController extends Controller {
  title = '';
  urlAddress = '';

  constructor(private readonly args: RouteArgs) {
    super();
  }

  /** A missing or mistyped argument leaves its text empty; an empty address shows nothing. */
  override onInit(): void {
    this.title = readString(this.args, 'title', '');
    this.urlAddress = readString(this.args, 'urlAddress', '');
  }
}
