/*
 * Drives the consultation page against the mock server, from the buttons it offers to what a click
 * sends and leaves behind. Each test opens the page through the harness with the id of a mock
 * record; the checks then read the screen, the recorded requests and the mock's own list. The
 * promise `closed` gives the value the page closed with. The expectations depend on the state in
 * which the mock holds each numbered record.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '../../../mock/faults';
import { allConsultations } from '../../../mock/handlers/case_remote_consultation';
import { expectToast, openPage, signInAs } from '@/testing/page_harness';

/**
 * Pads the number to the twelve digits of a GUID's last group, so id(5) ends in 000000000005.
 */
const id = (n: number) => `c0a80101-0000-4000-8000-${String(n).padStart(12, '0')}`;

beforeEach(() => signInAs('certified'));

describe('ConsultatePage', () => {
  it.each([
    // another lawyer's open consultation, my own taken one, my own open one, a completed one
    [1, ['我要接单']],
    [3, ['拒绝', '确认完成']],
    [2, []],
    [5, []],
  ])('consultation %i offers %j', async (n, buttons) => {
    await openPage('/Consultate', { id: id(n) });
    // This label comes only with the loaded record. Without the wait, the absence checks below
    // could pass while the page is still loading and has no buttons at all.
    expect(await screen.findByText('咨询类型')).toBeInTheDocument();
    // Going through all three names makes an extra button fail the case too, not just a missing
    // one.
    for (const name of ['我要接单', '拒绝', '确认完成']) {
      if (buttons.includes(name)) expect(screen.getByRole('button', { name })).toBeInTheDocument();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('shows the record with the reward rounded to whole points and the expiry date', async () => {
    await openPage('/Consultate', { id: id(5) });
    expect(await screen.findByText('刑事辩护流程咨询。')).toBeInTheDocument();
    // 30.5 points: the nearest whole point, a half rounded up.
    expect(screen.getByText('积分奖励').closest('.market-detail')).toHaveTextContent(
      /^积分奖励31$/,
    );
    expect(screen.getByText('2027-12-31')).toBeInTheDocument();
    expect(screen.getByText('广东省 广州市')).toBeInTheDocument();
    expect(screen.getByText('王芳')).toBeInTheDocument();
  });

  it('closes with true once the take went through', async () => {
    const { closed, requests } = await openPage('/Consultate', { id: id(1) });
    await userEvent.click(await screen.findByRole('button', { name: '我要接单' }));
    expect(await closed).toBe(true);
    expect(requests.filter((r) => r.action === 'CaseRemoteConsultation/ReceiptOrder')).toHaveLength(
      1,
    );
    expect(allConsultations().find((c) => c.id === id(1))?.status).toBe(1);
  });

  it.each([
    ['a refusal', '我要接单', 1, 'ReceiptOrder', { refuse: '该咨询已被接单' }, '该咨询已被接单'],
    ['a failing status', '我要接单', 1, 'ReceiptOrder', 500, '系统错误'],
    ['a refusal', '拒绝', 3, 'RejectOrder', { refuse: '当前不能拒绝该订单' }, '当前不能拒绝该订单'],
  ] as const)(
    'stays with its buttons after %s of "%s"',
    async (_what, button, n, endpoint, fault, toast) => {
      // The fault names the action's endpoint alone, so the record itself still loads and its
      // button can be clicked.
      setFault(`CaseRemoteConsultation/${endpoint}`, fault);
      const h = await openPage('/Consultate', { id: id(n) });
      await userEvent.click(await screen.findByRole('button', { name: button }));
      await expectToast(toast);
      await h.idle();
      expect(h.paths()).toEqual(['', '/Consultate']);
      // The button is looked up only after the busy mark has gone, which shows that the page is
      // usable again and not stuck in its send.
      await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    },
  );

  it.each([
    ['拒绝', 'CaseRemoteConsultation/RejectOrder', 0],
    ['确认完成', 'CaseRemoteConsultation/CompleteOrder', 2],
  ])(
    '"%s" sends at once, with no confirmation, and closes with true',
    async (button, action, status) => {
      const { closed, requests } = await openPage('/Consultate', { id: id(3) });
      await userEvent.click(await screen.findByRole('button', { name: button }));
      expect(await closed).toBe(true);
      // One click was enough to get here: a confirmation step would have left `closed` waiting.
      expect(screen.queryByRole('dialog')).toBeNull();
      const sent = requests.filter((r) => r.action === action);
      expect(sent).toHaveLength(1);
      expect(sent[0].search.get('id')).toBe(id(3));
      // Rejecting leaves the record at status 0 and completing at 2, whereas the take tested above
      // leaves its record at 1.
      expect(allConsultations().find((c) => c.id === id(3))?.status).toBe(status);
    },
  );

  it('says a failed load, and loads again on retry', async () => {
    // Only the first load fails, so the retry below gets the mock's normal answer.
    setFault('CaseRemoteConsultation/GetById', 500, { times: 1 });
    await openPage('/Consultate', { id: id(1) });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(document.querySelector('.loading-indicator')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '我要接单' })).toBeInTheDocument();
  });
});
