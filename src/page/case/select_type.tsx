import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { AppPage } from '@/common/widgets/page/app_page';
import { useClosePage } from '@/routers/navigator';
import { useRecordLoad } from '@/common/utils/page_actions';
import type { MarketOption } from '@/model/marketplace';
import { loadMarketOptions } from '@/provide/marketplace_calls';
import './case.css';

const titles: Record<number, string> = { 0: '咨询类型', 1: '事务类型', 3: '合作类型' };

/** The title for an option source: 0 consultation, 1 affair, 3 cooperation types. */
export function _getTitle(type: number): string {
  return titles[type] ?? '';
}

/**
 * Lists one of the marketplace's option sources and closes with the tapped option, exactly as the
 * server sent it; back closes with nothing. It has no route: the publishing forms push it.
 */
export function SelectTypePage({ type }: { type: number }) {
  const close = useClosePage();
  const load = useRecordLoad(() => loadMarketOptions(type), {
    deps: [type],
  });
  const options: MarketOption[] = load.record ?? [];
  const loading = load.status === 'loading';

  if (load.status === 'failed')
    return (
      <AppPage title={_getTitle(type)} background="#FFFFFF" scroll={false}>
        <LoadFailed onRetry={load.retry} />
      </AppPage>
    );

  return (
    <AppPage title={_getTitle(type)} background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={loading}>
        <div className="market-scroll">
          <ul className="market-options">
            {options.map((option, i) => (
              <li key={i}>
                <button type="button" className="market-options__row" onClick={() => close(option)}>
                  {option.text}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
