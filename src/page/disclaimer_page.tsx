import { SystemConfig } from '@/common/config/system_config';
import { useRecordLoad } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { useClosePage } from '@/routers/navigator';
import { readStatement } from './disclaimer_statement';
import './disclaimer_page.css';

/** The statement's text; a blank one did not read. */
async function loadAssests(): Promise<string | null> {
  const text = await readStatement();
  return text.trim() === '' ? null : text;
}

/**
 * The privacy statement, shown once before first use. It closes with true for "同意" and false
 * for "不同意"; back closes it with no answer. "同意" is offered only under a statement that was
 * read and shown, so acceptance is never stored for a text the user did not see.
 */
export function Disclaimer() {
  const close = useClosePage();
  const load = useRecordLoad(loadAssests);

  const refuse = (
    <TamoRaisedButtonWidget
      text="不同意"
      color="#FFFFFF"
      textColor="#2A8CD5"
      block
      onPress={() => close(false)}
    />
  );

  let body;
  if (load.status === 'loading') {
    body = SystemConfig.getLoadingIndicator();
  } else if (load.status === 'failed' || load.record === null) {
    body = (
      <div className="disclaimer">
        <LoadFailed onRetry={load.retry} />
        <div className="disclaimer__buttons">{refuse}</div>
      </div>
    );
  } else {
    body = (
      <div className="disclaimer">
        <div className="disclaimer__text">{load.record}</div>
        <div className="disclaimer__buttons">
          {refuse}
          <TamoRaisedButtonWidget text="同意" block onPress={() => close(true)} />
        </div>
      </div>
    );
  }

  return (
    <AppPage title="隐私声明" showBack={false} scroll={false} className="disclaimer-page">
      {body}
    </AppPage>
  );
}
