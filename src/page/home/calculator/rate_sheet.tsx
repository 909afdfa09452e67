/*
 * Shows the rate items in a bottom popup and turns a tap into the result of a promise, with
 * showOverlay supplying the visibility and the close callbacks.
 */
import { Popup } from 'antd-mobile';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';
import type { RateItem } from './core/interest';

/** The bottom sheet of rate items; resolves with the tapped item, or null when dismissed. */
export function showRateSheet(items: readonly RateItem[]): Promise<RateItem | null> {
  // The mask handler calls close without an argument; handing over close itself would pass the
  // click event as the chosen item. Item texts are the React keys, so they must be unique.
  return showOverlay<RateItem>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyStyle={{ borderRadius: '8px 8px 0 0' }}
    >
      <div role="dialog" aria-label="利率项目">
        <div className="calc-sheet__title">利率项目</div>
        <div className="calc-divider" />
        {items.map((item) => (
          <button
            key={item.text}
            type="button"
            className="calc-sheet__item"
            onClick={() => close(item)}
          >
            {item.text}
          </button>
        ))}
      </div>
    </Popup>
  ));
}
