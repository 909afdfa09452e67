/*
 * Draws a toolbar just above the on-screen keyboard while one of the listed fields has the focus.
 * Document focus events and visual viewport events both lead to `update`, which stores the focused
 * field's index and the height the bar must be raised by. The arrows only move the focus; the
 * events that follow then refresh the bar.
 */
import { useEffect, useState, type RefObject } from 'react';
import { platformName } from '@/platform/platform_name';
import './number_keyboard_bar.css';

/** One field of a page's keyboard bar: the field, and extra buttons the bar shows for it. */
export interface KeyboardAction {
  /**
   * Also decides the order: the arrows follow the position in the list, not in the page.
   */
  focus: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  toolbarButtons?: Array<{ label: string; onPress: () => void }>;
}

function bottomOfVisibleArea(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  // The height hidden below the visible part: a window of 800 with 500 visible from offset 20
  // gives 280. Never below 0, which is also the answer without a visual viewport.
  return Math.max(0, window.innerHeight - (vv.offsetTop + vv.height));
}

/**
 * The bar above a numeric keyboard: previous and next arrows move the focus between the listed
 * fields, "完成" closes the keyboard. iOS only, like its native counterpart; `enabled` overrides.
 */
export function NumberKeyboardBar({
  actions,
  enabled = platformName() === 'ios',
}: {
  actions: KeyboardAction[];
  enabled?: boolean;
}) {
  // -1 means that no listed field has the focus, and the bar is not drawn.
  const [focused, setFocused] = useState(-1);
  const [bottom, setBottom] = useState(0);

  // Runs again for each new `actions` array, so a list built on every render removes and adds the
  // listeners every time.
  useEffect(() => {
    if (!enabled) return;
    const update = () => {
      const at = actions.findIndex(
        (a) => a.focus.current !== null && a.focus.current === document.activeElement,
      );
      setFocused(at);
      setBottom(bottomOfVisibleArea());
    };
    // Unlike focus and blur, these events bubble, so one pair on the document covers all the
    // fields.
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    window.visualViewport?.addEventListener('resize', update);
    window.visualViewport?.addEventListener('scroll', update);
    // A field may already have the focus when the listeners are attached.
    update();
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
      window.visualViewport?.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('scroll', update);
    };
  }, [actions, enabled]);

  if (!enabled || focused < 0) return null;
  // Does nothing for an index outside the list or a field that is not mounted.
  const move = (to: number) => actions[to]?.focus.current?.focus();
  // Keep the field focused while a bar button is pressed.
  const keep = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();

  return (
    <div className="keyboard-bar" role="toolbar" style={{ bottom }}>
      <button
        type="button"
        aria-label="上一项"
        disabled={focused <= 0}
        onMouseDown={keep}
        onClick={() => move(focused - 1)}
      >
        ‹
      </button>
      <button
        type="button"
        aria-label="下一项"
        disabled={focused >= actions.length - 1}
        onMouseDown={keep}
        onClick={() => move(focused + 1)}
      >
        ›
      </button>
      <span className="keyboard-bar__space" />
      {actions[focused].toolbarButtons?.map((b) => (
        <button
          key={b.label}
          type="button"
          className="keyboard-bar__text"
          onMouseDown={keep}
          onClick={b.onPress}
        >
          {b.label}
        </button>
      ))}
      <button
        type="button"
        className="keyboard-bar__text"
        onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        完成
      </button>
    </div>
  );
}
