import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PageHarness } from './page_harness';

export type User = ReturnType<typeof userEvent.setup>;

/** Date-times the mocked wheel picker confirms, in order ("yyyy-MM-dd HH:mm"); null cancels. */
export const pickerAnswers: (string | null)[] = [];
/** How the picker was opened, each time. */
export const pickerCalls: Array<{
  value?: Date | null;
  min?: Date | null;
  max?: Date | null;
  withTime?: boolean;
}> = [];

/** Stands in for the wheel picker: confirms the next queued date-time. */
export async function fakeDateTimePicker(
  options: (typeof pickerCalls)[number] = {},
): Promise<Date | null> {
  pickerCalls.push(options);
  const next = pickerAnswers.shift() ?? null;
  if (next === null) return null;
  const [date, time] = next.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi);
}

export function resetPicker(): void {
  pickerAnswers.length = 0;
  pickerCalls.length = 0;
}

/** Local "yyyy-MM-dd HH:mm" of a Date, for asserting where a picker opened. */
export function minuteOf(d: Date | null | undefined): string {
  if (!d) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export async function pickTime(user: User, field: string, answer: string | null) {
  pickerAnswers.push(answer);
  await user.click(screen.getByRole('textbox', { name: field }));
  await waitFor(() => expect(pickerAnswers).toHaveLength(0));
}

/** Opens a choice field and picks the option with that text. */
export async function choose(user: User, field: string, option: string) {
  await user.click(screen.getByRole('textbox', { name: field }));
  const dialog = await screen.findByRole('dialog', { name: field });
  await user.click(within(dialog).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/** The field's current text. */
export function fieldValue(label: string): string {
  return (screen.getByRole('textbox', { name: label }) as HTMLInputElement).value;
}

/** Waits until the page with this path is on top and its form shows. */
export async function formShown(h: PageHarness, path: string) {
  await h.settled();
  await waitFor(() => expect(h.paths().at(-1)).toBe(path));
  await waitFor(() =>
    expect(document.querySelector(`[data-route="${path}"] .case-form`)).not.toBeNull(),
  );
}

/** The rows of a section as shown: each row's text. */
export function sectionRows(header: string): string[] {
  const section = screen.getByRole('region', { name: header });
  return within(section)
    .queryAllByRole('group')
    .map((row) => row.querySelector('.case-section__main')?.textContent ?? '');
}

/** The body of the last request to an action. */
export function lastBody(h: PageHarness, action: string): unknown {
  return [...h.requests].reverse().find((r) => r.action === action)?.body;
}

/** Taps the app bar's "保存" of the page on top. */
export async function tapSave(user: User) {
  await user.click(screen.getByRole('button', { name: '保存' }));
}
