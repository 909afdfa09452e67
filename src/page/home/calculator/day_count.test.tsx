/*
 * Drives the day counter through its screen: the two tabs rendered alone, then the whole page
 * opened by its route. The date picker is replaced by a fake that the kit's pickDate answers, and
 * error messages go to a silent spy. The clock is set to the Shanghai zone so that spans across
 * summer time would reveal arithmetic done in milliseconds. Assertions read the result rows and
 * field values, not component state.
 */
import '@/common/widgets/antd_react19';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Application } from '@/common/config/application';
import {
  choose,
  fakeDatePicker,
  pickDate,
  pickerOpenedOn,
  resultRows,
} from '@/testing/calculator_kit';
import { CountDateTab } from './count_date_tab';
import { CountDayTab } from './count_day_tab';
import { openPage } from '@/testing/page_harness';

// Replaces the picker for the page test below as well, since the mock covers the whole module
// graph of this test.
vi.mock('@/common/widgets/date_picker/date_picker', () => ({ showDatePicker: fakeDatePicker }));

const zone = process.env.TZ;
// Mainland China kept summer time from 1986 to 1991: the spans below cross those clock changes.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The spy swallows the message, so a test can check which one was raised. The button is looked up
 * at each click, not once at render.
 */
function setup(ui: React.ReactElement) {
  const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
  const user = userEvent.setup();
  render(ui);
  return { user, error, calculate: () => user.click(screen.getByRole('button', { name: '计算' })) };
}

describe('CountDayTab', () => {
  // Guards the rows below: if the zone setting had no effect, the 1988 span would be a full 30
  // days and those rows would prove nothing. Months count from 0, so 3 is April and 4 is May.
  it('runs in a zone whose 1988 spring had a 23-hour day', () => {
    expect(new Date(1988, 4, 1).getTime() - new Date(1988, 3, 1).getTime()).toBe(
      30 * 86400000 - 3600000,
    );
  });

  // When the end's day of the month is smaller than the start's, the expected rows borrow the
  // length of the start's month. From 2024-02-29 to 2025-02-28 that is 28 − 29 + 29 = 28 days, and
  // 12 − 1 = 11 months. The week rows are plain division: 1826 = 260 × 7 + 6.
  it.each([
    ['2024-05-06', '2024-05-06', ['0天', '0周0天', '0月0天']],
    ['2024-01-31', '2024-03-01', ['30天', '4周2天', '1月1天']],
    ['2024-02-25', '2024-03-05', ['9天', '1周2天', '0月9天']],
    ['2023-02-25', '2023-03-05', ['8天', '1周1天', '0月8天']],
    ['2024-02-29', '2025-02-28', ['365天', '52周1天', '11月28天']],
    ['2024-03-31', '2024-04-30', ['30天', '4周2天', '0月30天']],
    ['2020-01-01', '2024-12-31', ['1826天', '260周6天', '59月30天']],
    ['1988-04-01', '1988-05-01', ['30天', '4周2天', '1月0天']],
    ['1986-05-01', '1986-05-10', ['9天', '1周2天', '0月9天']],
    ['1991-04-01', '1991-09-30', ['182天', '26周0天', '5月29天']],
  ])('%s to %s', async (start, end, rows) => {
    const { user, calculate } = setup(<CountDayTab />);
    await pickDate(user, '开始日期', start);
    await pickDate(user, '结束日期', end);
    await calculate();
    expect(resultRows()).toEqual(rows);
  });

  it('checks the start, the end, then their order, keeping the shown figures', async () => {
    const { user, error, calculate } = setup(<CountDayTab />);
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择开始日期' });
    await pickDate(user, '开始日期', '2024-03-01');
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择结束日期' });
    await pickDate(user, '结束日期', '2024-03-08');
    await calculate();
    expect(resultRows()).toEqual(['7天', '1周0天', '0月7天']);
    // This pick already clears the figures, so the zeros checked below come from the edit; the
    // refused calculation stores nothing.
    await pickDate(user, '开始日期', '2024-03-09');
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '开始日期不能大于结束日期' });
    expect(resultRows()).toEqual(['0天', '0周0天', '0月0天']);
  });

  it('clears the figures when a date changes and on reset', async () => {
    const { user, calculate } = setup(<CountDayTab />);
    await pickDate(user, '开始日期', '2024-01-31');
    await pickDate(user, '结束日期', '2024-03-01');
    await calculate();
    expect(resultRows()[0]).toBe('30天');
    await pickDate(user, '结束日期', '2024-03-02');
    // Zeros appear before the button is pressed again, which shows that the edit alone clears
    // them.
    expect(resultRows()).toEqual(['0天', '0周0天', '0月0天']);
    await calculate();
    expect(resultRows()[0]).toBe('31天');
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(resultRows()).toEqual(['0天', '0周0天', '0月0天']);
    expect(screen.getByRole('textbox', { name: '开始日期' })).toHaveValue('');
  });

  it('opens the picker on the last confirmed date, and a cancel changes nothing', async () => {
    const { user } = setup(<CountDayTab />);
    await pickDate(user, '开始日期', '2020-02-02');
    // Null stands for a cancelled picker.
    await pickDate(user, '开始日期', null);
    expect(screen.getByRole('textbox', { name: '开始日期' })).toHaveValue('2020-02-02');
    // Opening once more after a cancel shows that the cancel did not move the date the picker
    // starts from.
    await pickDate(user, '开始日期', null);
    const last = pickerOpenedOn.at(-1)!;
    // Month 1 is February, so this is 2020-02-02.
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2020, 1, 2]);
  });
});

describe('CountDateTab', () => {
  function tab() {
    const view = setup(<CountDateTab focusNode={createRef<HTMLInputElement>()} />);
    const days = screen.getByRole('textbox', { name: '间隔天数' }) as HTMLInputElement;
    return { ...view, days };
  }

  // Covers month ends, leap and common years, a count of zero in both directions, leading zeros
  // and spans over clock changes. 2100 is not a leap year, so 365 days from its first day reach
  // 2101-01-01.
  it.each([
    ['2024-01-31', '后', '30', '2024-03-01'],
    ['2024-03-01', '前', '1', '2024-02-29'],
    ['2023-03-01', '前', '1', '2023-02-28'],
    ['2024-12-31', '后', '1', '2025-01-01'],
    ['2024-06-15', '前', '0', '2024-06-15'],
    ['2024-06-15', '后', '0', '2024-06-15'],
    ['2024-06-15', '后', '0007', '2024-06-22'],
    ['1986-05-01', '后', '10', '1986-05-11'],
    ['1988-09-30', '前', '30', '1988-08-31'],
    ['2099-12-31', '后', '1', '2100-01-01'],
    ['2100-01-01', '后', '365', '2101-01-01'],
  ])('%s %s %s days is %s', async (date, direction, count, moved) => {
    const { user, days, calculate } = tab();
    await pickDate(user, '选择时间', date);
    await choose(user, '前 / 后', direction);
    await user.type(days, count);
    await calculate();
    expect(resultRows()).toEqual([moved]);
  });

  it('asks for the direction once a date is set', async () => {
    const { user, error, days, calculate } = tab();
    await calculate();
    // One message for one press: the first failed check ends the calculation.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择日期' });
    await pickDate(user, '选择时间', '2024-01-01');
    await user.type(days, '3');
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择前或后' });
    expect(resultRows()).toEqual(['无']);
  });

  it('checks the date, the direction, then the count', async () => {
    const { user, error, days, calculate } = tab();
    await choose(user, '前 / 后', '后');
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择日期' });
    await pickDate(user, '选择时间', '2024-01-01');
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '请输入间隔天数' });
    await user.type(days, '3.5');
    // The point is filtered out, so the count becomes 35 and the result is 35 days after
    // 2024-01-01.
    expect(days.value).toBe('35');
    await calculate();
    expect(resultRows()).toEqual(['2024-02-05']);
  });

  it('refuses a count that leaves the dates it can write, with a message', async () => {
    const { user, error, days, calculate } = tab();
    await pickDate(user, '选择时间', '2100-01-01');
    await choose(user, '前 / 后', '后');
    // Three million days are more than 8000 years, which from 2100 passes the year 9999.
    await user.type(days, '3000000');
    await calculate();
    expect(error).toHaveBeenLastCalledWith({ msg: '推算日期须在0001-01-01至9999-12-31之间' });
    expect(resultRows()).toEqual(['无']);
    await user.clear(days);
    // Far beyond any calendar range, this count must end in the same refusal, not in an exception
    // or a broken date.
    await user.type(days, '99999999999999999999999');
    await choose(user, '前 / 后', '前');
    await calculate();
    // One message for each of the two refused counts; the edits between them raise none.
    expect(error).toHaveBeenCalledTimes(2);
    expect(resultRows()).toEqual(['无']);
  });

  it('lets the last direction win, clears the result on any edit, and resets', async () => {
    const { user, days, calculate } = tab();
    await pickDate(user, '选择时间', '2024-01-10');
    await choose(user, '前 / 后', '前');
    await choose(user, '前 / 后', '后');
    await user.type(days, '5');
    await calculate();
    expect(resultRows()).toEqual(['2024-01-15']);
    // Typed after the 5, this makes the count 50, and 50 days after 2024-01-10 is 2024-02-29.
    await user.type(days, '0');
    expect(resultRows()).toEqual(['无']);
    await calculate();
    expect(resultRows()).toEqual(['2024-02-29']);
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(resultRows()).toEqual(['无']);
    expect(days.value).toBe('');
    expect(screen.getByRole('textbox', { name: '前 / 后' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '选择时间' })).toHaveValue('');
  });
});

describe('DayCount', () => {
  it('switches between its two tabs, the hidden one starting afresh', async () => {
    const user = userEvent.setup();
    await openPage('/dayCount');
    expect(screen.getByRole('heading', { name: '天数计算器' })).toBeInTheDocument();
    await pickDate(user, '开始日期', '2024-01-01');
    await user.click(screen.getByText('日期推算'));
    // The tab's active class is awaited, so the way back starts only after the switch has taken
    // effect.
    await waitFor(() =>
      expect(screen.getByText('日期推算').closest('.adm-tabs-tab')).toHaveClass(
        'adm-tabs-tab-active',
      ),
    );
    await user.click(screen.getByText('天数计算'));
    // An empty field shows that the first tab was mounted anew while out of view, losing the date
    // picked before.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '开始日期' })).toHaveValue(''));
  });
});
