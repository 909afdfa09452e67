/*
 * Drives the application form through the real router against a mock server, from opening to what
 * follows the save. A test opens the form with route arguments, waits for the busy overlay to go,
 * types and presses like a user, then checks the recorded requests, toasts and route stack. Faults
 * and held answers on the mock side produce the failed, refused and slow cases. The signed-in user
 * and the stored location have to be in place before the page opens, which the shared opener takes
 * care of.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holdAnswers, setFault } from '../../../mock/faults';
import { api, refusal } from '../../../mock/http';
import { server } from '../../../mock/server';
import { applicationStore } from '../../../mock/handlers/service_application';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { ListModel } from '@/model/list_model';
import { RoutePaths } from '@/routers/route_paths';
import { expectToast, openPage, signInAs, type PageHarness } from '@/testing/page_harness';
import { preservationQuote } from '@/testing/form_fixtures';

/**
 * Opens a new application unless args carries an id, since args is spread over the empty one. The
 * spy is set after the page has opened, so it records just the navigations the form itself starts.
 */
async function openForm(
  args: { type?: number; id?: string; preservationJson?: string },
  { location = true } = {},
) {
  signInAs('certified');
  if (location)
    await SharedPreferencesStorage.setString(
      'Location',
      JSON.stringify({ text: '北京市', value: 110000 }),
    );
  const h = await openPage(RoutePaths.commitApplyPage, { id: '', ...args });
  const navigations = vi.spyOn(h.router, 'navigateTo');
  return { ...h, navigations };
}

/**
 * Searches inside the form's own route element, because other pages of the stack can be in the
 * document too. It looks the element up afresh on every call and fails when the form is not
 * mounted.
 */
const formPage = () => within(document.querySelector<HTMLElement>('[data-route="/commitApply"]')!);
/**
 * Also false when the form is gone, so it proves an idle form just where the form is known to be
 * there.
 */
const overlayUp = () =>
  document.querySelector('[data-route="/commitApply"] [aria-busy="true"]') !== null;
/**
 * The default name matches both captions: a new application's button and an existing one's.
 */
const submitButton = (name: string | RegExp = /立即申请|提交修改/) =>
  formPage().getByRole('button', { name });
/**
 * Matching the suffix covers the save endpoints of the different services with one filter.
 */
const saves = (h: PageHarness) => h.requests.filter((r) => r.action.endsWith('/SaveInApp'));

async function settle() {
  await waitFor(() => expect(overlayUp()).toBe(false));
}

describe('the application form', () => {
  it('a new investment: the default court, its checks, the exact body, then customer service', async () => {
    const h = await openForm({ type: 5 });
    expect(screen.getByRole('heading', { name: '提交申请' })).toBeInTheDocument();
    // The court name comes with the answer of the default-court lookup, so it is not there on the
    // first render.
    await waitFor(() => expect(formPage().getByText('北京市高级人民法院')).toBeInTheDocument());
    await settle();
    // Amount and case reason are both blank, yet just the amount is reported: the checks stop at
    // the first broken rule. The second press, with the amount filled, reaches the case reason.
    await userEvent.click(submitButton('立即申请'));
    await expectToast('请填写资金需求');
    await userEvent.type(formPage().getByPlaceholderText('资金需求'), '300000');
    await userEvent.click(submitButton());
    await expectToast('请输入案由');
    expect(saves(h)).toHaveLength(0);

    await userEvent.type(formPage().getByPlaceholderText('案由'), '合同纠纷');
    await userEvent.click(submitButton());
    await expectToast('您的申请已提交');
    // Two entries, not three: customer service takes the form's place, so going back from it leads
    // to the opener.
    await waitFor(() => expect(h.paths()).toEqual(['', RoutePaths.customerPage]));
    expect(h.navigations).toHaveBeenCalledWith(
      '/customer?type=5',
      expect.objectContaining({ replace: true }),
    );
    expect(JSON.stringify(saves(h)[0].body)).toBe(
      '{"Id":"00000000-0000-0000-0000-000000000000","Remarks":"","LitigationInvestmentMaterials":[],' +
        '"LawCourtId":101,"CaseReason":"合同纠纷","AmountRequired":300000}',
    );
    expect(saves(h)[0].action).toBe('LitigationInvestment/SaveInApp');
  });

  it('without a default court asks for one, and takes the court picked by hand', async () => {
    // With the lookup failing, no court id is set and the tile keeps its placeholder caption.
    setFault('LawCourt/GetDefaultByArea', 500);
    const h = await openForm({ type: 1 });
    await settle();
    await userEvent.click(submitButton());
    await expectToast('请选择法院');
    expect(formPage().getByText('法院选择')).toBeInTheDocument();

    await userEvent.click(formPage().getByRole('button', { name: /法院选择/ }));
    await waitFor(() => expect(h.paths().at(-1)).toBe(RoutePaths.searchCityPage));
    // Popping null stands for leaving the court picker without a choice; the tile must stay as it
    // was.
    await act(async () => {
      h.router.pop(null);
      await h.router.settled();
    });
    expect(formPage().getByText('法院选择')).toBeInTheDocument();
    await userEvent.click(formPage().getByRole('button', { name: /法院选择/ }));
    await act(async () => {
      // Settle before popping: the picker has to be on the stack first, or the pop could hit the
      // form instead.
      await h.router.settled();
      h.router.pop(new ListModel('北京市第一中级人民法院', 102));
      await h.router.settled();
    });
    expect(formPage().getByText('北京市第一中级人民法院')).toBeInTheDocument();
    // The court rule is met now, so the next one in line, the amount, speaks up.
    await userEvent.click(submitButton());
    await expectToast('请填写标的');
  });

  it('a new preservation shows the quote read-only and sends it with the remarks', async () => {
    const h = await openForm({ type: 0, preservationJson: JSON.stringify(preservationQuote) });
    await settle();
    // The default court is looked up for a preservation too, but not shown.
    expect(h.actions()).toContain('LawCourt/GetDefaultByArea');
    expect(formPage().queryByPlaceholderText('标的')).toBeNull();
    expect(formPage().getByText('众信财产保险')).toBeInTheDocument();
    expect(formPage().getByText('500000')).toBeInTheDocument();
    expect(formPage().getByText('5%')).toBeInTheDocument();
    expect(formPage().getByText('0.15%')).toBeInTheDocument();
    await userEvent.click(submitButton('立即申请'));
    await waitFor(() => expect(h.paths()).toEqual(['', RoutePaths.customerPage]));
    expect(h.navigations).toHaveBeenCalledWith(
      '/customer?type=0&lawCourtId=101',
      expect.objectContaining({ replace: true }),
    );
    // Cutting the closing brace off the quote's JSON lets the two added keys follow as text. This
    // holds because neither key is in the quote, so saveBody appends them.
    expect(JSON.stringify(saves(h)[0].body)).toBe(
      `${JSON.stringify(preservationQuote).slice(0, -1)},"remarks":"","litigationPreservationMaterials":[]}`,
    );
  });

  it('an existing enforcement guarantee is filled from its record and sent back with its id', async () => {
    const h = await openForm({ type: 2, id: '5a1e0000-0000-4000-8000-aa0000000002' });
    expect(screen.getByRole('heading', { name: '执行担保服务' })).toBeInTheDocument();
    // The field keeps the stored text with its trailing zero; the number sent further down is
    // 12345.6.
    await waitFor(() => expect(formPage().getByPlaceholderText('标的')).toHaveValue('12345.60'));
    expect(h.actions()).not.toContain('LawCourt/GetDefaultByArea');
    expect(formPage().getByText('广州市天河区人民法院')).toBeInTheDocument();
    expect(formPage().getByPlaceholderText('案由')).toHaveValue('民间借贷纠纷');
    expect(formPage().getByLabelText('备注信息')).toHaveValue('执行标的含利息。');
    // The seeded record names its court but carries no id, so a court must be picked again.
    await userEvent.click(submitButton('提交修改'));
    await expectToast('请选择法院');
    await userEvent.click(formPage().getByRole('button', { name: /广州市天河区人民法院/ }));
    await act(async () => {
      await h.router.settled();
      h.router.pop(new ListModel('北京市第一中级人民法院', 102));
      await h.router.settled();
    });
    await userEvent.click(submitButton('提交修改'));
    await waitFor(() => expect(saves(h)).toHaveLength(1));
    const body = saves(h)[0].body as Record<string, unknown>;
    // Names and order are checked here, since the toMatchObject below ignores order and extra
    // keys.
    expect(Object.keys(body)).toEqual([
      'Id',
      'Remarks',
      'EnforcementGuaranteeMaterials',
      'LawCourtId',
      'CaseReason',
      'AmountRequired',
    ]);
    // 102 is the second value of the popped ListModel: the picked court's id, with its name as the
    // first.
    expect(body).toMatchObject({
      Id: '5a1e0000-0000-4000-8000-aa0000000002',
      LawCourtId: 102,
      AmountRequired: 12345.6,
    });
  });

  it('an existing preservation goes back whole, its materials in sent form', async () => {
    const h = await openForm({ type: 0, id: '5a1e0000-0000-4000-8000-aa0000000000' });
    expect(screen.getByRole('heading', { name: '诉讼保全服务' })).toBeInTheDocument();
    // The filled remarks show that the record has arrived, so the edit below starts from the
    // loaded text.
    await waitFor(() =>
      expect(formPage().getByLabelText('备注信息')).toHaveValue('申请人已备齐起诉材料。'),
    );
    const seeded = applicationStore().applications.find((a) => a.type === 0)!.record;
    await userEvent.clear(formPage().getByLabelText('备注信息'));
    await userEvent.type(formPage().getByLabelText('备注信息'), '补充');
    await userEvent.click(submitButton('提交修改'));
    await waitFor(() => expect(saves(h)).toHaveLength(1));
    const body = saves(h)[0].body as Record<string, unknown>;
    // Equal key lists mean that nothing of the record was dropped, added or moved; the new remarks
    // and materials sit where the old ones were.
    expect(Object.keys(body)).toEqual(Object.keys(seeded));
    expect(body.remarks).toBe('补充');
    const materials = body.litigationPreservationMaterials as Array<Record<string, unknown>>;
    expect(materials.map((m) => Object.keys(m))).toEqual([
      ['Id', 'Name', 'MaterialType', 'MaterialsContent'],
      ['Id', 'Name', 'MaterialType', 'MaterialsContent'],
    ]);
    expect(materials[0].Name).toBe('起诉状.jpg');
  });

  it('a refused submission keeps the form and its input, and one press sends one save', async () => {
    const h = await openForm({ type: 1 });
    await settle();
    await userEvent.type(formPage().getByPlaceholderText('标的'), '800000');
    await userEvent.type(formPage().getByPlaceholderText('案由'), '合同纠纷');
    server.use(api.post('UnsealGuarantee/SaveInApp', () => refusal('法院暂不受理')));
    const save = holdAnswers('UnsealGuarantee/SaveInApp');
    await userEvent.click(submitButton());
    // From here the request is at the mock server and its answer is held back, so the overlay
    // check sees the form in mid-save.
    await save.reached;
    expect(overlayUp()).toBe(true);
    // A second press while the first save is still under way; the single recorded save at the end
    // shows it was ignored.
    await userEvent.click(submitButton());
    save.release();
    await expectToast('法院暂不受理');
    await settle();
    expect(saves(h)).toHaveLength(1);
    expect(h.toasts()).not.toContain('您的申请已提交');
    expect(h.paths()).toEqual(['', RoutePaths.commitApplyPage]);
    expect(formPage().getByPlaceholderText('标的')).toHaveValue('800000');
    expect(formPage().getByPlaceholderText('案由')).toHaveValue('合同纠纷');
  });

  describe('while the save is on its way', () => {
    // Leaves a valid type-1 save waiting for its answer. The caller must release it, or the form
    // stays busy.
    async function sendSlowly() {
      const h = await openForm({ type: 1 });
      await settle();
      await userEvent.type(formPage().getByPlaceholderText('标的'), '800000');
      await userEvent.type(formPage().getByPlaceholderText('案由'), '合同纠纷');
      const save = holdAnswers('UnsealGuarantee/SaveInApp');
      await userEvent.click(submitButton('立即申请'));
      await save.reached;
      expect(overlayUp()).toBe(true);
      return { h, save };
    }

    it("back is refused, and the answer then puts customer service in the form's place", async () => {
      const { h, save } = await sendSlowly();
      await act(async () => {
        // back() asks the page and resolves to false while the save runs. The next test uses
        // pop(), which takes the form off regardless.
        expect(await h.router.back()).toBe(false);
      });
      expect(h.paths()).toEqual(['', RoutePaths.commitApplyPage]);
      save.release();
      await expectToast('您的申请已提交');
      await waitFor(() => expect(h.paths()).toEqual(['', RoutePaths.customerPage]));
    });

    it('a form taken off the stack meanwhile replaces nothing when the answer comes', async () => {
      const { h, save } = await sendSlowly();
      await act(async () => {
        h.router.pop();
        await h.router.settled();
      });
      save.release();
      // The toast still appears, as the save did succeed; just the page change is left out.
      await expectToast('您的申请已提交');
      // The check below is for something that must not happen, so everything pending has to finish
      // first; a late replacement would otherwise go unnoticed.
      await h.settled();
      expect(h.paths()).toEqual(['']);
      expect(screen.getByText('opener')).toBeVisible();
    });
  });

  it('an application that did not load shows the failed state and no form, and loads again on retry', async () => {
    // The fault is used up by the first load, so the retry gets the real record.
    setFault('UnsealGuarantee/GetById', 500, { times: 1 });
    const h = await openForm({ type: 1, id: '5a1e0000-0000-4000-8000-aa0000000001' });
    expect(await formPage().findByRole('alert')).toHaveTextContent('加载失败');
    expect(formPage().queryByRole('button', { name: '提交修改' })).toBeNull();
    expect(formPage().queryByPlaceholderText('标的')).toBeNull();
    await userEvent.click(formPage().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(formPage().getByPlaceholderText('标的')).toHaveValue('300000'));
    expect(formPage().queryByRole('alert')).toBeNull();
    expect(submitButton('提交修改')).toBeEnabled();
    expect(saves(h)).toHaveLength(0);
  });

  it('unticking the agreement disables the button until it is ticked again', async () => {
    await openForm({ type: 2 });
    await settle();
    const box = formPage().getByRole('checkbox');
    // The box starts ticked, so this first click takes the agreement away.
    await userEvent.click(box);
    expect(submitButton()).toBeDisabled();
    await userEvent.click(box);
    expect(submitButton()).toBeEnabled();
  });
});
