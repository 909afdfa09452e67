import type { ReactNode } from 'react';
import { showSimpleDialog, type DialogContext } from '@/common/widgets/dialog/simple_dialog';

/** An option map: what every option dialog and picker closes with. */
export interface OptionMap<V = unknown> {
  value: V;
  text: string;
}

/** The option rows of simple choice dialogs (`showSimpleDialog`), and the dialog that offers them. */
export class PopDialogHelper {
  private constructor() {}

  /** One option showing `text` at 16; a tap closes the dialog with {"value": value, "text": text}, value unchanged. */
  static getOptionItem<V>(text: string, value: V, context: DialogContext<OptionMap<V>>): ReactNode {
    return (
      <button
        key={`${String(value)}:${text}`}
        type="button"
        className="simple-dialog-option"
        style={{ fontSize: 16 }}
        onClick={() => context.close({ value, text })}
      >
        {text}
      </button>
    );
  }

  /**
   * A simple choice dialog of (text, value) options under a title at 18; resolves with the option
   * tapped, or null when the dialog is dismissed.
   */
  static chooseOption<V>(
    title: string,
    options: readonly { text: string; value: V }[],
  ): Promise<OptionMap<V> | null> {
    return showSimpleDialog<OptionMap<V>>({
      title,
      titleFontSize: 18,
      children: (context) =>
        options.map((o) => PopDialogHelper.getOptionItem(o.text, o.value, context)),
    });
  }
}
