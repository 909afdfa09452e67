import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

export type User = ReturnType<typeof userEvent.setup>;

/** Opens a choice field and picks the option with that text. */
export async function choose(user: User, field: string, option: string) {
  await user.click(screen.getByRole('textbox', { name: field }));
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/** The result lines as shown, in order. */
export function resultRows(): string[] {
  return [...document.querySelectorAll('.calc-result-row')].map((row) => row.textContent ?? '');
}

/** Dates the mocked date picker confirms, in order; null stands for cancelling it. */
export const pickerAnswers: (string | null)[] = [];
/** The initial dates the picker was opened on. */
export const pickerOpenedOn: Date[] = [];

/** Stands in for the wheel picker: confirms the next queued date (local midnight). */
export async function fakeDatePicker({
  value,
}: { value?: Date | null } = {}): Promise<Date | null> {
  pickerOpenedOn.push(value ?? new Date());
  const next = pickerAnswers.shift() ?? null;
  if (next === null) return null;
  const [y, m, d] = next.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export async function pickDate(user: User, field: string, date: string | null) {
  pickerAnswers.push(date);
  await user.click(screen.getByRole('textbox', { name: field }));
  await waitFor(() => expect(pickerAnswers).toHaveLength(0));
}
