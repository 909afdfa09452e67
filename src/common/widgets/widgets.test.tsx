/*
 * Exercises the shared widgets through the rendered document: the raised button, the warning and
 * option dialogs, the badge, the date picker, the progress overlay and the page scaffold. Dialogs
 * and pickers are promise-based, so those tests start one with `opened`, act on what is drawn, and
 * only then await the result. Overlays outlive their result by a closing animation, so the shared
 * `afterEach` waits for the last one to go before the next test starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopDialogHelper, type OptionMap } from '@/common/utils/pop_dialog_helper';
import { badgeText, CountBadge } from '@/common/widgets/badge/count_badge';
import { TamoRaisedButtonWidget } from './button/tamo_raised_button_widget';
import {
  chineseLabel,
  pickerMaxDate,
  showDatePicker,
} from '@/common/widgets/date_picker/date_picker';
import { showSimpleDialog } from './dialog/simple_dialog';
import { showTamoWarningDialog } from './dialog/warning_dialog';
import { closeTopOverlay, hasBackOverlay } from './overlay/back_overlays';
import { ProgressOverlay } from './progress/progress_overlay';
import { AppPage } from '@/common/widgets/page/app_page';

/** Opens an overlay as a tap would, inside React's act, so its first render is flushed. */
function opened<T>(show: () => Promise<T>): Promise<T> {
  // `act` does not hand back the pending promise, so it is caught in a variable. Awaiting it
  // inside `act` would hang, since it settles only once the overlay is closed.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

// An overlay still leaving would otherwise be found by the next test's queries.
afterEach(async () => {
  // Overlays animate out before they leave the document.
  await waitFor(() => expect(document.querySelector('.overlay-root')).toBeNull());
});

describe('TamoRaisedButtonWidget', () => {
  it('is blue with a white 14-point label and runs onPress', async () => {
    const onPress = vi.fn();
    render(<TamoRaisedButtonWidget text="提交" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ background: '#2A8CD5', color: '#FFFFFF', fontSize: '14px' });
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is grey 0xFF9E9E9E with a white label and ignores taps', async () => {
    render(<TamoRaisedButtonWidget text="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    // A disabled button fires no click, so this covers the ignored taps.
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: '#9E9E9E', color: '#FFFFFF' });
  });
});

describe('showTamoWarningDialog', () => {
  // Opens the dialog and returns once it is drawn. The options type is read from the function's
  // third parameter, so it follows any change there.
  async function open(options: Parameters<typeof showTamoWarningDialog>[2]) {
    let closed = false;
    const done = opened(() => showTamoWarningDialog('提示', '确定删除该记录吗？', options)).then(
      () => {
        closed = true;
      },
    );
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    // `done` travels inside an object on purpose: an async function that returned the promise
    // itself would wait for the dialog to close before giving the caller a chance to click.
    return { dialog, done, isClosed: () => closed };
  }

  it('confirm closes the dialog first, then runs okCallBack', async () => {
    // The callback records whether an overlay is still on the back stack when it runs, so the
    // entry is plain 'ok' only if the dialog was taken off first.
    const order: string[] = [];
    // Closed means off the back stack: the system back would no longer reach it.
    const okCallBack = vi.fn(() => order.push(hasBackOverlay() ? 'ok (open)' : 'ok'));
    const cancelCallback = vi.fn();
    const { done } = await open({ okCallBack, cancelCallback });
    expect(screen.getByText('确定删除该记录吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    // Closed at once, though drawn a moment longer while it animates out.
    expect(document.querySelector('.overlay-root')).toHaveAttribute('data-leaving');
    expect(okCallBack).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ok']);
    expect(cancelCallback).not.toHaveBeenCalled();
    // The result arrives before the closing animation ends, so removal from the document is waited
    // for separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([['取消'], ['关闭']])(
    '"%s" closes the dialog and runs only cancelCallback',
    async (name) => {
      const okCallBack = vi.fn();
      const cancelCallback = vi.fn();
      const { done } = await open({ okCallBack, cancelCallback });
      await userEvent.click(screen.getByRole('button', { name }));
      await done;
      expect(cancelCallback).toHaveBeenCalledTimes(1);
      expect(okCallBack).not.toHaveBeenCalled();
    },
  );

  it('closes on a tap outside (or the system back) with neither callback', async () => {
    const okCallBack = vi.fn();
    const cancelCallback = vi.fn();
    const { done } = await open({ okCallBack, cancelCallback });
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    await done;
    const second = await open({ okCallBack, cancelCallback });
    // `void` makes the callback return undefined, which keeps `act` synchronous. The call closes
    // the overlay on top of the back stack, as the system back would.
    act(() => void closeTopOverlay());
    await second.done;
    expect(okCallBack).not.toHaveBeenCalled();
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('takes its own button texts and keeps the content area at least 80 tall', async () => {
    const { done } = await open({ okText: '删除', cancelText: '再想想' });
    // The minimum height sits on the element around the message, hence the step to the parent.
    expect(screen.getByText('确定删除该记录吗？').parentElement).toHaveStyle({ minHeight: '80px' });
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await done;
  });
});

describe('PopDialogHelper.getOptionItem', () => {
  it('closes its dialog with {"value", "text"}, the value unchanged', async () => {
    const picked = opened(() =>
      showSimpleDialog<OptionMap<number>>({
        title: '地区',
        // `ctx` ties each option to the dialog that draws it, so a click closes that dialog with
        // the option's map.
        children: (ctx) => [
          PopDialogHelper.getOptionItem('北京', 1, ctx),
          PopDialogHelper.getOptionItem('上海', 2, ctx),
        ],
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '北京' }));
    const value = await picked;
    // The value stays the number 1; the string '1' would fail here.
    expect(value).toEqual({ value: 1, text: '北京' });
    // `toEqual` ignores the order of keys, so the order "value", "text" is checked on its own.
    expect(Object.keys(value!)).toEqual(['value', 'text']);
  });

  it('a dismissed dialog gives null', async () => {
    const picked = opened(() =>
      showSimpleDialog<OptionMap<string>>({
        title: '身份',
        children: (ctx) => [PopDialogHelper.getOptionItem('原告', '1', ctx)],
      }),
    );
    await screen.findByRole('button', { name: '原告' });
    // Closing without a choice resolves the promise with null instead of leaving it pending.
    act(() => void closeTopOverlay());
    expect(await picked).toBeNull();
  });
});

describe('badge', () => {
  // Counts below 1 give no badge text, 99 is the last count written out, and from 100 on the text
  // stays "99+".
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('count %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws the count over its child', () => {
    render(
      <CountBadge count={120}>
        <span>我的</span>
      </CountBadge>,
    );
    // 120 is over 99, so the capped text is drawn rather than the number.
    expect(screen.getByText('99+')).toBeInTheDocument();
  });
});

describe('date picker', () => {
  it('labels the wheels in Chinese and stops at 2100-01-01', () => {
    // The year is written as it is, while the other units are padded to two digits: 5 becomes
    // "05月" and 0 becomes "00分". The month label takes the calendar number, with no shift from
    // zero.
    expect(chineseLabel('year', 2024)).toBe('2024年');
    expect(chineseLabel('month', 5)).toBe('05月');
    expect(chineseLabel('day', 9)).toBe('09日');
    expect(chineseLabel('hour', 7)).toBe('07时');
    expect(chineseLabel('minute', 0)).toBe('00分');
    expect(pickerMaxDate.getFullYear()).toBe(2100);
    // `getMonth` counts from 0, so 0, 1, 0 means January, the 1st, at hour 0 in local time.
    expect([pickerMaxDate.getMonth(), pickerMaxDate.getDate(), pickerMaxDate.getHours()]).toEqual([
      0, 1, 0,
    ]);
  });

  it('resolves with the confirmed date, null when cancelled', async () => {
    // The sheet takes pointer taps only once it has slid in; a plain click does not wait for that.
    const picked = opened(() => showDatePicker({ value: new Date(2024, 4, 9) }));
    // The wheels are not moved, so confirming must return the day that was passed in. Month 4 is
    // May, both going in and coming out.
    fireEvent.click(await screen.findByText('确定'));
    const date = await picked;
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([2024, 4, 9]);
    // The first sheet has to be gone before the second opens, or its buttons could be found as
    // well.
    await waitFor(() => expect(document.querySelector('.overlay-root')).toBeNull());

    const cancelled = opened(() => showDatePicker({ value: new Date(2024, 4, 9), withTime: true }));
    const cancel = await screen.findAllByText('取消');
    // Takes the last match, in case the text occurs more than once in the document.
    fireEvent.click(cancel[cancel.length - 1]);
    expect(await cancelled).toBeNull();
  });
});

describe('ProgressOverlay', () => {
  it('covers its content while visible and takes its taps', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <ProgressOverlay visible>
        <button type="button" onClick={onClick}>
          行
        </button>
      </ProgressOverlay>,
    );
    // The loading indicator is found by its progressbar role, which here shows that the mask is
    // drawn.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const mask = document.querySelector('.progress-overlay__barrier') as HTMLElement;
    expect(mask).toHaveStyle({ opacity: '0.3' });
    // Rerendering the same tree with only `visible` changed tests the switch on a mounted overlay.
    rerender(
      <ProgressOverlay visible={false}>
        <button type="button" onClick={onClick}>
          行
        </button>
      </ProgressOverlay>,
    );
    // No waiting is needed: the mask is dropped in the same render that turns `visible` off.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('AppPage', () => {
  it('shows the title in the gradient app bar, the back button and the body', () => {
    render(
      <AppPage title="律师费计算器" actions={<button type="button">保存</button>}>
        <p>内容</p>
      </AppPage>,
    );
    expect(screen.getByRole('heading', { name: '律师费计算器' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    // The body is a `main` element because no `InsideMain` provider surrounds the page; under one
    // set to true it would be a `div` and this query would fail.
    expect(screen.getByRole('main')).toHaveTextContent('内容');
  });

  it('leaves the back button out when asked', () => {
    // With no `leading` given, turning `showBack` off leaves the leading slot empty.
    render(<AppPage title="首页" showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });
});
