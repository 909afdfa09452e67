import { useCallback, useEffect, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { debugPrint } from '@/common/services/debug_log';
import { useMounted } from '@/common/utils/page_actions';
import type { LawCourtInsuranceSupplier } from '@/model/service';
import { loadCourtSuppliers, loadDefaultCourt } from '@/provide/service_calls';
import { openRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { minimumPremium, parseAmount, priceSupplier, startAmountText } from './preservation_quote';
import { storedAreaId } from './stored_location';

/** A court as the pickers close with it (a list entry with a text name and an integer id). */
export function readPickedCourt(value: unknown): { name: string; id: number } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { name, id } = value as { name?: unknown; id?: unknown };
  if (typeof name !== 'string' || typeof id !== 'number' || !Number.isInteger(id)) return null;
  return { name, id };
}

function priceAll(
  suppliers: LawCourtInsuranceSupplier[],
  amountText: string,
): LawCourtInsuranceSupplier[] | null {
  const priced: LawCourtInsuranceSupplier[] = [];
  for (const s of suppliers) {
    const p = priceSupplier(s, amountText);
    if (p === null) return null;
    priced.push(p);
  }
  return priced;
}

function failed(what: string) {
  return (e: unknown) => {
    debugPrint(`${what} failed: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  };
}

export interface PreservationQuote {
  suppliers: LawCourtInsuranceSupplier[];
  courtName: string;
  courtId: number | null;
  amountText: string;
  loading: boolean;
  /** The chosen court's insurers never loaded: the list shows its failed state, not another court's insurers. */
  failed: boolean;
  /** An edit of the amount field (already through its formatter). */
  changeAmount: (text: string) => void;
  /** Replaces one insurer after its card changed its choice. */
  changeSupplier: (index: number, supplier: LawCourtInsuranceSupplier) => void;
  /** Opens the region and court pickers and loads the chosen court's insurers. */
  chooseCourt: () => Promise<void>;
  /** Loads the chosen court's insurers again; resolves whether the load went through. */
  refresh: () => Promise<boolean>;
}

/**
 * The quote page's state: the court (the stored location's default court until one is chosen by
 * hand), the amount, and the court's insurers priced for it. Only the latest load's answer applies,
 * and a default court that answers after a court was chosen by hand is dropped.
 */
export function usePreservationQuote(): PreservationQuote {
  const mounted = useMounted();
  const [suppliers, setSuppliers] = useState<LawCourtInsuranceSupplier[]>([]);
  const [courtName, setCourtName] = useState('');
  const [courtId, setCourtId] = useState<number | null>(null);
  const [amountText, setAmountText] = useState('');
  const [loading, setLoading] = useState(false);
  const [suppliersFailed, setSuppliersFailed] = useState(false);
  // The court whose insurers the list holds.
  const shownCourt = useRef<number | null>(null);
  const loadGeneration = useRef(0);
  const chosenByHand = useRef(false);

  const loadSuppliers = useCallback(
    async (id: number | null): Promise<boolean> => {
      if (!id) return true;
      const mine = ++loadGeneration.current;
      setLoading(true);
      const page = await loadCourtSuppliers(id).catch(failed('insurer load'));
      if (!mounted.current || mine !== loadGeneration.current) return page !== null;
      setLoading(false);
      if (page === null) {
        // A failed reload keeps the court's insurers; another court's are no quote for this one.
        if (shownCourt.current !== id) {
          shownCourt.current = null;
          setSuppliers([]);
          setSuppliersFailed(true);
        }
        return false;
      }
      shownCourt.current = id;
      setSuppliersFailed(false);
      const fresh = page.tableSource.map((s) => ({ ...s, insuranceCost: minimumPremium }));
      setAmountText(startAmountText);
      setSuppliers(priceAll(fresh, startAmountText) ?? fresh);
      return true;
    },
    [mounted],
  );

  useEffect(() => {
    const start = async () => {
      // A stored location that is not JSON stops the lookup before it starts, without a word.
      const area = await storedAreaId().then((areaId) => ({ areaId }), failed('stored location'));
      if (area === null || !mounted.current || chosenByHand.current) return;
      setLoading(true);
      const court = await loadDefaultCourt(area.areaId).catch(failed('default court load'));
      if (!mounted.current || chosenByHand.current) return;
      setLoading(false);
      if (court === null) return;
      setCourtName(court.name);
      setCourtId(court.id);
      void loadSuppliers(court.id);
    };
    void start();
  }, [mounted, loadSuppliers]);

  const changeAmount = useCallback((text: string) => {
    setAmountText(text);
    if (text !== '' && parseAmount(text) === null) {
      Application.error({ msg: '请输入数字' });
      return;
    }
    setSuppliers((list) => priceAll(list, text) ?? list);
  }, []);

  const changeSupplier = useCallback((index: number, supplier: LawCourtInsuranceSupplier) => {
    setSuppliers((list) => list.map((s, i) => (i === index ? supplier : s)));
  }, []);

  const chooseCourt = useCallback(async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = readPickedCourt(
      await openRoute(RoutePaths.searchCityPage, { field: 'hasLawCourt' }),
    );
    if (!picked || !mounted.current) return;
    chosenByHand.current = true;
    setCourtName(picked.name);
    setCourtId(picked.id);
    await loadSuppliers(picked.id);
  }, [mounted, loadSuppliers]);

  const refresh = useCallback(() => loadSuppliers(courtId), [loadSuppliers, courtId]);

  return {
    suppliers,
    courtName,
    courtId,
    amountText,
    loading,
    failed: suppliersFailed,
    changeAmount,
    changeSupplier,
    chooseCourt,
    refresh,
  };
}
