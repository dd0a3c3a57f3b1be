/** A photo the camera page took: a file path on the device, a named object URL in the browser. */
export class CameraPicture {
  constructor(readonly path: string) {}
}
