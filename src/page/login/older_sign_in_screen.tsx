import type { ReactNode } from 'react';
import { dh } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LabeledRow } from '@/common/widgets/form/labeled_row';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import './sign_in.css';

/**
 * The older single-purpose sign-in pages: the phone row, the page's own rows and links, and the
 * "登录" button; all under the modal progress overlay.
 */
export function OlderSignInScreen({
  title,
  loading,
  phone,
  onPhoneChange,
  onLogin,
  children,
}: {
  title: string;
  loading: boolean;
  phone: string;
  onPhoneChange: (text: string) => void;
  /** The "登录" press; a promise keeps the button loading until it settles. */
  onLogin: () => void | Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <AppPage title={title} background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={loading}>
        <div className="sign-in-screen__scroll older-sign-in">
          <LabeledRow
            label="手机号码"
            placeholder="请输入手机号码"
            kind="digits"
            value={phone}
            onChange={onPhoneChange}
          />
          {children}
          <div className="older-sign-in__button">
            <TamoRaisedButtonWidget
              text="登录"
              block
              style={{ height: dh(80) }}
              onPress={onLogin}
            />
          </div>
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
