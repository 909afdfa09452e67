/*
 * Renders the application form for the four services and hands every change and press to the state
 * object of useCommitApply. A preservation (type 0) shows its quote as fixed rows, while the other
 * types get a court tile, an amount and a case reason; remarks, agreement and submit button are
 * common to both. The id decides between new and existing, which changes the title and the
 * button's caption. A record that failed to load replaces the form with a retry view, and a
 * running operation covers it with the progress overlay.
 */
import { useMemo, useRef, type CSSProperties } from 'react';
import { Checkbox } from 'antd-mobile';
import { SystemConfig } from '@/common/config/system_config';
import {
  moneyMaxMessage,
  moneyMaxValue,
  PrecisionLimitFormatter,
} from '@/common/widgets/basic/precision_limit_formatter';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { DashedLine } from '@/common/widgets/dashed_line/dashed_line';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { showRoute } from '@/routers/open_route';
import type { CommitApplyArgs } from '@/routers/route_args';
import { RoutePaths } from '@/routers/route_paths';
import { amountLabel, applyTitle, preservationRows } from './application_form';
import { useCommitApply } from './use_commit_apply';
import './commit_apply_page.css';

/**
 * Prefixes the app's base path, so images are also found when the app is served from a subfolder.
 * Pass paths without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
/**
 * Limits the amount to two decimals and to moneyMaxValue. The amount field passes it the current
 * and the proposed text and stores what it returns, so that result, not the raw keystroke, is what
 * shows.
 */
const amountFormatter = new PrecisionLimitFormatter(2, moneyMaxValue, moneyMaxMessage);

/**
 * A fixed picture of the process with the first step highlighted; it takes no state. Icons and
 * labels are separate rows, so a change to the steps has to be made in both, in the same order.
 */
function Steps() {
  return (
    <div className="commit-apply__steps">
      <div className="commit-apply__step-icons">
        <img src={asset('static/images/services/commit/commit.png')} alt="" />
        <DashedLine color="#CCCCCC" />
        <img src={asset('static/images/services/commit/check.png')} alt="" />
        <DashedLine color="#CCCCCC" />
        <img src={asset('static/images/services/commit/connection.png')} alt="" />
      </div>
      <div className="commit-apply__step-labels">
        <span>提交资料</span>
        <span className="commit-apply__grey">审核</span>
        <span className="commit-apply__grey">专人对接</span>
      </div>
    </div>
  );
}

/**
 * An empty value leaves the label standing with a blank beside it, which is how a preservation
 * with missing data appears.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="commit-apply__row">
      <span className="commit-apply__label">{label}</span>
      <span className="commit-apply__value">{value}</span>
    </div>
  );
}

/** The one application form of the four services, for a new application or an existing one. */
export function CommitApplyPage(props: CommitApplyArgs) {
  // This hook and the two below must stay above the early return for a failed record: React needs
  // the same hooks in the same order on every render, and a retry switches between the two views.
  const form = useCommitApply(props);
  // Attached to the amount field, so it stays null for a preservation, which has no such field.
  const amountRef = useRef<HTMLInputElement>(null);
  // The ref object is the same for the component's lifetime, so the empty dependency list is
  // enough and the keyboard setup gets one unchanging array.
  const keyboard = useMemo(() => [{ focus: amountRef }], []);
  // A missing type counts as not a preservation and therefore gets the input fields.
  const isPreservation = props.type === 0;
  // Computed for every type but shown for a preservation alone; a null record simply gives blank
  // texts.
  const rows = preservationRows(form.preservation);
  // Serves as both placeholder and accessible name of the amount field: 资金需求 for type 5, 标的
  // otherwise.
  const label = amountLabel(props.type);

  // An application that did not load shows no form: nothing typed there could be sent.
  if (form.recordStatus === 'failed')
    return (
      <AppPage title={applyTitle(props.id, props.type)} scroll={false} background="#FFFFFF">
        <LoadFailed onRetry={form.retryRecord} />
      </AppPage>
    );

  // The button gets form.submit as its handler while the agreement is ticked and null otherwise,
  // and null disables it. The number keyboard sits beside the overlay, not inside it.
  return (
    <AppPage title={applyTitle(props.id, props.type)} scroll={false} background="#FFFFFF">
      <ProgressOverlay visible={form.loading}>
        <div className="commit-apply">
          <Steps />
          {isPreservation ? (
            <>
              <Row label="法院" value={rows.court} />
              <Row label="金额" value={rows.amount} />
              <Row label="供应商" value={rows.supplier} />
              <Row label="返点" value={rows.rebate} />
              <Row label="费率" value={rows.rate} />
            </>
          ) : (
            <>
              <button
                type="button"
                className="commit-apply__court"
                onClick={() => void form.chooseCourt()}
              >
                <span>{form.courtName}</span>
                <img src={asset('static/images/right-arrow.png')} alt="" width={18} height={18} />
              </button>
              <input
                ref={amountRef}
                className="commit-apply__input"
                inputMode="decimal"
                placeholder={label}
                aria-label={label}
                value={form.amountText}
                onChange={(e) =>
                  form.setAmountText(
                    amountFormatter.formatEditUpdate(form.amountText, e.target.value),
                  )
                }
              />
              <input
                className="commit-apply__input"
                placeholder="案由"
                aria-label="案由"
                value={form.caseReason}
                onChange={(e) => form.setCaseReason(e.target.value)}
              />
            </>
          )}
          <div className="commit-apply__remarks">
            <div className="commit-apply__caption">备注信息</div>
            <textarea
              rows={5}
              placeholder="请输入备注信息"
              aria-label="备注信息"
              value={form.remarks}
              onChange={(e) => form.setRemarks(e.target.value)}
            />
          </div>
          <div className="commit-apply__agreement">
            <Checkbox
              checked={form.agreed}
              onChange={form.setAgreed}
              aria-label="同意律师合作协议"
              style={{ '--icon-size': '18px', '--adm-color-primary': '#2A8CD5' } as CSSProperties}
            />
            <span>
              已阅读并同意《
              <button
                type="button"
                className="commit-apply__link"
                onClick={() => showRoute(RoutePaths.contractPage)}
              >
                律师合作协议
              </button>
              》
            </span>
          </div>
          <div className="commit-apply__submit">
            <TamoRaisedButtonWidget
              text={props.id === '' ? '立即申请' : '提交修改'}
              block
              onPress={form.agreed ? form.submit : null}
            />
          </div>
        </div>
      </ProgressOverlay>
      {SystemConfig.getNumberKeyBoard(keyboard)}
    </AppPage>
  );
}
