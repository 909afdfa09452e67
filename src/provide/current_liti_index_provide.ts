import { useRef, useSyncExternalStore } from 'react';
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

/** The sub-tab state held when the component is built, then as of each `changeIndex`, which redraws. */
export function useCurrentLitiIndex(): CurrentLitiIndexState {
  const p = CurrentLitiIndexProvide.instance;
  const notified = useSyncExternalStore(p.subscribe, p.snapshot, p.snapshot);
  // A component built after a silent set… starts from the values held now; after that only a
  // notification gives it new ones. A ref, not a memo: React may drop a memo and recompute it.
  const held = useRef<{ notified: CurrentLitiIndexState; values: CurrentLitiIndexState } | null>(
    null,
  );
  if (held.current?.notified !== notified) {
    held.current = { notified, values: { index: p.index } };
  }
  return held.current.values;
}
