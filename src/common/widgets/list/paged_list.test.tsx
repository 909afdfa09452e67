import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PullDownRefresh } from './paged_list';

// The pull gesture's code arrives only when the test lets it; its drawings are counted.
const gestureCode = vi.hoisted(() => {
  let open!: () => void;
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open: () => open(), drawn: 0 };
});
vi.mock('antd-mobile/es/components/pull-to-refresh', async (importOriginal) => {
  await gestureCode.arrived;
  const original =
    await importOriginal<typeof import('antd-mobile/es/components/pull-to-refresh')>();
  const { createElement } = await import('react');
  return {
    ...original,
    default: (props: Parameters<typeof original.default>[0]) => {
      gestureCode.drawn += 1;
      return createElement(original.default, props);
    },
  };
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

  it('a list drawn anew with new rows does not draw the pull-to-refresh again', async () => {
    function Page() {
      const [n, setN] = useState(0);
      return (
        <PullDownRefresh onRefresh={async () => true}>
          <button type="button" onClick={() => setN(n + 1)}>{`${n} 行`}</button>
        </PullDownRefresh>
      );
    }
    render(<Page />);
    await vi.waitFor(() => expect(screen.getByText('下拉刷新')).toBeInTheDocument());
    const before = gestureCode.drawn;
    await userEvent.click(screen.getByRole('button', { name: '0 行' }));
    await userEvent.click(screen.getByRole('button', { name: '1 行' }));
    expect(screen.getByRole('button', { name: '2 行' })).toBeInTheDocument();
    expect(gestureCode.drawn).toBe(before);
  });
});
