// The store's review prompt: available or not, failing or not, and counting
// how often it was asked to show.
let available: boolean | Error = true;
let requests = 0;

export async function isAvailableAsync(): Promise<boolean> {
  if (available instanceof Error) throw available;
  return available;
}

export async function requestReview(): Promise<void> {
  requests++;
}

export async function hasAction(): Promise<boolean> {
  return true;
}

export function storeUrl(): string | null {
  return null;
}

/** Test helpers. */
export function __setAvailable(next: boolean | Error): void {
  available = next;
}

export function __requestCount(): number {
  return requests;
}

export function __reset(): void {
  available = true;
  requests = 0;
}

export type StoreReviewMock = {
  __setAvailable(next: boolean | Error): void;
  __requestCount(): number;
  __reset(): void;
};
