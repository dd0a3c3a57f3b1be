/** A row of the settings tab or the console menu; built by the app, never from JSON. */
export class ItemModel {
  /** An asset path, or "" for a row without icon. */
  readonly icon: string;
  readonly title: string;
  /** The number of the row's action, which the page's handler switches on. */
  readonly type: number;

  constructor({ icon, title, type }: { icon: string; title: string; type: number }) {
    this.icon = icon;
    this.title = title;
    this.type = type;
  }
}
