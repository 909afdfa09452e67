type Ctor<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

/**
 * Events by class. `fire` never calls a listener itself: delivery happens in a later microtask,
 * to every subscriber present at that moment. An event nobody listens to is lost.
 */
export class EventBus {
  private readonly subscribers = new Map<Ctor<unknown>, Set<(event: unknown) => void>>();

  on<E>(type: Ctor<E>, callback: (event: E) => void): Subscription {
    let set = this.subscribers.get(type);
    if (!set) {
      set = new Set();
      this.subscribers.set(type, set);
    }
    // A wrapper per subscription, so the same callback may subscribe twice and cancel once.
    const entry = (event: unknown) => callback(event as E);
    set.add(entry);
    return {
      cancel: () => {
        set.delete(entry);
      },
    };
  }

  fire(event: object): void {
    queueMicrotask(() => {
      const set = this.subscribers.get(event.constructor as Ctor<unknown>);
      if (!set) return;
      for (const listener of [...set]) {
        try {
          listener(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }
}
