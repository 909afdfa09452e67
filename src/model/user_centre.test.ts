/*
 * Feeds raw server values, good and malformed, to the user centre's readers and checks what they
 * fall back to. A wrong outer shape gives null, while a missing text inside a good record and an
 * unreadable date both give an empty string.
 */
import {
  isoDayText,
  isoSecondsText,
  messageTypeIcon,
  pictureTextOf,
  readFullProfile,
  readMessageCategories,
  readPageResult,
} from './user_centre';

describe('user-centre readers', () => {
  // An offset is subtracted to reach UTC: 05:06:07 at +08:00 becomes 21:06:07 the day before, and
  // 01:00 at -0530 becomes 06:30. A date without a time gives an empty string here, though
  // `isoDayText` would accept it.
  it.each([
    ['2020-03-04T05:06:07.890', '2020-03-04 05:06:07'],
    ['2020-03-04T05:06:07Z', '2020-03-04 05:06:07'],
    ['2020-03-04T05:06:07.123456+08:00', '2020-03-03 21:06:07'],
    ['2020-03-04T01:00:00-0530', '2020-03-04 06:30:00'],
    ['2020-03-04', ''],
    ['not a date', ''],
  ])('the history shows %s as "%s"', (iso, shown) => {
    expect(isoSecondsText(iso)).toBe(shown);
  });

  it.each([
    ['2026-03-02T23:30:00Z', '2026-03-02'],
    ['2026-03-02T23:30:00', '2026-03-02'],
    [null, ''],
    ['soon', ''],
  ])('an order day of %s reads "%s", by its own digits', (iso, shown) => {
    expect(isoDayText(iso)).toBe(shown);
  });

  // 2, 7 and null have no entry of their own and share the fallback icon; 0 has one and must not
  // be taken for a missing type.
  it.each([
    [0, 'liti-pre'],
    [1, 'unseal'],
    [2, 'liti-inve'],
    [3, 'execute'],
    [4, 'cooperation'],
    [5, 'case'],
    [6, 'system'],
    [7, 'liti-inve'],
    [null, 'liti-inve'],
  ])('message type %s has the %s icon', (type, name) => {
    expect(messageTypeIcon(type)).toBe(`static/images/msg/${name}-large.png`);
  });

  it('a page result needs an integer total and a list of rows', () => {
    const read = (v: unknown) => readPageResult(v, (r) => r.id);
    // The row 'x' is dropped because it is not a map, while `total` stays the server's number and
    // is not recounted.
    expect(read({ total: 2, tableSource: [{ id: 1 }, 'x', { id: 2 }] })).toEqual({
      total: 2,
      rows: [1, 2],
    });
    expect(read({ total: 2.5, tableSource: [] })).toBeNull();
    expect(read({ total: '2', tableSource: [] })).toBeNull();
    expect(read({ total: 2, tableSource: null })).toBeNull();
    expect(read(null)).toBeNull();
  });

  it('categories: none is an empty list, anything but a list did not read', () => {
    expect(readMessageCategories(null)).toEqual([]);
    expect(readMessageCategories({ list: [] })).toBeNull();
    expect(readMessageCategories([{ messageTypeName: '系统', unReadCount: 3 }])).toEqual([
      { messageType: null, messageTypeName: '系统', topDescription: '', unReadCount: 3 },
    ]);
  });

  it('the full profile: missing texts are empty, no picture is empty, certificates a list', () => {
    expect(
      readFullProfile({
        id: 7,
        auditStatus: 3,
        webChatQRCodeBase64String: null,
        lawyerCertificateBase64String: null,
      }),
    ).toMatchObject({
      id: 7,
      lawUserName: '',
      picture: '',
      certificates: [],
      auditStatus: 3,
    });
    expect(readFullProfile([])).toBeNull();
  });

  it('a picture text is the JPEG prefix and padded Base64 of every byte', () => {
    // The first three bytes fill `/9j/`; the fourth stands alone, giving `4A` and two fill
    // characters.
    expect(pictureTextOf(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe(
      'data:image/jpeg;base64,/9j/4A==',
    );
    expect(pictureTextOf(new Uint8Array(0))).toBe('data:image/jpeg;base64,');
  });
});
