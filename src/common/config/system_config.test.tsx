/*
 * Checks the shared look factories and the numeric keyboard's bar in a rendered DOM. The factories
 * return plain nodes, so each test wraps one in a fragment to render it, then reads the markup or
 * clicks it. The back-button test puts a fake navigator in the static Application.router, which
 * the handler reads at click time. The keyboard test with two fields uses real inputs, because the
 * bar follows focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { Application } from './application';
import { SystemConfig } from './system_config';
import { NumberKeyboardBar } from '@/common/widgets/keyboard/number_keyboard_bar';

describe('SystemConfig', () => {
  // Only a strict true shows the footer; null and undefined count as hidden.
  it.each([
    [true, '1'],
    [false, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('load-more footer with visible=%s has opacity %s and keeps its place', (visible, opacity) => {
    const { container } = render(<>{SystemConfig.getLoadmoreIndicator(visible)}</>);
    const footer = container.firstElementChild as HTMLElement;
    expect(footer).toHaveStyle({ opacity });
    expect(footer).toHaveTextContent('载入中...');
    // Opacity leaves the footer's box in the layout, where display none would take its height
    // away.
    expect(footer).not.toHaveStyle({ display: 'none' });
  });

  it('shows the loading spinner', () => {
    render(<>{SystemConfig.getLoadingIndicator()}</>);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
  });

  it('draws the app-bar gradient from 0xFF1A5EAF at the left to 0xFF32ACEF at the right', () => {
    const { container } = render(<>{SystemConfig.getGradientFlexibleSpace()}</>);
    // Either notation passes, as a DOM may hand a hex colour back as rgb: 1A, 5E, AF are 26, 94,
    // 175.
    expect((container.firstElementChild as HTMLElement).style.background).toMatch(
      /linear-gradient\(to right, (#1A5EAF|rgb\(26, 94, 175\)), (#32ACEF|rgb\(50, 172, 239\))\)/,
    );
  });

  it('back button goes through the router’s back (which asks the page) when it has one', async () => {
    const back = vi.fn(async () => true);
    const pop = vi.fn();
    Application.router = { navigateTo: vi.fn(), pop, canPop: () => true, back } as never;
    render(<>{SystemConfig.getBackButton()}</>);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The router is static and outlives the test, so the fake is taken out again.
    Application.router = null;
  });
});

/**
 * The actions list sets the order the arrows follow, 本金 before 利率; `enabled` lets the bar show
 * here without an iOS device.
 */
function TwoFields() {
  const a = useRef<HTMLInputElement>(null);
  const b = useRef<HTMLInputElement>(null);
  return (
    <>
      <input aria-label="本金" ref={a} inputMode="decimal" />
      <input aria-label="利率" ref={b} inputMode="decimal" />
      <NumberKeyboardBar actions={[{ focus: a }, { focus: b }]} enabled />
    </>
  );
}

describe('number keyboard bar', () => {
  it('shows while a listed field has focus; arrows move between fields and "完成" closes the keyboard', async () => {
    render(<TwoFields />);
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('本金'));
    // 本金 is first in the list, so there is no field to go back to.
    expect(screen.getByRole('button', { name: '上一项' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(screen.getByLabelText('利率')).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByLabelText('利率')).not.toHaveFocus();
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
  });

  it('stays away off iOS', async () => {
    const { container } = render(<NumberKeyboardBar actions={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
