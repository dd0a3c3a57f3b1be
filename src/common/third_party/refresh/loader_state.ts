/** The state of a paged list. */
export enum LoaderState {
  loading = 'loading',
  succeed = 'succeed',
  error = 'error',
  noData = 'noData',
}

/** "LoaderState." and the member's name. */
export function loaderStateText(state: LoaderState): string {
  return `LoaderState.${state}`;
}
