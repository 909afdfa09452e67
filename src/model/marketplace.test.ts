/*
 * Checks the marketplace readers, from the helpers for dates and picture addresses up to whole
 * records. Most cases pin down where a reader falls back to a default, drops one entry, or gives
 * null for the whole answer.
 */
import {
  isoDay,
  pictureSource,
  readConsultation,
  readCooperation,
  readMarketPage,
  readOptionList,
  readRegionOption,
} from './marketplace';

describe('isoDay', () => {
  // With +08:00, 02:00 on the 6th is 18:00 UTC on the 5th; with -05:00, 20:00 on the 5th is 01:00
  // UTC on the 6th.
  it.each([
    ['2024-03-05T18:30:00', '2024-03-05'],
    ['2020-06-30T00:00:00', '2020-06-30'],
    ['2024-03-05T23:30:00.1234567', '2024-03-05'],
    ['2024-03-05 08:00', '2024-03-05'],
    // A zone is brought to UTC, never to the phone's zone.
    ['2024-03-05T23:30:00Z', '2024-03-05'],
    ['2024-03-06T02:00:00+08:00', '2024-03-05'],
    ['2024-03-05T20:00:00-05:00', '2024-03-06'],
    ['not a date', ''],
    [null, ''],
    [20240305, ''],
  ])('%j → %j', (text, day) => {
    expect(isoDay(text)).toBe(day);
  });
});

describe('pictureSource', () => {
  // Only the Base64 after the first comma is kept, so a PNG prefix comes out as JPEG. Text with no
  // comma, or with characters outside the Base64 alphabet, gives null.
  it.each([
    ['data:image/jpeg;base64,/9j/AA==', 'data:image/jpeg;base64,/9j/AA=='],
    ['data:image/png;base64,iVBORw0=', 'data:image/jpeg;base64,iVBORw0='],
    ['', null],
    [null, null],
    ['no comma here', null],
    ['data:image/jpeg;base64,<script>', null],
  ])('%j → %j', (text, source) => {
    expect(pictureSource(text)).toBe(source);
  });
});

describe('readers', () => {
  it('reads a market page, leaving out rows that cannot be opened', () => {
    const page = readMarketPage({
      total: 3,
      tableSource: [
        {
          id: 'a',
          caseType: 0,
          affairType: { name: '合同纠纷' },
          integralReward: 12.5,
          isOwner: true,
          expiredDate: '2024-03-05T00:00:00',
        },
        { caseType: 1 },
        'junk',
      ],
    });
    // The total stays the server's 3 although two of the three rows are dropped, so it can exceed
    // the number of rows.
    expect(page?.total).toBe(3);
    expect(page?.rows).toHaveLength(1);
    expect(page?.rows[0]).toMatchObject({
      id: 'a',
      affairTypeName: '合同纠纷',
      integralReward: 12.5,
      isOwner: true,
      expiredDay: '2024-03-05',
      publisherPhoto: null,
    });
    // Unlike a bad row, a bad total fails the whole page.
    expect(readMarketPage({ total: 'x', tableSource: [] })).toBeNull();
    expect(readMarketPage(null)).toBeNull();
  });

  it('reads a consultation whose operation or publisher is missing as offering nothing', () => {
    // The id is the one field a consultation must have; a missing operation code becomes 0.
    expect(readConsultation({ id: 'x' })).toMatchObject({
      caseOperationType: 0,
      publisher: null,
      remarks: '',
    });
    expect(readConsultation({ remarks: 'no id' })).toBeNull();
    expect(readConsultation(null)).toBeNull();
  });

  it('tells a missing intention list from an empty one', () => {
    expect(readCooperation({})?.intentionDetails).toBeNull();
    expect(readCooperation({ caseCooperationIntentionDetails: [] })?.intentionDetails).toEqual([]);
    // Code 0 must stay distinct from null here, whereas a consultation reads both as 0.
    expect(readCooperation({ caseOperationType: 0 })?.caseOperationType).toBe(0);
    expect(readCooperation({})?.caseOperationType).toBeNull();
    const details = readCooperation({
      caseCooperationIntentionDetails: [
        { id: 7, intentional: { lawUserName: '王芳' } },
        { isCooperation: true },
      ],
    })?.intentionDetails;
    // The entry without an id is dropped, and a missing isCooperation reads as false.
    expect(details).toEqual([
      { id: 7, isCooperation: false, intentional: { photo: null, name: '王芳', introduction: '' } },
    ]);
  });

  it('keeps options whole and reads a null source as empty', () => {
    const extra = { text: '民事', value: '0', extra: 1 };
    // The extra key survives because options are handed back as they came.
    expect(readOptionList([extra, { value: '1' }])).toEqual([extra]);
    expect(readOptionList(null)).toEqual([]);
    expect(readOptionList({})).toBeNull();
    expect(readRegionOption({ text: '全部地区', value: -1 })).toEqual({
      text: '全部地区',
      value: -1,
    });
    // A region value must already be a number; digits in a text are not converted.
    expect(readRegionOption({ text: '广州市', value: '440100' })).toBeNull();
  });
});
