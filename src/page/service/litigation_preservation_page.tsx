/*
 * Lays out the quote page: a court field, an amount field and the list of insurer cards. Its data
 * and actions come from usePreservationQuote; the page passes user events to that hook and redraws
 * from what it returns. The list area shows either a failure with a retry or the cards, inside the
 * pull-down refresh and under the progress overlay, so retrying and refreshing run the same load.
 */
import { useMemo, useRef } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import {
  moneyMaxMessage,
  moneyMaxValue,
  PrecisionLimitFormatter,
} from '@/common/widgets/basic/precision_limit_formatter';
import { PullDownRefresh } from '@/common/widgets/list/paged_list';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { SupplierCard } from './supplier_card';
import { usePreservationQuote } from './use_preservation_quote';
import './litigation_preservation_page.css';

const banner = `${import.meta.env.BASE_URL}static/images/services/litipreservation/liti_preservation.jpg`;
/**
 * Built once for the module, so renders share it; each edit hands it both the old and the new
 * text.
 */
const amountFormatter = new PrecisionLimitFormatter(2, moneyMaxValue, moneyMaxMessage);

/** The litigation-preservation quote: a court, an amount, and each insurer's premium and rebates. */
export function LitigationPreservationPage() {
  const quote = usePreservationQuote();
  const amountRef = useRef<HTMLInputElement>(null);
  // The empty dependency list keeps the same array across renders. That is enough because the ref
  // object itself never changes, only the element it points to.
  const keyboard = useMemo(() => [{ focus: amountRef }], []);

  // The court field is read-only, so a tap opens the choice instead of typing. The card key joins
  // the insurer's id with its position, which keeps keys distinct even if an id occurs twice, and
  // the same position tells the hook which insurer changed.
  return (
    <div className="liti-quote">
      <img className="liti-quote__banner" src={banner} alt="" />
      <div className="liti-quote__fields">
        <label className="liti-quote__field">
          <input
            className="liti-quote__input"
            readOnly
            value={quote.courtName}
            placeholder="法院选择"
            aria-label="法院选择"
            onClick={() => void quote.chooseCourt()}
          />
          <svg
            className="liti-quote__arrow"
            viewBox="0 0 24 24"
            width="20"
            height="20"
            aria-hidden="true"
          >
            <path fill="#9E9E9E" d="M7 10l5 5 5-5z" />
          </svg>
        </label>
        <label className="liti-quote__field">
          <input
            ref={amountRef}
            className="liti-quote__input"
            inputMode="decimal"
            value={quote.amountText}
            placeholder="输入保全金额"
            aria-label="输入保全金额"
            onChange={(e) => {
              const next = amountFormatter.formatEditUpdate(quote.amountText, e.target.value);
              // When the formatter gives back the old text nothing is reported, and the controlled
              // input returns to the amount it showed before the keystroke.
              if (next !== quote.amountText) quote.changeAmount(next);
            }}
          />
        </label>
      </div>
      <ProgressOverlay visible={quote.loading} className="liti-quote__list">
        <div className="liti-quote__scroll">
          <PullDownRefresh onRefresh={quote.refresh}>
            {quote.failed ? (
              <LoadFailed onRetry={quote.refresh} />
            ) : (
              <div className="liti-quote__cards">
                {quote.suppliers.map((supplier, i) => (
                  <SupplierCard
                    key={`${String(supplier.insuranceSupplierId)}-${i}`}
                    supplier={supplier}
                    amount={quote.amountText}
                    onChange={(changed) => quote.changeSupplier(i, changed)}
                  />
                ))}
              </div>
            )}
          </PullDownRefresh>
        </div>
      </ProgressOverlay>
      {SystemConfig.getNumberKeyBoard(keyboard)}
    </div>
  );
}
