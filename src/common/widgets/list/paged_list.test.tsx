import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PullDownRefresh } from './paged_list';

// The pull gesture's code arrives only when the test lets it.
const gestureCode = vi.hoisted(() => {
  let open!: () => void;
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open: () => open() };
});
vi.mock('antd-mobile/es/components/pull-to-refresh', async (importOriginal) => {
  await gestureCode.arrived;
  return importOriginal();
});

/** A list with state of its own. */
function Rows({ onMount }: { onMount: () => void }) {
  const [count, setCount] = useState(0);
  useState(onMount);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {`第 ${count} 次`}
    </button>
  );
}

const pullToRefresh = (c: HTMLElement) => c.querySelector('.adm-pull-to-refresh');

describe('PullDownRefresh', () => {
  it('draws its list at once, and takes the pull gesture when it comes without drawing the list anew', async () => {
    const mounts = vi.fn();
    const { container } = render(
      <PullDownRefresh onRefresh={async () => true}>
        <Rows onMount={mounts} />
      </PullDownRefresh>,
    );
    const row = screen.getByRole('button', { name: '第 0 次' });
    expect(pullToRefresh(container)).toBeNull();
    await userEvent.click(row);
    await userEvent.click(row);

    await act(async () => gestureCode.open());
    await vi.waitFor(() => expect(pullToRefresh(container)).not.toBeNull());
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // The same list, with its state, now inside the pull-to-refresh.
    expect(screen.getByRole('button', { name: '第 2 次' })).toBe(row);
    expect(pullToRefresh(container)!.contains(row)).toBe(true);
    expect(mounts).toHaveBeenCalledTimes(1);
    await userEvent.click(row);
    expect(row).toHaveTextContent('第 3 次');
  });

  it('a list shown once the gesture is there is wrapped from the start', async () => {
    const mounts = vi.fn();
    const { container } = render(
      <PullDownRefresh onRefresh={async () => true}>
        <Rows onMount={mounts} />
      </PullDownRefresh>,
    );
    const content = container.querySelector('.adm-pull-to-refresh-content');
    expect(content?.firstElementChild).toBe(screen.getByRole('button', { name: '第 0 次' }));
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
