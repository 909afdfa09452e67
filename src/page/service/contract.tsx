import { SystemConfig } from '@/common/config/system_config';
import { useRecordLoad } from '@/common/utils/page_actions';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { readTextAsset } from '@/platform/assets';
import './contract.css';

const contractAsset = 'static/contract.txt';

/** The agreement's text; a blank one did not read. */
async function loadAssests(): Promise<string | null> {
  const text = await readTextAsset(contractAsset);
  return text.trim() === '' ? null : text;
}

/** The lawyer cooperation agreement that an applicant accepts on the application form. */
export function Contract() {
  // Read once, when the page is created.
  const load = useRecordLoad(loadAssests);

  return (
    <AppPage title="律师合作协议" scroll={false}>
      {load.status === 'loading' && SystemConfig.getLoadingIndicator()}
      {load.status === 'loaded' && (
        <div className="contract">
          <div className="contract__scroll">{load.record}</div>
        </div>
      )}
      {load.status === 'failed' && <LoadFailed onRetry={load.retry} />}
    </AppPage>
  );
}
