import { useState } from 'react';
import { Application } from '@/common/config/application';
import { dh, dw } from '@/common/config/screen';
import { useBusyAction, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { AccountService } from '@/provide/account_service';
import { useClosePage } from '@/routers/navigator';
import './change_password.css';

/** The form's checks in order; the texts are compared as typed, and no length rule applies. */
export function changePasswordFailure(password: string, confirm: string): string | null {
  if (password.length === 0) return '请输入密码';
  if (confirm.length === 0) return '请输入确认密码';
  if (password !== confirm) return '密码不一致';
  return null;
}

function PasswordRow({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <label className="change-password__row" style={{ minHeight: dh(80) }}>
        <span className="change-password__label" style={{ width: dw(160) }}>
          {label}
        </span>
        <input
          className="change-password__input"
          type="password"
          autoComplete="new-password"
          placeholder={placeholder}
          aria-label={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      <div className="change-password__divider" />
    </>
  );
}

/** Sets a new password for the signed-in user. */
export function ChangePassword() {
  const [confirm, setConfirm] = useState('');
  const [password, setPassword] = useState('');
  const close = useClosePage();

  // A refusal keeps the page and its entries; the client has shown the server's message.
  const change = useBusyAction(async () => {
    if (wentThrough(await AccountService.changePassword(password))) close();
  });

  const submit = () => {
    const failure = changePasswordFailure(password, confirm);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    return change.run();
  };

  return (
    <TamoPage title="修改密码" background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={change.busy}>
        <div className="change-password__list">
          <PasswordRow
            label="新密码"
            placeholder="请输入新密码"
            value={password}
            onChange={setPassword}
          />
          <PasswordRow
            label="确认密码"
            placeholder="请输入确认密码"
            value={confirm}
            onChange={setConfirm}
          />
          <div className="change-password__button">
            <TamoRaisedButtonWidget text="提交" block style={{ height: dh(80) }} onPress={submit} />
          </div>
        </div>
      </ProgressOverlay>
    </TamoPage>
  );
}
