/*
 * Checks how a carousel answer becomes ticker lines, and which answers give null instead of an
 * empty list.
 */
import { readTickerEntries } from './home_ticker';

describe('readTickerEntries', () => {
  // Entries that hold no text still take their place: three unusable entries give three blank
  // lines.
  it.each([
    [
      'the lines in the server order',
      { messageContents: [{ messageContent: '甲' }, { messageContent: '乙' }] },
      ['甲', '乙'],
    ],
    ['an absent list as no lines', {}, []],
    ['a null list as no lines', { messageContents: null }, []],
    [
      'an entry without text as a blank line',
      { messageContents: [{ messageContent: 3 }, 'x', null] },
      ['', '', ''],
    ],
  ])('reads %s', (_, answer, lines) => {
    expect(readTickerEntries(answer)?.map((e) => e.messageContent)).toEqual(lines);
  });

  // JSON still in text form is not parsed, so it fails too.
  it.each([
    ['no answer', null],
    ['a list', []],
    ['a text', '{"messageContents":[]}'],
    ['a list that is not one', { messageContents: '甲' }],
  ])('does not read %s', (_, answer) => {
    expect(readTickerEntries(answer)).toBeNull();
  });
});
