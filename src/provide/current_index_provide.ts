import { useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface CurrentIndexState {
  /** The bottom tab: 0 "首页", 1 "服务", 2 "接案", 3 "我的". */
  readonly index: number;
  /** Unread messages, as last fetched. */
  readonly messageCount: number;
}

/** App-wide bottom-tab state. `set…` stores silently; `change…` stores and notifies every listener. */
export class CurrentIndexProvide extends ChangeNotifier<CurrentIndexState> {
  /** The one instance of the app. */
  static readonly instance = new CurrentIndexProvide();

  index = 0;
  messageCount = 0;

  protected read(): CurrentIndexState {
    return { index: this.index, messageCount: this.messageCount };
  }

  setIndex(index: number): void {
    this.index = index;
  }

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  setMessageCount(count: number): void {
    this.messageCount = count;
  }

  changeMessageCount(count: number): void {
    this.messageCount = count;
    this.notifyListeners();
  }

  /** Back to the start values (a new start of the app; tests). */
  reset(): void {
    this.index = 0;
    this.messageCount = 0;
    this.notifyListeners();
  }
}

/**
 * The tab state held when the component is built, then as of each notification; the component
 * redraws on every `change…`, even one that stores the value already held (the returned object is
 * new each time).
 */
export function useCurrentIndex(): CurrentIndexState {
  const p = CurrentIndexProvide.instance;
  const notified = useSyncExternalStore(p.subscribe, p.snapshot, p.snapshot);
  // A component built after a silent set… starts from the values held now; after that only a
  // notification gives it new ones. A ref, not a memo: React may drop a memo and recompute it.
  const held = useRef<{ notified: CurrentIndexState; values: CurrentIndexState } | null>(null);
  if (held.current?.notified !== notified) {
    held.current = { notified, values: { index: p.index, messageCount: p.messageCount } };
  }
  return held.current.values;
}
