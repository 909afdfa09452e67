/*
 * Shows a cooperation loaded by `keyId` and lets the viewer declare interest in it with one
 * button. Loading and failure return early, so the rows and the button are built only after a
 * finished load. The button starts the send, whose busy flag drives the overlay, and an answer
 * that went through closes the page without a value.
 */
import { SystemConfig } from '@/common/config/system_config';
import { useBusyAction, useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { declareInterest, loadCooperation } from '@/provide/marketplace_calls';
import { useClosePage } from '@/routers/navigator';
import type { KeyIdArgs } from '@/routers/route_args';
import { CooperationFacts, DetailRow, LawyerBlock, MarketDivider } from './market_widgets';
import './case.css';

/** A cooperation that someone else published, with "我有意向" to declare interest in it. */
export function CooperationApplicant({ keyId }: KeyIdArgs) {
  const close = useClosePage();
  const load = useRecordLoad(() => loadCooperation(keyId), {
    deps: [keyId],
  });
  const cooperation = load.record;

  // This hook stays above the early returns below, because React needs the same hooks in the same
  // order on every render.
  const expressInterest = useBusyAction(
    async () => {
      // The id sent is the page's own argument, so the send does not depend on the loaded record.
      const answer = await declareInterest(keyId);
      // A refusal keeps the page: the interceptor has shown the server's message.
      if (wentThrough(answer)) close();
    },
    { kind: 'send' },
  );

  if (load.status === 'loading')
    return <AppPage title="案源合作">{SystemConfig.getLoadingIndicator()}</AppPage>;
  if (load.status === 'failed')
    return (
      <AppPage title="案源合作" scroll={false}>
        <LoadFailed onRetry={load.retry} />
      </AppPage>
    );

  // Any operation other than 0 shows the button, so 1 and 2 both do; a null record shows none.
  const showButton = cooperation !== null && cooperation.caseOperationType !== 0;
  return (
    <AppPage title="案源合作" background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={expressInterest.busy}>
        <div className="market-sheet">
          <div className="market-scroll">
            <LawyerBlock lawyer={cooperation?.publisher} />
            <MarketDivider />
            <DetailRow label="合作类型" value={cooperation?.cooperationTypeName ?? ''} />
            <MarketDivider />
            <CooperationFacts cooperation={cooperation} />
            <MarketDivider />
          </div>
          {showButton && (
            <div className="market-bottom">
              <TamoRaisedButtonWidget text="我有意向" block onPress={() => expressInterest.run()} />
            </div>
          )}
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
