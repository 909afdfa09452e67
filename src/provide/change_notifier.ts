/**
 * A small observable: listeners are called on every `notifyListeners()`, even when nothing changed.
 * `snapshot()` changes identity only on a notification, so React (through `useSyncExternalStore`)
 * redraws exactly when listeners are told.
 */
export abstract class ChangeNotifier<S extends object> {
  private readonly listeners = new Set<() => void>();
  private current: S | null = null;

  protected abstract read(): S;

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The values as of the last notification (or of the first read). */
  readonly snapshot = (): S => {
    this.current ??= this.read();
    return this.current;
  };

  protected notifyListeners(): void {
    this.current = this.read();
    for (const listener of [...this.listeners]) listener();
  }
}
