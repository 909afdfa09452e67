import { useMemo, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { PrecisionLimitFormatter } from '@/common/widgets/basic/precision_limit_formatter';
import { AppPage } from '@/common/widgets/page/app_page';
import { Exact, moneyText, readDecimal } from '@/common/utils/money';
import { chargeEntry } from '@/model/case_book';
import { readWholeCharge } from '@/model/case_book_detail';
import { useClosePage } from '@/routers/navigator';
import type { JsonEntryArgs } from '@/routers/route_args';
import {
  ChoiceRow,
  dateTimeText,
  pickDateTime,
  RowDivider,
  SaveAction,
  TenLineBox,
  TextRow,
  useEditorEntry,
  type TimeFieldText,
} from './case_book_form';

const amountFormatter = new PrecisionLimitFormatter(2, Number.MAX_VALUE, '');

/**
 * The amount to send: the typed text as a number, or null when a double cannot hold it exactly
 * (the server would store another amount than the one typed).
 */
export function feeAmount(text: string): number | null {
  const exact = readDecimal(text);
  if (exact === null) return null;
  const amount = Number(text);
  return Number.isFinite(amount) && new Exact(String(amount)).eq(exact) ? amount : null;
}

/** The fee editor's checks, in the order of the screen. */
export function feeFailure(timeText: string, amountText: string): string | null {
  if (timeText === '') return '请选择收款时间';
  if (amountText === '') return '请输入收款金额';
  if (feeAmount(amountText) === null) return '收款金额过大';
  return null;
}

/** Adds or changes one fee entry of a case; closes with the entry, or with nothing on back. */
export function CaseRecordFee({ json }: JsonEntryArgs) {
  const entry = useEditorEntry(json, readWholeCharge);
  const [timeText, setTimeText] = useState<TimeFieldText>(entry?.chargeTimeText ?? '');
  const [amountText, setAmountText] = useState(() => {
    const amount = entry ? readDecimal(entry.chargeAmount) : null;
    return amount === null ? '' : moneyText(amount);
  });
  const [remarks, setRemarks] = useState(entry?.remarks ?? '');
  // The picker opens at the moment the page opened until a time is confirmed.
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  const amountRef = useRef<HTMLInputElement>(null);
  const keyboardActions = useMemo(() => [{ focus: amountRef }], []);
  const close = useClosePage();

  const selectDatetime = async () => {
    const picked = await pickDateTime(selectedTime);
    if (!picked) return;
    setSelectedTime(picked);
    setTimeText(dateTimeText(picked));
  };

  const save = () => {
    const failure = feeFailure(timeText, amountText);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    close(chargeEntry({ chargeTime: timeText, chargeAmount: feeAmount(amountText), remarks }));
  };

  return (
    <AppPage
      title="添加收费记录"
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={save} />}
    >
      <div className="case-form">
        <ChoiceRow
          label="收款时间"
          hint="请选择收款时间"
          value={timeText}
          onTap={() => void selectDatetime()}
        />
        <RowDivider />
        <TextRow
          label="收款金额"
          hint="请输入收款金额"
          inputMode="decimal"
          inputRef={amountRef}
          accept={amountFormatter.formatEditUpdate}
          value={amountText}
          onChange={setAmountText}
        />
        <RowDivider />
        <TenLineBox label="备注" hint="请输入备注信息" value={remarks} onChange={setRemarks} />
        <RowDivider />
        {SystemConfig.getNumberKeyBoard(keyboardActions)}
      </div>
    </AppPage>
  );
}
