/*
 * Checks and sends a request to pay points out to a bank account. What is typed lands in one form
 * object of strings; submitting runs the checks on it in a fixed order, and the first failure
 * becomes a toast with no request sent. A request that went through closes the page with true,
 * which tells the opener to reload its balance. The balance arrives as the route's count and is
 * used twice: whole points in the hint, the full figure in the check.
 */
import { useRef, useState, type RefObject } from 'react';
import { Application } from '@/common/config/application';
import { dh, dw } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { CommonUtils } from '@/common/utils/common_utils';
import { Exact, pointsText, readDecimal } from '@/common/utils/money';
import { wentThrough } from '@/common/utils/page_actions';
import { digitsOnly } from '@/common/widgets/basic/input_filters';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import type { WithdrawalRequest } from '@/provide/purse_service';
import { requestWithdrawal } from '@/provide/user_centre_calls';
import type { CountArgs } from '@/routers/route_args';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import './user_centre.css';

/**
 * The largest signed 64-bit integer, kept as a bigint because a plain number would round it up by
 * one.
 */
const int64Max = 9223372036854775807n;

/**
 * The withdrawal checks in order; the first failure's message, or null. Fields count as empty
 * only when they hold nothing (blanks are content). The points are compared with the balance
 * exactly; a figure too large to read is refused like one above the balance.
 */
export function withdrawalFailure(form: WithdrawalRequest, count: number): string | null {
  if (form.accountName.length === 0) return '请输入开户名';
  if (form.account.length === 0) return '请输入账户';
  if (form.bank.length === 0) return '请输入开户行';
  if (form.phone.length === 0) return '请输入手机号码';
  // Comes after the empty check so that a missing phone gets its own message.
  if (!CommonUtils.isChinaPhoneLegal(form.phone)) return '请输入合法手机号';
  if (form.quantity.length === 0) return '请输入提现积分';
  // Must run before BigInt(), which throws on text such as "1.5" and would read "0x10" as 16.
  if (!/^[0-9]+$/.test(form.quantity)) return '提现积分大于持有积分';
  const quantity = BigInt(form.quantity);
  // Compared as a number, so "00" is refused just like "0".
  if (quantity === 0n) return '积分为0，不能提现';
  if (quantity > int64Max) return '提现积分大于持有积分';
  // A count that cannot be read is taken as 0, so a quantity above zero is then refused.
  const held = readDecimal(count) ?? new Exact(0);
  // Decimal comparison keeps the fraction: with 12.8 held, 12 passes and 13 does not. Passing the
  // digits as text avoids the rounding of a plain number above 2^53.
  if (new Exact(quantity.toString()).gt(held)) return '提现积分大于持有积分';
  return null;
}

type FieldKey = keyof WithdrawalRequest;

/**
 * The order here is the order on screen. A row without a hint shows the points available instead,
 * and digits marks the fields whose input is filtered.
 */
const rows: Array<{
  key: FieldKey;
  label: string;
  hint?: string;
  inputMode: 'text' | 'numeric' | 'decimal';
  digits?: boolean;
}> = [
  { key: 'accountName', label: '开户名', hint: '请输入您的开户名', inputMode: 'text' },
  { key: 'account', label: '账户', hint: '请输入您的储蓄卡号', inputMode: 'numeric' },
  { key: 'bank', label: '开户行', hint: '请输入您的开户行', inputMode: 'text' },
  {
    key: 'phone',
    label: '手机号码',
    hint: '请输入您的手机号码',
    inputMode: 'decimal',
    digits: true,
  },
  { key: 'quantity', label: '提现积分', inputMode: 'decimal', digits: true },
];

/** The withdrawal form: points paid out to a bank account at one yuan a point. */
export function WithdrawPoint({ count }: CountArgs) {
  // Quantity stays a string, so "0100" is sent as typed.
  const [form, setForm] = useState<WithdrawalRequest>({
    accountName: '',
    account: '',
    bank: '',
    phone: '',
    quantity: '',
  });
  const phoneRef = useRef<HTMLInputElement>(null);
  const quantityRef = useRef<HTMLInputElement>(null);
  const accountRef = useRef<HTMLInputElement>(null);
  // Just the fields handed to the number keyboard below have a ref; for the others the lookup
  // gives undefined.
  const refs: Partial<Record<FieldKey, RefObject<HTMLInputElement | null>>> = {
    phone: phoneRef,
    quantity: quantityRef,
    account: accountRef,
  };
  const close = useClosePage();
  const held = readDecimal(count);
  const quantityHint = `您可提现积分${held === null ? '0' : pointsText(held)}（1积分=1元）`;

  // Points are on their way: leaving now would hide whether the request went through.
  const submit = useSubmitAction(
    async () => {
      const failure = withdrawalFailure(form, count);
      if (failure) {
        Application.error({ msg: failure });
        return;
      }
      const answer = await requestWithdrawal(form);
      // A refusal keeps the form as typed; the client has shown the server's message.
      if (!wentThrough(answer)) return;
      // true makes the purse fetch its balance again; leaving by back does not.
      close(true);
      Application.success({ msg: '提现成功' });
    },
    { kind: 'edit' },
  );

  return (
    <AppPage
      title="积分提现"
      scroll={false}
      background="#FFFFFF"
      footer={
        <div className="uc-form__button">
          <TamoRaisedButtonWidget
            text="我要提现"
            block
            style={{ height: dh(80) }}
            onPress={submit.run}
            loading={submit.busy}
          />
        </div>
      }
    >
      <ProgressOverlay visible={submit.busy}>
        <div className="uc-form__list">
          {rows.map(({ key, label, hint, inputMode, digits }) => (
            <div className="uc-form__row" key={key}>
              <span className="uc-withdraw__label" style={{ width: dw(200) }}>
                {label}
              </span>
              <input
                ref={refs[key]}
                className="uc-form__input uc-withdraw__input"
                aria-label={label}
                placeholder={hint ?? quantityHint}
                inputMode={inputMode}
                value={form[key]}
                onChange={(e) => {
                  const text = digits ? digitsOnly(e.target.value) : e.target.value;
                  // Updates from the latest state, so the other fields keep what was typed in
                  // them.
                  setForm((f) => ({ ...f, [key]: text }));
                }}
              />
            </div>
          ))}
        </div>
        {SystemConfig.getNumberKeyBoard([
          { focus: phoneRef },
          { focus: quantityRef },
          { focus: accountRef },
        ])}
      </ProgressOverlay>
    </AppPage>
  );
}
