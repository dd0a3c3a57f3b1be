/**
 * The camera page's settings. A member's value is its text form: the
 * enumeration's name, a point and the member's name ("CameraType.front").
 */
export enum CameraType {
  front = 'CameraType.front',
  back = 'CameraType.back',
  external = 'CameraType.external',
}

/** The resolution preset the camera opens with. */
export enum ImageResolution {
  high = 'ImageResolution.high',
}

/** The orientation captures are locked to. */
export enum CameraOrientation {
  portraitUp = 'CameraOrientation.portraitUp',
}

/** Held by the page's controller; it changes nothing about the capture. */
export enum ImageScale {
  big = 'ImageScale.big',
}

/** One camera of the device, as the start-up listing found it. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraType;
}
