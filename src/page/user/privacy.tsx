/*
 * Loads a bundled text file when the page is shown and draws a loading indicator, the text, or a
 * retry prompt, depending on the load's status.
 */
import { SystemConfig } from '@/common/config/system_config';
import { useRecordLoad } from '@/common/utils/page_actions';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { readTextAsset } from '@/platform/assets';
import './user_centre.css';

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const loadStatement = () => readTextAsset('static/disclaimer.txt');

/** The privacy statement: the text of the app's statement asset. */
export function Privacy() {
  const statement = useRecordLoad(loadStatement);
  return (
    <AppPage title="隐私声明" background="#FFFFFF">
      {statement.status === 'loading' && SystemConfig.getLoadingIndicator()}
      {statement.status === 'loaded' && <div className="uc-privacy">{statement.record}</div>}
      {statement.status === 'failed' && <LoadFailed onRetry={statement.retry} />}
    </AppPage>
  );
}
