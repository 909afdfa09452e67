import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface CurrentLitiIndexState {
  /** The service tab's sub-tab position (not the service type code). */
  readonly index: number;
}

/** App-wide service sub-tab state. `setIndex` stores silently; `changeIndex` stores and notifies. */
export class CurrentLitiIndexProvide extends ChangeNotifier<CurrentLitiIndexState> {
  /** The one instance of the app. */
  static readonly instance = new CurrentLitiIndexProvide();

  index = 0;

  protected read(): CurrentLitiIndexState {
    return { index: this.index };
  }

  setIndex(index: number): void {
    this.index = index;
  }

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** Back to the start value (a new start of the app; tests). */
  reset(): void {
    this.index = 0;
    this.notifyListeners();
  }
}

/** The sub-tab state as of the last notification; redraws on every `changeIndex`. */
export function useCurrentLitiIndex(): CurrentLitiIndexState {
  const p = CurrentLitiIndexProvide.instance;
  return useSyncExternalStore(p.subscribe, p.snapshot, p.snapshot);
}
