/*
 * Takes the quote page through its whole course: stored location, default court, insurer load,
 * priced cards, and on to the application form. Amount edits, rebate chips and picked courts are
 * driven as a user would drive them, and results are read from the cards and the recorded
 * requests. Where the order of answers matters, an answer is held and released later, so a late
 * arrival is reproduced without timing luck.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holdAnswers, setFault } from '../../../mock/faults';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { ListModel } from '@/model/list_model';
import { RoutePaths } from '@/routers/route_paths';
import { expectToast, openPage, signInAs } from '@/testing/page_harness';

/**
 * The shape in which the page finds its location; the value is what goes out as areaId.
 */
const beijing = JSON.stringify({ text: '北京市', value: 110000 });

/**
 * The location must be stored before the page opens, because the page starts from it. Passing null
 * stores nothing, while leaving the argument out stores Beijing, since a default applies to
 * undefined alone.
 */
async function openQuote(location: string | null = beijing) {
  signInAs('certified');
  if (location !== null) await SharedPreferencesStorage.setString('Location', location);
  const h = await openPage(RoutePaths.litigationPreservationPage);
  return h;
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * The query form returns an empty array when no card is shown, so a length of zero can be
 * asserted.
 */
const cards = () => screen.queryAllByRole('article');
const amountField = () => screen.getByLabelText('输入保全金额');
const courtField = () => screen.getByLabelText('法院选择');
/**
 * Reads the busy state of the list area; a missing element counts as not busy.
 */
const overlayUp = () =>
  document.querySelector('.liti-quote__list')?.getAttribute('aria-busy') === 'true';

/**
 * Takes the place of a choice on the search page: it waits until that page is on top, then pops it
 * with the chosen court as its result.
 */
async function pickCourt(h: Awaited<ReturnType<typeof openQuote>>, name: string, id: number) {
  await userEvent.click(courtField());
  await waitFor(() => expect(h.paths().at(-1)).toBe(RoutePaths.searchCityPage));
  // The pop hands its result to the waiting quote page, which then updates its state; act lets
  // those updates finish before the test goes on.
  await act(async () => {
    h.router.pop(new ListModel(name, id));
    await h.router.settled();
  });
}

describe('the quote page', () => {
  it('starts from the stored location: its default court, the insurers and 500000 priced', async () => {
    const h = await openQuote();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(courtField()).toHaveValue('北京市高级人民法院');
    expect(amountField()).toHaveValue('500000');
    const court = h.requests.find((r) => r.action === 'LawCourt/GetDefaultByArea')!;
    expect(court.search.get('areaId')).toBe('110000');
    const load = h.requests.find((r) => r.action.startsWith('LawCourtInsuranceSupplier/'))!;
    expect(load.search.get('lawCourtId')).toBe('101');
    expect(load.body).toEqual({});
    // Every product is below the minimum at 500000, so each insurer offers its first rate only.
    const zx = within(card('众信财产保险'));
    // 500000 × 0.1% is 500, which lies under the minimum, so 1000 is shown.
    expect(zx.getByText('1000元')).toBeInTheDocument();
    expect(zx.getByText('保费（费率：0.1%）')).toBeInTheDocument();
    expect(zx.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['3%']);
    expect(zx.queryByRole('button', { name: '7%' })).toBeNull();
  });

  it('re-prices every insurer as the amount changes, and a chip re-prices its own card', async () => {
    await openQuote();
    await waitFor(() => expect(cards()).toHaveLength(4));
    await userEvent.clear(amountField());
    // With the field empty each card falls back to the minimum price instead of showing zero or
    // nothing.
    for (const c of cards()) expect(within(c).getByText('1000元')).toBeInTheDocument();
    await userEvent.type(amountField(), '1234567');
    // 1234567 × 0.12 % = 1481.4804; the minimum price before made each insurer's first rate its default.
    expect(within(card('泰和财产保险')).getByText('1481.48元')).toBeInTheDocument();
    // 1234567 × 0.1% = 1234.567, rounded to two decimals; it is above 1000, so the minimum no
    // longer applies.
    expect(within(card('安和财产保险')).getByText('1234.57元')).toBeInTheDocument();
    await userEvent.clear(amountField());
    await userEvent.type(amountField(), '5000000');
    const zx = within(card('众信财产保险'));
    expect(zx.getByText('5000元')).toBeInTheDocument();
    await userEvent.click(zx.getByRole('button', { name: '7%' }));
    // The 7% chip brings its own premium rate: 5000000 × 0.15% = 7500, against 5000 at the first
    // rate of 0.1%.
    expect(zx.getByText('7500元')).toBeInTheDocument();
    expect(zx.getByText('保费（费率：0.15%）')).toBeInTheDocument();
    expect(zx.getByRole('button', { name: '7%' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('"申请保函" checks the amount, then opens the form with the chosen quote', async () => {
    const h = await openQuote();
    await waitFor(() => expect(cards()).toHaveLength(4));
    await userEvent.clear(amountField());
    await userEvent.click(within(card('众信财产保险')).getByRole('button', { name: '申请保函' }));
    await expectToast('请输入保全金额');
    // The empty amount stops the application before any navigation.
    expect(h.paths().at(-1)).toBe(RoutePaths.litigationPreservationPage);

    await userEvent.type(amountField(), '5000000');
    await userEvent.click(within(card('众信财产保险')).getByRole('button', { name: '7%' }));
    await userEvent.click(within(card('众信财产保险')).getByRole('button', { name: '申请保函' }));
    await waitFor(() => expect(h.paths().at(-1)).toBe(RoutePaths.commitApplyPage));
    // The Chinese names arrive whole after the route decoded the percent-encoded record.
    const form = within(
      await waitFor(() => document.querySelector<HTMLElement>('[data-route="/commitApply"]')!),
    );
    expect(await form.findByText('众信财产保险')).toBeInTheDocument();
    expect(form.getByText('北京市高级人民法院')).toBeInTheDocument();
    expect(form.getByText('5000000')).toBeInTheDocument();
    // 0.07 × 100 is not a whole double.
    expect(form.getByText('7.00%')).toBeInTheDocument();
    expect(form.getByText('0.15%')).toBeInTheDocument();
  });

  it('a court picked by hand loads its insurers, and a late default court does not replace it', async () => {
    // Held before the page opens, so that the court picked by hand is certain to come first.
    const defaultCourt = holdAnswers('LawCourt/GetDefaultByArea');
    const h = await openQuote();
    await defaultCourt.reached;
    await pickCourt(h, '北京市第一中级人民法院', 102);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(courtField()).toHaveValue('北京市第一中级人民法院');
    defaultCourt.release();
    await h.idle();
    expect(courtField()).toHaveValue('北京市第一中级人民法院');
    expect(cards()).toHaveLength(2);
    // A single insurer load shows that the late default court was dropped entirely: it neither
    // changed the field nor asked for its own insurers.
    expect(
      h.requests.filter((r) => r.action.startsWith('LawCourtInsuranceSupplier/')),
    ).toHaveLength(1);
  });

  it('only the latest insurer load applies', async () => {
    const h = await openQuote();
    // The first load has to finish before the hold is set, or the hold would catch it instead of
    // the load for court 103.
    await waitFor(() => expect(cards()).toHaveLength(4));
    const first = holdAnswers(
      'LawCourtInsuranceSupplier/GetLawCourtInsuranceSupplierByLawCourtPageResult',
    );
    await pickCourt(h, '北京市第二中级人民法院', 103);
    await first.reached;
    await pickCourt(h, '北京市第一中级人民法院', 102);
    await waitFor(() => expect(cards()).toHaveLength(2));
    first.release();
    await h.idle();
    // Court 103 has three insurers; its late answer is dropped.
    expect(cards()).toHaveLength(2);
    // The dropped answer must not leave the overlay up either.
    expect(overlayUp()).toBe(false);
  });

  it("a failing insurer load for another court shows 加载失败, not the last court's insurers; 重新加载 loads them", async () => {
    const h = await openQuote();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Set after the first load has succeeded and good for one request, so the picked court fails
    // and the retry goes through.
    setFault('LawCourtInsuranceSupplier/GetLawCourtInsuranceSupplierByLawCourtPageResult', 500, {
      times: 1,
    });
    await pickCourt(h, '北京市第一中级人民法院', 102);
    await expectToast('系统错误');
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(overlayUp()).toBe(false);
    expect(cards()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column is the areaId expected in the request. An empty string means the default court
  // is still asked for, without an area; null means no such request may be sent at all.
  it.each([
    ['no stored location', null, ''],
    ['a stored location that is not JSON', '{"text', null],
  ])('with %s', async (_what, location, areaSent) => {
    const h = await openQuote(location);
    if (areaSent === null) {
      await h.idle();
      expect(h.actions()).not.toContain('LawCourt/GetDefaultByArea');
      expect(courtField()).toHaveValue('');
      expect(overlayUp()).toBe(false);
    } else {
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      const court = h.requests.find((r) => r.action === 'LawCourt/GetDefaultByArea')!;
      expect(court.search.get('areaId')).toBe(areaSent);
    }
  });
});
