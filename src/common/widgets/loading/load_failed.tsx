import { ThemeColors } from '@/common/config/theme';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import './load_failed.css';

const warningPicture = `${import.meta.env.BASE_URL}static/images/icon-warning-80.png`;

/**
 * What a list or a record page shows when its load failed, in place of its rows or its form (never
 * its empty state): it says so and offers to load again. Inside a pull-to-refresh the pull still works.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void | Promise<unknown> }) {
  return (
    <div className="load-failed" role="alert">
      <img className="load-failed__picture" src={warningPicture} alt="" />
      <p className="load-failed__text">加载失败</p>
      <TamoRaisedButtonWidget
        text="重新加载"
        color="#FFFFFF"
        textColor={ThemeColors.primary}
        style={{ border: `1px solid ${ThemeColors.primary}`, minWidth: 120 }}
        onPress={onRetry}
      />
    </div>
  );
}
