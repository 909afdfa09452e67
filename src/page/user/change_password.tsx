/*
 * Takes a new password twice, compares the entries and sends the change. A press on submit runs
 * the checks first; a failure is shown as an error message and ends there. Otherwise the busy
 * action sends the password, keeps the overlay up while it runs and closes the page if the call
 * went through. Only the first entry is sent, the second serves the comparison.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { useBusyAction, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LabeledRow } from '@/common/widgets/form/labeled_row';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { changePassword } from '@/provide/user_centre_calls';
import { useClosePage } from '@/routers/navigator';
import './change_password.css';

/** The form's checks in order; the texts are compared as typed, and no length rule applies. */
export function changePasswordFailure(password: string, confirm: string): string | null {
  if (password.length === 0) return '请输入密码';
  // Tested before the comparison, so an empty confirmation gets its own message instead of the
  // mismatch one.
  if (confirm.length === 0) return '请输入确认密码';
  // Both entries are non-empty by now: 'abc' and 'abc ' give the mismatch, while three spaces in
  // both fall through to null.
  if (password !== confirm) return '密码不一致';
  return null;
}

/** Sets a new password for the signed-in user. */
export function ChangePassword() {
  const [confirm, setConfirm] = useState('');
  const [password, setPassword] = useState('');
  const close = useClosePage();

  // A refusal keeps the page and its entries; the client has shown the server's message.
  const change = useBusyAction(
    async () => {
      if (wentThrough(await changePassword(password))) close();
    },
    { kind: 'edit' },
  );

  // The checks stay outside the busy action, so a rejected entry neither raises the overlay nor
  // sends a request.
  const submit = () => {
    const failure = changePasswordFailure(password, confirm);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    return change.run();
  };

  return (
    <AppPage title="修改密码" background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={change.busy}>
        <div className="change-password__list">
          <LabeledRow
            label="新密码"
            kind="newPassword"
            placeholder="请输入新密码"
            value={password}
            onChange={setPassword}
          />
          <LabeledRow
            label="确认密码"
            kind="newPassword"
            placeholder="请输入确认密码"
            value={confirm}
            onChange={setConfirm}
          />
          <div className="change-password__button">
            <TamoRaisedButtonWidget text="提交" block style={{ height: dh(80) }} onPress={submit} />
          </div>
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
