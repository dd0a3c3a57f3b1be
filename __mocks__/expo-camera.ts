// The camera module as tests drive it: a permission that keeps its state
// and answers prompts from a queue (the real prompt is the user), and a
// CameraView that renders a plain view.
import * as FileSystem from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export type CameraPermissionResponse = { status: PermissionStatus; granted: boolean; canAskAgain: boolean; expires: 'never' };

/** What the user answers to a prompt: allow, deny (may ask again) or deny for good. */
export type PromptAnswer = 'allow' | 'deny' | 'denyForever';

let status: PermissionStatus = PermissionStatus.UNDETERMINED;
let canAskAgain = true;
const prompts: PromptAnswer[] = [];
let promptCount = 0;

function response(): CameraPermissionResponse {
  return { status, granted: status === PermissionStatus.GRANTED, canAskAgain, expires: 'never' };
}

async function getCameraPermissionsAsync(): Promise<CameraPermissionResponse> {
  return response();
}

async function requestCameraPermissionsAsync(): Promise<CameraPermissionResponse> {
  // As on Android: once denied for good, the system answers without a prompt.
  if (status === PermissionStatus.GRANTED || !canAskAgain) return response();
  promptCount++;
  const answer = prompts.shift() ?? 'deny';
  if (answer === 'allow') status = PermissionStatus.GRANTED;
  else {
    status = PermissionStatus.DENIED;
    canAskAgain = answer === 'deny';
  }
  return response();
}

export const Camera = {
  getCameraPermissionsAsync,
  requestCameraPermissionsAsync,
  getMicrophonePermissionsAsync: getCameraPermissionsAsync,
  requestMicrophonePermissionsAsync: requestCameraPermissionsAsync,
};

export function useCameraPermissions(): [CameraPermissionResponse, () => Promise<CameraPermissionResponse>, () => Promise<CameraPermissionResponse>] {
  return [response(), requestCameraPermissionsAsync, getCameraPermissionsAsync];
}

type CameraViewProps = {
  children?: ReactNode;
  testID?: string;
  facing?: 'front' | 'back';
  mode?: 'picture' | 'video';
  mute?: boolean;
  autofocus?: 'on' | 'off';
  flash?: 'off' | 'on' | 'auto';
  pictureSize?: string;
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
};
type CapturedPicture = { uri: string; width: number; height: number };
type CameraViewHandle = {
  takePictureAsync(options?: { quality?: number; imageType?: string }): Promise<CapturedPicture>;
  getAvailablePictureSizesAsync(): Promise<string[]>;
};

// The lens runs once its view is mounted: onCameraReady follows in a
// microtask, unless a mount failure was queued. Each picture is a new file in
// the file system mock, with its pixel size known to the image editor mock.
const mounted = new Set<{ props: CameraViewProps }>();
const mountFailures: string[] = [];
const pictureSizes: { width: number; height: number }[] = [];
const captureFailures: Error[] = [];
const captures: { uri: string; options: unknown }[] = [];
let pictureCount = 0;
// What a typical phone's back or front lens offers.
const defaultOffered = ['4000x3000', '3264x2448', '1920x1080', '1280x720', '640x480'];
let offeredSizes: string[] | Error = defaultOffered;

export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(props, ref) {
  useImperativeHandle(ref, () => ({
    getAvailablePictureSizesAsync: async () => {
      if (offeredSizes instanceof Error) throw offeredSizes;
      return offeredSizes.slice();
    },
    takePictureAsync: async (options) => {
      const failure = captureFailures.shift();
      if (failure) throw failure;
      const size = pictureSizes.shift() ?? { width: 3000, height: 4000 };
      const uri = `file:///cache/Camera/photo${++pictureCount}.jpg`;
      // The mocks of the file system and the image editor keep the picture.
      (FileSystem as unknown as { __writeFile(path: string, content?: number): string }).__writeFile(uri, 64);
      (ImageManipulator as unknown as { __setImageSize(uri: string, w: number, h: number): void }).__setImageSize(
        uri,
        size.width,
        size.height,
      );
      captures.push({ uri, options });
      return { uri, ...size };
    },
  }));
  // The latest props, as the view's settings change after it started.
  const entry = useRef({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const { onCameraReady, onMountError } = entry.current.props;
    const current = entry.current;
    mounted.add(current);
    let live = true;
    const failure = mountFailures.shift();
    void Promise.resolve().then(() => {
      if (!live) return;
      if (failure !== undefined) onMountError?.({ message: failure });
      else onCameraReady?.();
    });
    return () => {
      live = false;
      mounted.delete(current);
    };
  }, []);
  return createElement(View, { testID: props.testID ?? 'camera-view' }, props.children);
});

/** Test helpers. */
export function __setPermission(next: PermissionStatus, askAgain = true): void {
  status = next;
  canAskAgain = askAgain;
}

export function __answerPrompts(...answers: PromptAnswer[]): void {
  prompts.push(...answers);
}

export function __promptCount(): number {
  return promptCount;
}

/** The next picture's pixel size (3000 x 4000 otherwise). */
export function __setNextPictureSize(width: number, height: number): void {
  pictureSizes.push({ width, height });
}

/** The picture sizes the camera offers from now on, or the error asking for them gives. */
export function __setOfferedSizes(next: string[] | Error): void {
  offeredSizes = next;
}

/** The next capture fails with this error. */
export function __failNextCapture(error: Error): void {
  captureFailures.push(error);
}

/** The next camera view to mount reports this mount error instead of starting. */
export function __failNextMount(message: string): void {
  mountFailures.push(message);
}

/** Props of the camera views mounted now. */
export function __mountedViews(): CameraViewProps[] {
  return [...mounted].map((m) => m.props);
}

export function __captures(): { uri: string; options: unknown }[] {
  return captures.slice();
}

export function __reset(): void {
  pictureSizes.length = 0;
  captureFailures.length = 0;
  mountFailures.length = 0;
  captures.length = 0;
  pictureCount = 0;
  offeredSizes = defaultOffered;
  status = PermissionStatus.UNDETERMINED;
  canAskAgain = true;
  prompts.length = 0;
  promptCount = 0;
}

export type CameraMock = {
  __setNextPictureSize(width: number, height: number): void;
  __failNextCapture(error: Error): void;
  __setOfferedSizes(next: string[] | Error): void;
  __failNextMount(message: string): void;
  __mountedViews(): CameraViewProps[];
  __captures(): { uri: string; options: unknown }[];
  __setPermission(next: PermissionStatus, askAgain?: boolean): void;
  __answerPrompts(...answers: PromptAnswer[]): void;
  __promptCount(): number;
  __reset(): void;
};
