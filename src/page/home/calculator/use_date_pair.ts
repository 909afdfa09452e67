import { useState } from 'react';
import { showDatePicker } from '@/common/widgets/date_picker/date_picker';
import { formatDate } from '@/common/utils/calendar_days';

/**
 * A start and an end date chosen with the wheel picker, which opens at the last date chosen for
 * that end (today at first). `onPicked` runs after each choice; `clear` empties both.
 */
export function useDatePair(onPicked: () => void) {
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());

  const pick = async (which: 'start' | 'end') => {
    const picked = await showDatePicker({ value: which === 'start' ? start : end });
    if (!picked) return;
    if (which === 'start') {
      setStart(picked);
      setStartText(formatDate(picked));
    } else {
      setEnd(picked);
      setEndText(formatDate(picked));
    }
    onPicked();
  };

  const clear = () => {
    setStartText('');
    setEndText('');
    setStart(new Date());
    setEnd(new Date());
  };

  return { startText, endText, pick, clear };
}
