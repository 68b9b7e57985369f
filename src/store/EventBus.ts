export type EventListener = (payload?: unknown) => void;

/**
 * One store's event bus: "clear-form" is fired on it after every logout and checkout. Each store
 * owns its own instance, so a second store (a test's) never hears the first one's events.
 */
export class EventBus {
  private readonly listeners = new Map<string, unknown[]>();

  fireEvent(name: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      if (typeof listener === 'function') (listener as EventListener)(payload);
    }
  }

  addListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
  }

  removeListener(listener: EventListener): void {
    for (const [name, list] of this.listeners) {
      const kept = list.filter((entry) => entry !== listener);
      if (kept.length === 0) this.listeners.delete(name);
      else this.listeners.set(name, kept);
    }
  }
}

export const CLEAR_FORM_EVENT = 'clear-form';
