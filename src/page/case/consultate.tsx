/*
 * Loads one consultation, shows its facts and offers the actions that its `caseOperationType`
 * permits. The loaded record feeds both the rows and the buttons. A button hands its server call
 * to the one shared submit action, which runs it with the record's id and closes the page if the
 * answer went through. Because the action is shared, its busy flag covers the whole sheet
 * whichever button was pressed.
 */
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import type { Consultation } from '@/model/marketplace';
import {
  completeConsultation,
  loadConsultation,
  rejectConsultation,
  takeConsultation,
  type ConsultationAction,
} from '@/provide/marketplace_calls';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import type { ConsultateArgs } from '@/routers/route_args';
import { DetailRow, LawyerBlock, rewardText } from './market_widgets';
import './case.css';

/**
 * One remote consultation with the action the server allows the viewer: take it, or reject or
 * complete it. Closes with true once an action went through.
 */
export function ConsultatePage({ id }: ConsultateArgs) {
  const close = useClosePage();
  const load = useRecordLoad(() => loadConsultation(id), {
    deps: [id],
  });
  const data: Consultation | null = load.record;

  // Taking and completing move points: the page stays until the server has answered.
  const action = useSubmitAction(
    async (call: ConsultationAction) => {
      // A missing record counts as operation 0 and shows no button, so this guard mainly narrows
      // the type for `data.id` below.
      if (!data) return;
      const answer = await call(data.id);
      // A refusal keeps the page: the interceptor has shown the server's message.
      if (wentThrough(answer)) close(true);
    },
    { kind: 'send' },
  );

  // Each action is sent at once, without a confirmation first.
  const receipt = () => action.run(takeConsultation);
  const reject = () => action.run(rejectConsultation);
  const complete = () => action.run(completeConsultation);

  // Operation 1 gives the single take button and 2 gives reject and complete. Any other value,
  // such as 0 or 3, gives null.
  const bottomButton = () => {
    const operation = data?.caseOperationType ?? 0;
    if (operation === 1) return <TamoRaisedButtonWidget text="我要接单" block onPress={receipt} />;
    if (operation === 2)
      return (
        <>
          <TamoRaisedButtonWidget text="拒绝" color="#FE5139" block onPress={reject} />
          <TamoRaisedButtonWidget text="确认完成" block onPress={complete} />
        </>
      );
    return null;
  };

  let body;
  // The body depends on the load status first, so neither the rows nor the buttons exist while
  // loading or after a failure.
  if (load.status === 'loading') body = SystemConfig.getLoadingIndicator();
  else if (load.status === 'failed') body = <LoadFailed onRetry={load.retry} />;
  else {
    // Kept in a variable because null also decides that the bottom bar is left out, rather than
    // drawn empty.
    const buttons = bottomButton();
    body = (
      <ProgressOverlay visible={action.busy}>
        <div className="market-sheet">
          <div className="market-scroll">
            <LawyerBlock lawyer={data?.publisher} />
            <DetailRow label="咨询类型" value={data?.consultationTypeName ?? ''} />
            <DetailRow label="事务类型" value={data?.affairTypeName ?? ''} />
            <DetailRow label="地区" value={data?.areaFullName ?? ''} />
            <DetailRow label="过期时间" value={data?.expiredDay ?? ''} />
            <DetailRow label="积分奖励" value={rewardText(data?.integralReward)} />
            <DetailRow label="备注" value={data?.remarks ?? ''} alignTop />
          </div>
          {buttons && <div className="market-bottom">{buttons}</div>}
        </div>
      </ProgressOverlay>
    );
  }

  // The same frame holds the indicator, the failure view and the record, so title and background
  // stay put as the status changes.
  return (
    <AppPage title="律师合作" background="#FFFFFF" scroll={false}>
      {body}
    </AppPage>
  );
}
