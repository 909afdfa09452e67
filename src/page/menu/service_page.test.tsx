/*
 * Checks how ServicePage and the app-wide CurrentLitiIndexProvide singleton stay in step. The
 * stored index decides the first sub-tab, changeIndex moves a page already on screen, and a tap
 * writes the index back without notifying subscribers. Since the singleton is shared, a test that
 * depends on a starting index sets it before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { renderHarness, signInAs } from '@/testing/page_harness';
import { ServicePage } from './service_page';

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Finds the panel by attribute because hidden panels carry aria-hidden, and role queries skip
 * those by default.
 */
const panel = (label: string) =>
  document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${label}"]`)!;

/**
 * Returns a reader instead of a number, since a number would be fixed at 0 when the helper
 * returns. The subscription ends with the test.
 */
function notifications() {
  let count = 0;
  const off = CurrentLitiIndexProvide.instance.subscribe(() => (count += 1));
  onTestFinished(off);
  return () => count;
}

describe('the service tab', () => {
  beforeEach(() => signInAs('certified'));

  it('starts on the stored sub-tab and builds only what it shows', async () => {
    // Must come before the render: the page reads the stored index for its first state, so 1 wins
    // over the index prop of 0.
    CurrentLitiIndexProvide.instance.setIndex(1);
    renderHarness({ home: <ServicePage index={0} /> });
    expect(selectedTab()).toBe('解封担保');
    expect(await screen.findByText((t) => t.startsWith('当保全行为实施时'))).toBeInTheDocument();
    expect(panel('诉讼担保')).toBeEmptyDOMElement();
  });

  it.each([
    [2, '诉讼投资', '诉讼投资是指对客户案件进行投资'],
    [3, '执行担保', '执行担保，是指人民法院在终局判决之前'],
  ])('a notified change to %s shows %s with its own service', async (index, label, opening) => {
    renderHarness({ home: <ServicePage index={0} /> });
    act(() => CurrentLitiIndexProvide.instance.changeIndex(index));
    await waitFor(() => expect(selectedTab()).toBe(label));
    const page = panel(label);
    await waitFor(() => expect(page.textContent).toContain(opening));
    expect(page).toHaveAttribute('aria-hidden', 'false');
  });

  it('a tap stores the sub-tab silently, and every page built stays as it was left', async () => {
    const told = notifications();
    const h = renderHarness({ home: <ServicePage index={0} /> });
    const court = await screen.findByLabelText('法院选择');
    // Waits for the start-up load to be requested before leaving the tab, so the count of one at
    // the end covers it.
    await waitFor(() => expect(h.actions()).toContain('LawCourt/GetDefaultByArea'));
    await userEvent.click(screen.getByRole('tab', { name: '执行担保' }));
    expect(selectedTab()).toBe('执行担保');
    expect(CurrentLitiIndexProvide.instance.index).toBe(3);
    expect(told()).toBe(0);
    await userEvent.click(screen.getByRole('tab', { name: '诉讼担保' }));
    expect(selectedTab()).toBe('诉讼担保');
    // The quote page was kept: the same field, and its start-up load ran once.
    expect(screen.getByLabelText('法院选择')).toBe(court);
    expect(h.actions().filter((a) => a === 'LawCourt/GetDefaultByArea')).toHaveLength(1);
    expect(CurrentLitiIndexProvide.instance.index).toBe(0);
  });
});
