/*
 * Types into a real, stateful row and checks what text survives each kind's filter and whether the
 * clipboard events are blocked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LabeledRow } from './labeled_row';

/**
 * The field is controlled, so its text must be stored and passed back; with a fixed value typing
 * would leave it empty.
 */
function Row({ kind }: { kind: 'digits' | 'password' | 'newPassword' }) {
  const [value, setValue] = useState('');
  return (
    <LabeledRow label="字段" placeholder="请输入" value={value} onChange={setValue} kind={kind} />
  );
}

describe('LabeledRow', () => {
  it.each([
    ['digits', '138a-00 1', '138001', 'text'],
    ['password', "it's 秘密", "it's 秘密", 'password'],
    ['newPassword', 'a b', 'a b', 'password'],
  ] as const)('a %s row keeps %j as %j', async (kind, typed, kept, type) => {
    render(<Row kind={kind} />);
    // Found by the placeholder, which the row also sets as the field's accessible name.
    const field = screen.getByLabelText('请输入') as HTMLInputElement;
    await userEvent.type(field, typed);
    expect(field.value).toBe(kept);
    expect(field.type).toBe(type);
    expect(screen.getByText('字段')).toBeInTheDocument();
  });

  it('offers no copy or cut of a password', () => {
    render(<Row kind="password" />);
    const field = screen.getByLabelText('请输入');
    // `fireEvent` returns false when a handler prevented the event's default action.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);
  });
});
