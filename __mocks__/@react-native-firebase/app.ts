// The platform's app registry: the default app exists once initialised (or
// when the test says the native config already made it); initialising it a
// second time fails as the library does.
type Options = Record<string, string>;
type FirebaseApp = { name: string; options: Options };

const apps: FirebaseApp[] = [];
let failInit: Error | null = null;
const inits: Options[] = [];

export function getApps(): FirebaseApp[] {
  return apps.slice();
}

export function getApp(name = '[DEFAULT]'): FirebaseApp {
  const app = apps.find((a) => a.name === name);
  if (!app) throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  return app;
}

export async function initializeApp(options: Options, name = '[DEFAULT]'): Promise<FirebaseApp> {
  inits.push(options);
  if (failInit) throw failInit;
  if (apps.some((a) => a.name === name)) throw new Error(`Firebase App named '${name}' already exists`);
  const app = { name, options };
  apps.push(app);
  return app;
}

/** Test helpers. */
export function __createDefaultApp(): void {
  if (!apps.some((a) => a.name === '[DEFAULT]')) apps.push({ name: '[DEFAULT]', options: {} });
}

export function __failInit(error: Error | null): void {
  failInit = error;
}

export function __inits(): Options[] {
  return inits.slice();
}

export function __reset(): void {
  apps.length = 0;
  inits.length = 0;
  failInit = null;
}

export type FirebaseAppMock = {
  __createDefaultApp(): void;
  __failInit(error: Error | null): void;
  __inits(): Options[];
  __reset(): void;
};
