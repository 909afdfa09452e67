import { ActionSheet } from 'antd-mobile';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';

/** A bottom sheet of choices with "取消"; resolves with the chosen key, or null when dismissed. */
export function showTamoActionSheet<K extends string>({
  actions,
  cancelText = '取消',
  extra,
}: {
  actions: Array<{ key: K; text: string; danger?: boolean }>;
  cancelText?: string;
  extra?: string;
}): Promise<K | null> {
  return showOverlay<K>(({ visible, close, afterClose }) => (
    <ActionSheet
      visible={visible}
      extra={extra}
      actions={actions}
      cancelText={cancelText}
      onAction={(a) => close(a.key as K)}
      onClose={() => close(null)}
      afterClose={afterClose}
    />
  ));
}
