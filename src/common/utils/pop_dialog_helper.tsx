import type { ReactNode } from 'react';
import type { DialogContext } from '@/common/widgets/dialog/simple_dialog';

/** An option map: what every option dialog and picker closes with. */
export interface OptionMap<V = unknown> {
  value: V;
  text: string;
}

/** The option row of simple choice dialogs (`showSimpleDialog`). */
export class PopDialogHelper {
  private constructor() {}

  /** One option showing `text` at 16; a tap closes the dialog with {"value": value, "text": text}, value unchanged. */
  static getOptionItem<V>(text: string, value: V, context: DialogContext<OptionMap<V>>): ReactNode {
    return (
      <button
        key={`${String(value)}:${text}`}
        type="button"
        className="tamo-simple-dialog-option"
        style={{ fontSize: 16 }}
        onClick={() => context.close({ value, text })}
      >
        {text}
      </button>
    );
  }
}
