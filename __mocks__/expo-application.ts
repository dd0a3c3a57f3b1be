// Package information with values a test may change.
export let nativeApplicationVersion: string | null = '1.0.0';
export let nativeBuildVersion: string | null = '1';
export const applicationId: string | null = 'com.quorvana.app';
export const applicationName: string | null = 'Quorvana';

/** Test helpers. */
export function __setVersion(version: string | null, build: string | null): void {
  // Exported let variables are live bindings: code that reads them through the import sees the new
  // value, while a value copied earlier stays as it was.
  nativeApplicationVersion = version;
  nativeBuildVersion = build;
}

export type ApplicationMock = { __setVersion(version: string | null, build: string | null): void };
