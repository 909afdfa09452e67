import { useCallback, useEffect, useRef, useState } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { readTextAsset } from '@/platform/assets';
import { useClosePage } from '@/routers/navigator';
import './disclaimer_page.css';

const statementAsset = 'static/disclaimer.txt';

type Load = { state: 'loading' } | { state: 'shown'; text: string } | { state: 'failed' };

/**
 * The privacy statement, shown once before first use. It closes with true for "同意" and false
 * for "不同意"; back closes it with no answer. "同意" is offered only under a statement that was
 * read and shown, so acceptance is never stored for a text the user did not see.
 */
export function Disclaimer() {
  const close = useClosePage();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const shown = useRef(true);

  const loadAssests = useCallback(async () => {
    setLoad({ state: 'loading' });
    try {
      const text = await readTextAsset(statementAsset);
      if (!shown.current) return;
      setLoad(text.trim() === '' ? { state: 'failed' } : { state: 'shown', text });
    } catch {
      if (shown.current) setLoad({ state: 'failed' });
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void loadAssests();
    return () => {
      shown.current = false;
    };
  }, [loadAssests]);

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
  if (load.state === 'loading') {
    body = SystemConfig.getLoadingIndicator();
  } else if (load.state === 'failed') {
    body = (
      <div className="tamo-disclaimer">
        <div className="tamo-disclaimer__failed" role="alert">
          <p>隐私声明加载失败</p>
          <p className="tamo-disclaimer__hint">请检查后重试，阅读并同意隐私声明后才能继续使用。</p>
        </div>
        <div className="tamo-disclaimer__buttons">
          {refuse}
          <TamoRaisedButtonWidget text="重试" block onPress={() => void loadAssests()} />
        </div>
      </div>
    );
  } else {
    body = (
      <div className="tamo-disclaimer">
        <div className="tamo-disclaimer__text">{load.text}</div>
        <div className="tamo-disclaimer__buttons">
          {refuse}
          <TamoRaisedButtonWidget text="同意" block onPress={() => close(true)} />
        </div>
      </div>
    );
  }

  return (
    <TamoPage title="隐私声明" showBack={false} scroll={false}>
      {body}
    </TamoPage>
  );
}
