import { useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import type { IntentionDetail } from '@/model/marketplace';
import { confirmCooperationPartners, loadCooperation } from '@/provide/marketplace_calls';
import { usePageRoutes } from '@/routers/open_route';
import { useSubmitAction } from '@/routers/navigator';
import type { KeyIdArgs } from '@/routers/route_args';
import { RoutePaths } from '@/routers/route_paths';
import { CooperationFacts, LawyerBlock, MarketDivider } from './market_widgets';
import './case.css';

/** The most partners one cooperation may confirm. */
export const maxPartners = 10;

/** The ids to confirm, in list order, or the message that refuses them. */
export function partnersToConfirm(
  details: IntentionDetail[],
  ticked: (index: number) => boolean,
): { message: string } | { ids: unknown[] } {
  const ids = details.filter((_, i) => ticked(i)).map((d) => d.id);
  if (ids.length === 0) return { message: '请选择合作人' };
  if (ids.length > maxPartners) return { message: '投标人数最多10人' };
  return { ids };
}

/**
 * The publisher's view of a cooperation: its details and the lawyers who declared interest, of
 * whom at most 10 are ticked and confirmed with "确认合作"; the lawyer's orders open after that.
 */
export function CooperationPromoter({ keyId }: KeyIdArgs) {
  const load = useRecordLoad(() => loadCooperation(keyId), {
    deps: [keyId],
  });
  const cooperation = load.record;
  const details = cooperation?.intentionDetails ?? [];
  // Rows whose box differs from what the server sent; kept while the order list is on top.
  const [flipped, setFlipped] = useState<ReadonlySet<number>>(() => new Set());
  const ticked = (i: number) => (details[i]?.isCooperation ?? false) !== flipped.has(i);
  const canTick = cooperation?.caseOperationType === 2;

  const togglePartner = (i: number) =>
    setFlipped((s) => {
      const next = new Set(s);
      if (!next.delete(i)) next.add(i);
      return next;
    });

  const page = usePageRoutes();
  // The orders open over this page once confirmed: back waits for the answer.
  const confirm = useSubmitAction(
    async (ids: unknown[]) => {
      const answer = await confirmCooperationPartners(ids);
      // A refusal keeps the page and its ticks: the interceptor has shown the server's message.
      if (wentThrough(answer)) page.showRoute(RoutePaths.myOrderPage);
    },
    { kind: 'send' },
  );

  const confirmPartners = () => {
    const outcome = partnersToConfirm(details, ticked);
    if ('message' in outcome) {
      Application.error({ msg: outcome.message });
      return;
    }
    return confirm.run(outcome.ids);
  };

  if (load.status === 'loading')
    return <AppPage title="案源合作">{SystemConfig.getLoadingIndicator()}</AppPage>;
  if (load.status === 'failed')
    return (
      <AppPage title="案源合作" scroll={false}>
        <LoadFailed onRetry={load.retry} />
      </AppPage>
    );

  const showButton = cooperation !== null && cooperation.caseOperationType !== 0;
  const noPartners =
    cooperation !== null && cooperation.intentionDetails !== null && details.length === 0;
  return (
    <AppPage title="案源合作" background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={confirm.busy}>
        <div className="market-sheet">
          <div className="market-scroll" style={{ flex: '1 1 0' }}>
            <CooperationFacts cooperation={cooperation} />
          </div>
          <MarketDivider />
          <div className="market-partners">
            {noPartners ? (
              <div className="market-partners__empty">暂无合作人</div>
            ) : (
              details.map((detail, i) => (
                <div key={i}>
                  {i > 0 && <MarketDivider />}
                  <label className="market-partner">
                    <LawyerBlock lawyer={detail.intentional} />
                    <input
                      type="checkbox"
                      aria-label={`选择${detail.intentional?.name ?? ''}`}
                      checked={ticked(i)}
                      disabled={!canTick}
                      onChange={() => togglePartner(i)}
                    />
                  </label>
                </div>
              ))
            )}
          </div>
          {showButton && (
            <div className="market-bottom">
              <TamoRaisedButtonWidget text="确认合作" block onPress={confirmPartners} />
            </div>
          )}
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
