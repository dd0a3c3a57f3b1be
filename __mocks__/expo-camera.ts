// The camera module as tests drive it: a permission that keeps its state
// and answers prompts from a queue (the real prompt is the user), and a
// CameraView that renders a plain view.
import { createElement, forwardRef, useImperativeHandle, type ReactNode } from 'react';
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

type CameraViewProps = { children?: ReactNode; testID?: string; facing?: 'front' | 'back' };
type CameraViewHandle = { takePictureAsync(): Promise<{ uri: string; width: number; height: number }> };

export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(props, ref) {
  useImperativeHandle(ref, () => ({
    takePictureAsync: async () => ({ uri: 'file:///cache/Camera/photo.jpg', width: 3000, height: 4000 }),
  }));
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

export function __reset(): void {
  status = PermissionStatus.UNDETERMINED;
  canAskAgain = true;
  prompts.length = 0;
  promptCount = 0;
}

export type CameraMock = {
  __setPermission(next: PermissionStatus, askAgain?: boolean): void;
  __answerPrompts(...answers: PromptAnswer[]): void;
  __promptCount(): number;
  __reset(): void;
};
