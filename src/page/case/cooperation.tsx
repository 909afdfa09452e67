import { useState } from 'react';
import { Application } from '@/common/config/application';
import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import type { MarketOption, RegionOption } from '@/model/marketplace';
import { publishCooperation } from '@/provide/marketplace_calls';
import { parseDecimalInt } from '@/routers/route_params';
import { usePageRoutes } from '@/routers/open_route';
import { useSubmitAction } from '@/routers/navigator';
import { RoutePaths } from '@/routers/route_paths';
import {
  expiryText,
  MarketChoiceRows,
  MarketRemarks,
  useMarketChoices,
  zeroGuid,
} from './market_widgets';
import './case.css';

export interface CooperationForm {
  cooperationType: MarketOption | null;
  affairType: MarketOption | null;
  area: RegionOption | null;
  expiredDate: Date | null;
  remark: string;
}

/** The rules of "发布" in their order: the first message that applies, or the body to publish. */
export function checkCooperation(
  form: CooperationForm,
): { message: string } | { body: Record<string, unknown> } {
  if (!form.cooperationType) return { message: '请选择合作类型' };
  if (!form.affairType) return { message: '请选择事务类型' };
  if (!form.area) return { message: '请选择地区' };
  if (!form.expiredDate) return { message: '请选择过期时间' };
  if (form.remark === '') return { message: '请填写备注' };
  return {
    body: {
      id: zeroGuid,
      cooperationType: form.cooperationType.value,
      affairTypeId: form.affairType.value,
      areaId: form.area.value,
      expiredDate: expiryText(form.expiredDate),
      remarks: form.remark,
    },
  };
}

/**
 * Publishes a case cooperation. A cooperation of type 0 closes the form with true; any other type
 * goes on to the lawyer's orders in its place.
 */
export function CooperationPage() {
  const page = usePageRoutes();
  const choices = useMarketChoices(3);
  const [remark, setRemark] = useState('');

  // Its answer closes the form or puts the orders in its place: back waits for it.
  const publish = useSubmitAction(
    async (body: Record<string, unknown>, typeValue: unknown) => {
      const answer = await publishCooperation(body);
      // A refusal keeps the form as typed: the interceptor has shown the server's message.
      if (!wentThrough(answer)) return;
      await SharedPreferencesStorage.remove(AreaKey);
      if (parseDecimalInt(String(typeValue)) === 0) page.close(true);
      else page.showRoute(RoutePaths.myOrderPage, {}, { replace: true });
    },
    { kind: 'edit' },
  );

  const submit = () => {
    const outcome = checkCooperation({
      cooperationType: choices.kind,
      affairType: choices.affairType,
      area: choices.area,
      expiredDate: choices.expiredDate,
      remark,
    });
    if ('message' in outcome) {
      Application.error({ msg: outcome.message });
      return;
    }
    return publish.run(outcome.body, choices.kind?.value);
  };

  return (
    <AppPage
      title="案源合作"
      background="#FFFFFF"
      scroll={false}
      footer={<TamoRaisedButtonWidget text="发布" block onPress={submit} />}
    >
      <ProgressOverlay visible={publish.busy}>
        <div className="market-scroll">
          <MarketChoiceRows kindLabel="合作类型" choices={choices} />
          <MarketRemarks
            placeholder="备注：包含合作费用、合作事务具体介绍、合作要求等详细信息"
            value={remark}
            onChange={setRemark}
          />
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
