/** A browser tab has no orientation lock or system bars to set. */
export class SystemUi {
  static async lockPortrait(): Promise<void> {}

  static setTransparentBars(): void {}
}
