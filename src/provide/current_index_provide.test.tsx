/*
 * Checks when the two tab notifiers make React components redraw. Small probe components print the
 * hook values, and a render counter tells a silent store from a notification. Both notifiers are
 * single shared instances, so the values a test starts from are whatever they hold at that moment.
 * Calls made while a probe is mounted are wrapped in `act`, so that any redraw is finished before
 * the screen is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { CurrentIndexProvide, useCurrentIndex } from './current_index_provide';
import { CurrentLitiIndexProvide, useCurrentLitiIndex } from './current_liti_index_provide';

function TabBarProbe({ onRender }: { onRender: () => void }) {
  const { index, messageCount } = useCurrentIndex();
  // Called during render, so the mock's call count equals the number of times React ran this
  // component.
  onRender();
  return <p>{`tab ${index} count ${messageCount}`}</p>;
}

function SubTabProbe() {
  const { index } = useCurrentLitiIndex();
  return <p>{`sub-tab ${index}`}</p>;
}

describe('CurrentIndexProvide', () => {
  const p = () => CurrentIndexProvide.instance;

  it('starts at tab 0 with no unread messages', () => {
    render(<TabBarProbe onRender={() => {}} />);
    expect(screen.getByText('tab 0 count 0')).toBeInTheDocument();
  });

  it('set… stores without a redraw; the value shows at the next notification', () => {
    const renders = vi.fn();
    render(<TabBarProbe onRender={renders} />);
    const before = renders.mock.calls.length;
    act(() => p().setMessageCount(7));
    act(() => p().setIndex(3));
    expect(renders.mock.calls.length).toBe(before);
    expect(screen.getByText('tab 0 count 0')).toBeInTheDocument();
    // The silent calls changed the fields but not the snapshot, which still held 0 and 0. This
    // call replaces the stored 7 with 5 and takes a new snapshot, so index 3 appears with it and 7
    // is never shown.
    act(() => p().changeMessageCount(5));
    expect(screen.getByText('tab 3 count 5')).toBeInTheDocument();
  });

  it('change… with the value already held still redraws', () => {
    const renders = vi.fn();
    render(<TabBarProbe onRender={renders} />);
    act(() => p().changeIndex(2));
    const after = renders.mock.calls.length;
    act(() => p().changeIndex(2));
    // `read()` builds a new object on each notification and React compares snapshots by identity,
    // so an equal value still costs exactly one redraw.
    expect(renders.mock.calls.length).toBe(after + 1);
  });

  it('every listener runs before change… returns', () => {
    const order: string[] = [];
    // The returned remover is ignored for this listener, so it is still there for the second
    // notification, while the other one has gone by then.
    p().subscribe(() => order.push('a'));
    const cancel = p().subscribe(() => order.push('b'));
    p().changeIndex(1);
    order.push('returned');
    cancel();
    p().changeIndex(1);
    expect(order).toEqual(['a', 'b', 'returned', 'a']);
  });
});

describe('a component built after a silent set…', () => {
  it('starts from the values held now, then redraws only on notifications', () => {
    // Leaves snapshots holding 2 and 3. The silent resets below change the fields alone, so
    // snapshot and fields disagree when the probes are built.
    act(() => CurrentIndexProvide.instance.changeIndex(2));
    act(() => CurrentLitiIndexProvide.instance.changeIndex(3));
    // The sign-in page resets both tabs without notifying; the shell built after it starts at 0.
    CurrentIndexProvide.instance.setIndex(0);
    CurrentLitiIndexProvide.instance.setIndex(0);
    CurrentIndexProvide.instance.setMessageCount(4);
    const renders = vi.fn();
    render(
      <>
        <TabBarProbe onRender={renders} />
        <SubTabProbe />
      </>,
    );
    // The hooks fill their ref from the fields on first render. Returning the snapshot directly
    // would show tab 2 and sub-tab 3 here.
    expect(screen.getByText('tab 0 count 4')).toBeInTheDocument();
    expect(screen.getByText('sub-tab 0')).toBeInTheDocument();
    const before = renders.mock.calls.length;
    // Once the component is mounted, a silent store no longer reaches it. The 1 stays hidden until
    // the message count notifies below.
    act(() => CurrentIndexProvide.instance.setIndex(1));
    expect(renders.mock.calls.length).toBe(before);
    act(() => CurrentIndexProvide.instance.changeMessageCount(5));
    expect(screen.getByText('tab 1 count 5')).toBeInTheDocument();
  });
});

describe('CurrentLitiIndexProvide', () => {
  it('setIndex is silent, changeIndex redraws', () => {
    render(<SubTabProbe />);
    act(() => CurrentLitiIndexProvide.instance.setIndex(2));
    expect(screen.getByText('sub-tab 0')).toBeInTheDocument();
    act(() => CurrentLitiIndexProvide.instance.changeIndex(3));
    expect(screen.getByText('sub-tab 3')).toBeInTheDocument();
  });
});
