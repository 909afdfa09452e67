/*
 * Renders one insurer as a card: its logo and name, its premium with the rebate chips, and the
 * button that applies. The components hold no state; they draw what the supplier and amount props
 * give and leave the arithmetic to the pricing functions. A tapped chip sends a re-priced insurer
 * up through onChange, and the parent must pass it back as supplier for the card to show it.
 * Applying turns the same props into a quote and opens the form with it.
 */
import { Application } from '@/common/config/application';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import type { LawCourtInsuranceSupplier } from '@/model/service';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import {
  buildPreservationQuote,
  chooseSetting,
  logoSource,
  premiumText,
  rateText,
  rebateChips,
} from './preservation_quote';
import './supplier_card.css';

/**
 * Paths are given without a leading slash because the base URL goes directly in front of them.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The insurer's logo and name. */
export function SupplierInfo({ supplier }: { supplier: LawCourtInsuranceSupplier }) {
  // logoSource yields null for a missing icon and for one without a comma; both fall back to the
  // default picture.
  const logo =
    logoSource(supplier.insuranceSupplierIcon) ?? asset('static/images/common/logo-default.png');
  return (
    <div className="supplier-card__info">
      <img className="supplier-card__logo" src={logo} alt="" />
      <span className="supplier-card__divider" aria-hidden="true" />
      <span className="supplier-card__name">{supplier.insuranceSupplierName}</span>
    </div>
  );
}

/** The premium with its rate, and the rebate chips; a chip chooses its setting and re-prices. */
export function SupplierItem({
  supplier,
  amount,
  onChange,
}: {
  supplier: LawCourtInsuranceSupplier;
  amount: string;
  onChange: (supplier: LawCourtInsuranceSupplier) => void;
}) {
  // chip.index is the setting's position in rateSettings, which chooseSetting needs. At a premium
  // of 1000 or less there is at most one chip, with index 0; above that there is one per setting.
  return (
    <div className="supplier-card__item">
      <div className="supplier-card__premium">
        <div className="supplier-card__caption">{`保费（费率：${rateText(supplier)}%）`}</div>
        <div className="supplier-card__cost">{premiumText(supplier.insuranceCost)}</div>
      </div>
      <span className="supplier-card__split" aria-hidden="true" />
      <div className="supplier-card__rebates">
        <div className="supplier-card__caption">选择平台返点</div>
        <div className="supplier-card__chips">
          {rebateChips(supplier).map((chip) => (
            <button
              key={chip.index}
              type="button"
              className={`supplier-card__chip hit-area${chip.chosen ? ' supplier-card__chip--chosen' : ''}`}
              aria-pressed={chip.chosen}
              onClick={() => onChange(chooseSetting(supplier, chip.index, amount))}
            >
              {chip.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The two promises and "申请保函", which opens the form with the quote of the chosen setting. */
export function SupplierAction({
  supplier,
  amount,
}: {
  supplier: LawCourtInsuranceSupplier;
  amount: string;
}) {
  // An empty or unreadable amount yields an error outcome, whose message is shown in place of
  // opening the form.
  const apply = () => {
    const outcome = buildPreservationQuote(supplier, amount);
    if ('error' in outcome) {
      Application.error({ msg: outcome.error });
      return;
    }
    // The quote travels as JSON text, which the form parses back into a record; type 0 is the form
    // type that works from such a quote.
    showRoute(RoutePaths.commitApplyPage, {
      type: 0,
      preservationJson: JSON.stringify(outcome.quote),
      id: '',
    });
  };
  return (
    <div className="supplier-card__action">
      <span className="supplier-card__promise">
        <img src={asset('static/images/services/litipreservation/check.png')} alt="" />
        4小时审核
      </span>
      <span className="supplier-card__promise">
        <img src={asset('static/images/services/litipreservation/file.png')} alt="" />
        付款后一天内出函
      </span>
      <span className="supplier-card__apply">
        <TamoRaisedButtonWidget text="申请保函" fontSize={13} onPress={apply} />
      </span>
    </div>
  );
}

/** One insurer of the quote page's list. */
export function SupplierCard({
  supplier,
  amount,
  onChange,
}: {
  supplier: LawCourtInsuranceSupplier;
  amount: string;
  onChange: (supplier: LawCourtInsuranceSupplier) => void;
}) {
  return (
    <article className="supplier-card" aria-label={supplier.insuranceSupplierName}>
      <SupplierInfo supplier={supplier} />
      <SupplierItem supplier={supplier} amount={amount} onChange={onChange} />
      <SupplierAction supplier={supplier} amount={amount} />
    </article>
  );
}
