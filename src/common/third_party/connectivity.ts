import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The kinds of connection one report carries: ["wifi"], ["cellular"], ["none"], or [] when unknown. */
export function connectionKinds(state: Pick<NetInfoState, 'type' | 'isConnected'>): string[] {
  if (state.type === 'none' || state.isConnected === false) return ['none'];
  if (state.type === 'unknown') return [];
  return [state.type];
}

/** Connectivity change reports; the current state arrives right after subscribing. */
export class Connectivity {
  /**
   * Asks the platform for the current state ahead of the first subscriber:
   * once it is known, a new subscriber gets it at once instead of after a
   * round through the platform, so the launch page can start its probe as
   * soon as it is built.
   */
  static prime(): Promise<void> {
    return NetInfo.fetch().then(() => undefined);
  }

  /** Throws when the platform refuses the subscription; callers decide what that means. */
  static onChange(listener: (kinds: string[]) => void): () => void {
    return NetInfo.addEventListener((state) => listener(connectionKinds(state)));
  }
}
