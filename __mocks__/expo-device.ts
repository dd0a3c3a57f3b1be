// Device facts as tests set them: the system's hardware features (a phone
// with a back and a front camera unless told otherwise).
const defaultFeatures = ['android.hardware.camera', 'android.hardware.camera.front', 'android.hardware.camera.autofocus'];

let features: string[] = [...defaultFeatures];
let nextError: Error | null = null;

export async function getPlatformFeaturesAsync(): Promise<string[]> {
  if (nextError) {
    const error = nextError;
    nextError = null;
    throw error;
  }
  return features.slice();
}

export async function hasPlatformFeatureAsync(feature: string): Promise<boolean> {
  return (await getPlatformFeaturesAsync()).includes(feature);
}

/** Test helpers. */
export function __setFeatures(next: string[]): void {
  features = next.slice();
}

export function __failNext(error: Error): void {
  nextError = error;
}

export function __reset(): void {
  features = [...defaultFeatures];
  nextError = null;
}

export type DeviceMock = {
  __setFeatures(next: string[]): void;
  __failNext(error: Error): void;
  __reset(): void;
};
