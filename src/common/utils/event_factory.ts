export type EventListener = (arg?: unknown) => void;

/** Named events with listener lists; broadcasts run last-added first. */
export class EventFactory {
  private readonly listeners = new Map<string, EventListener[]>();

  add(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  remove(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /** Calls the listeners present when it starts, from the last added to the first. */
  radio(name: string): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      snapshot[i]();
    }
  }
}

export const eventBus = new EventFactory();

export const AppEvents = {
  updateUserData: 'update_user_data',
  updateListData: 'update_list_data',
  appRunPaused: 'AppRunPaused',
  appRunResumed: 'AppRunResumed',
} as const;
