export type EventListener = (payload?: unknown) => void;

/** The process-wide event bus; "clear-form" is fired after every logout and checkout. */
export class EventBus {
  private static instance: EventBus | undefined;

  private readonly listeners = new Map<string, unknown[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus();
  }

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
