/**
 * On the device the platform's refresh control handles the pull and the end
 * of the list loads by itself, so there is nothing to add here.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PullHandlers {
  atTop(): boolean;
  atBottom(): boolean;
  onHeaderPull(distance: number): void;
  onHeaderRelease(distance: number): void;
  onFooterPull(distance: number): void;
  onFooterRelease(distance: number): void;
}

export function usePullGesture(_target: RefObject<View | null>, _handlers: PullHandlers): void {}
