/** A failure of the camera, with the code and description it is logged by. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
    this.name = 'CameraException';
  }
}

/** A camera library failure (it carries a text code), as a CameraException; null for anything else. */
export function asCameraException(error: unknown): CameraException | null {
  if (error instanceof CameraException) return error;
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const message = (error as { message?: unknown }).message;
    return new CameraException((error as { code: string }).code, typeof message === 'string' ? message : '');
  }
  return null;
}
