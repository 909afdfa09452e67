import { SystemConfig } from '@/common/config/system_config';
import { useRecordLoad } from '@/common/utils/page_actions';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { readTextAsset } from '@/platform/assets';
import './user_centre.css';

/** The privacy statement: the text of the app's statement asset. */
export function Privacy() {
  // A missing or unreadable asset leaves an empty body, without a message.
  const statement = useRecordLoad(() => readTextAsset('static/disclaimer.txt'));
  return (
    <TamoPage title="隐私声明" background="#FFFFFF">
      {statement.status === 'loading' ? (
        SystemConfig.getLoadingIndicator()
      ) : (
        <div className="uc-privacy">{statement.record ?? ''}</div>
      )}
    </TamoPage>
  );
}
