/*
 * Collects a remote consultation request, checks it against the user's points and publishes it.
 * The choices come from useMarketChoices, while the reward and remarks are held as text in the
 * page. Pressing the button passes all of them with the loaded balance to checkConsultation, which
 * yields either one message to show or the body to send. Once the server accepts, the page closes
 * with true, fires the ticker event and removes the stored area list.
 */
import { useMemo, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { Exact, readDecimal } from '@/common/utils/money';
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { carouselMsgEventBus, CarouselMsgEventBus } from '@/event-bus/carousel_msg_event_bus';
import type { MarketOption, RegionOption } from '@/model/marketplace';
import { publishConsultation } from '@/provide/marketplace_calls';
import { PurseService } from '@/provide/purse_service';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import {
  expiryText,
  MarketChoiceRows,
  MarketRemarks,
  useMarketChoices,
  zeroGuid,
} from './market_widgets';
import './case.css';

/**
 * The form as it stands at the press: null means nothing chosen yet, and the two text fields are
 * kept as typed.
 */
export interface ConsultationForm {
  consultationType: MarketOption | null;
  affairType: MarketOption | null;
  area: RegionOption | null;
  expiredDate: Date | null;
  integral: string;
  remark: string;
}

/** A typed reward as an exact whole number of points; null when it is too long to be held exactly. */
function readReward(text: string): number | null {
  // Turns away an empty string too, which Number would read as 0.
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // '99999999999999999999' becomes 1e20, beyond the safe integers, where neighbouring whole
  // numbers can no longer be told apart, so it gives null.
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The rules of "发布" in their order: the first message that applies, or the body to publish.
 * `balance` is null while the balance is unknown, and nothing is published then.
 */
export function checkConsultation(
  form: ConsultationForm,
  balance: Exact | null,
): { message: string } | { body: Record<string, unknown> } {
  // The option object is tested, not its value, so an option whose value is '0' counts as chosen.
  if (!form.consultationType) return { message: '请选择咨询类型' };
  if (!form.affairType) return { message: '请选择事务类型' };
  if (!form.area) return { message: '请选择地区' };
  if (!form.expiredDate) return { message: '请选择过期时间' };
  if (form.integral === '') return { message: '请输入积分悬赏' };
  // No trimming: remarks made of spaces pass and are sent unchanged.
  if (form.remark === '') return { message: '请输入备注' };
  // Has to come before the comparison below, which needs a balance.
  if (balance === null) return { message: '剩余积分读取失败，请稍后重试' };
  const reward = readReward(form.integral);
  // Strictly greater, so with a balance of 120 a reward of 120 passes and 121 does not. A reward
  // too long to hold takes the same message.
  if (reward === null || new Exact(reward).greaterThan(balance))
    return { message: '悬赏积分不能超过剩余积分' };
  // The tests compare this body as JSON text, so reordering the keys or sending the reward as a
  // string breaks them.
  return {
    body: {
      id: zeroGuid,
      ConsultationType: form.consultationType.value,
      AffairTypeId: form.affairType.value,
      AreaId: form.area.value,
      ExpiredDate: expiryText(form.expiredDate),
      IntegralReward: reward,
      Remarks: form.remark,
    },
  };
}

/** Publishes a remote consultation whose reward is bounded by the points balance. */
export function PublishConsultationPage() {
  const close = useClosePage();
  // The record stays null when the balance cannot be read, and checkConsultation then refuses to
  // publish.
  const balance = useRecordLoad(async () => readDecimal(await PurseService.getBalance()));
  // Source 0 lists the consultation types for the first row.
  const choices = useMarketChoices(0);
  // Held in the page itself, so the typed text outlasts a spell in which the loading view replaces
  // the form.
  const [integral, setIntegral] = useState('');
  const [remark, setRemark] = useState('');
  const integralFocusNode = useRef<HTMLInputElement>(null);
  // Memoised so that the keyboard helper gets the same array on each render.
  const keyboardActions = useMemo(() => [{ focus: integralFocusNode }], []);

  // The reward is held from the balance: the form stays until the server has answered.
  const publish = useSubmitAction(
    async (body: Record<string, unknown>) => {
      // Closing, the event and the removal all wait for this answer, so a refusal leaves all three
      // undone.
      const answer = await publishConsultation(body);
      // A refusal keeps the form as typed: the interceptor has shown the server's message.
      if (!wentThrough(answer)) return;
      close(true);
      carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
      await SharedPreferencesStorage.remove(AreaKey);
    },
    { kind: 'edit' },
  );

  // Rebuilt on each render, so a press checks the current choices, text and balance.
  const submit = () => {
    const outcome = checkConsultation(
      {
        consultationType: choices.kind,
        affairType: choices.affairType,
        area: choices.area,
        expiredDate: choices.expiredDate,
        integral,
        remark,
      },
      balance.record,
    );
    if ('message' in outcome) {
      Application.error({ msg: outcome.message });
      // Runs after any message, not only the balance one: with a failed balance, even a missing
      // type starts a new read. The refused press is not repeated; the user has to press again.
      if (balance.status === 'failed') balance.retry();
      return;
    }
    return publish.run(outcome.body);
  };

  // Stands after all the hooks, since React needs them called in the same order on each render. A
  // failed balance still shows the form, and the press deals with it.
  if (balance.status === 'loading')
    return <AppPage title="律师合作">{SystemConfig.getLoadingIndicator()}</AppPage>;

  return (
    <AppPage
      title="律师合作"
      background="#FFFFFF"
      scroll={false}
      footer={<TamoRaisedButtonWidget text="发布" block onPress={submit} />}
    >
      <ProgressOverlay visible={publish.busy}>
        <div className="market-scroll">
          <MarketChoiceRows kindLabel="咨询类型" choices={choices} />
          <label className="market-choice">
            <span className="market-choice__label">积分悬赏</span>
            <input
              ref={integralFocusNode}
              className="market-field"
              type="text"
              inputMode="decimal"
              placeholder="未填写"
              aria-label="积分悬赏"
              value={integral}
              // Digits only: a typed point is dropped.
              onChange={(e) => setIntegral(e.target.value.replace(/\D/g, ''))}
            />
          </label>
          <MarketRemarks
            placeholder="备注：包含咨询费用、咨询内容介绍、咨询要求"
            value={remark}
            onChange={setRemark}
          />
        </div>
      </ProgressOverlay>
      {SystemConfig.getNumberKeyBoard(keyboardActions)}
    </AppPage>
  );
}
