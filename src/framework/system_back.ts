import { BackHandler } from 'react-native';

/** What the platform's back asks: true when the app handled it. */
export type SystemBackHandler = () => boolean;

/**
 * The platform's back button. On the device it is the hardware button; a
 * press the handler does not take leaves the app, as the system does by
 * default.
 */
export const SystemBack = {
  /** Routes every back press to `handler`; returns the way to stop. */
  listen(handler: SystemBackHandler): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },

  /** Leaves the app (ends its process). */
  leave(): void {
    BackHandler.exitApp();
  },
};
