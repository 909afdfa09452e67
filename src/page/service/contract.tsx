import { useEffect, useState } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { useMounted } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { readTextAsset } from '@/platform/assets';
import './contract.css';

const contractAsset = 'static/contract.txt';

type Load = { state: 'loading' } | { state: 'shown'; text: string } | { state: 'failed' };

/** The lawyer cooperation agreement that an applicant accepts on the application form. */
export function Contract() {
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const loadAssests = () => {
    setLoad({ state: 'loading' });
    readTextAsset(contractAsset)
      .then((text) => {
        if (mounted.current)
          setLoad(text.trim() === '' ? { state: 'failed' } : { state: 'shown', text });
      })
      .catch(() => {
        if (mounted.current) setLoad({ state: 'failed' });
      });
  };

  // Read once, when the page is created.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadAssests, []);

  return (
    <TamoPage title="律师合作协议" scroll={false}>
      {load.state === 'loading' && SystemConfig.getLoadingIndicator()}
      {load.state === 'shown' && (
        <div className="tamo-contract">
          <div className="tamo-contract__scroll">{load.text}</div>
        </div>
      )}
      {load.state === 'failed' && (
        <div className="tamo-contract__failed" role="alert">
          <p>协议内容加载失败</p>
          <TamoRaisedButtonWidget text="重新加载" onPress={loadAssests} />
        </div>
      )}
    </TamoPage>
  );
}
