import { useSyncExternalStore } from 'react';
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
 * The tab state as of the last notification; the component redraws on every `change…`, even one
 * that stores the value already held (the returned object is new each time).
 */
export function useCurrentIndex(): CurrentIndexState {
  const p = CurrentIndexProvide.instance;
  return useSyncExternalStore(p.subscribe, p.snapshot, p.snapshot);
}
