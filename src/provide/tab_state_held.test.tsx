import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

// React may drop a memo and compute it again at any render; stand for the worst case, a memo that
// never keeps its value, to show that the held tab values do not rest on one.
vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  return { ...react, useMemo: <T,>(make: () => T) => make() };
});

// The set-up already loaded the tab states with the real React: load fresh ones over the mock.
vi.resetModules();
const { CurrentIndexProvide, useCurrentIndex } = await import('./current_index_provide');
const { CurrentLitiIndexProvide, useCurrentLitiIndex } =
  await import('./current_liti_index_provide');

function Probe() {
  const { index, messageCount } = useCurrentIndex();
  const sub = useCurrentLitiIndex();
  const [, redraw] = useState(0);
  return (
    <button type="button" onClick={() => redraw((n) => n + 1)}>
      {`tab ${index} count ${messageCount} sub-tab ${sub.index}`}
    </button>
  );
}

it('a redraw for another reason keeps the values held when built, even when memos are dropped', () => {
  render(<Probe />);
  act(() => {
    CurrentIndexProvide.instance.setIndex(3);
    CurrentIndexProvide.instance.setMessageCount(9);
    CurrentLitiIndexProvide.instance.setIndex(2);
  });
  act(() => screen.getByRole('button').click());
  expect(screen.getByRole('button')).toHaveTextContent('tab 0 count 0 sub-tab 0');
  act(() => CurrentIndexProvide.instance.changeMessageCount(4));
  expect(screen.getByRole('button')).toHaveTextContent('tab 3 count 4 sub-tab 0');
  act(() => CurrentLitiIndexProvide.instance.changeIndex(1));
  expect(screen.getByRole('button')).toHaveTextContent('tab 3 count 4 sub-tab 1');
});
