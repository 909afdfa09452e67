/*
 * Checks the pure form rules against inputs and expected outputs, without rendering a page. The
 * cases cover what a typed text keeps, the title of each mode, the fields filled from a profile
 * and the reading of the certificate page's result.
 */
import { readFullProfile } from '@/model/user_centre';
import { certificationTitle, fieldsOf, fieldText, readCertificateList } from './basic_info_rules';

describe('the certification form rules', () => {
  // The full-width digits in the second row are not in 0-9, so nothing of them remains. Names keep
  // their spaces and an ID number its final x.
  it.each([
    ['phone', '138 0000-0001a', '13800000001'],
    ['phone', '１３８', ''],
    ['lawUserName', ' 王 芳 ', ' 王 芳 '],
    ['idCardNo', '31010119800101123x', '31010119800101123x'],
  ] as const)('a typed %s %j is kept as %j', (key, typed, kept) => {
    expect(fieldText(key, typed)).toBe(kept);
  });

  it.each([
    [null, ''],
    ['approved', '认证信息'],
    ['waiting', '律师认证'],
    ['editable', '律师认证'],
  ] as const)('a form in mode %s is titled %j', (mode, title) => {
    expect(certificationTitle(mode)).toBe(title);
  });

  it('fills every text field from the profile, the absent ones empty', () => {
    const profile = readFullProfile({
      id: 7,
      lawUserName: '王芳',
      phone: '13800000003',
      lawFirmName: null,
    })!;
    expect(fieldsOf(profile)).toEqual({
      lawUserName: '王芳',
      idCardNo: '',
      phone: '13800000003',
      webChat: '',
      briefIntroduction: '',
      lawFirmName: '',
      lawFirmAddress: '',
      lawyerLicenseNumber: '',
    });
  });

  // Entries that are not strings are dropped, but an empty array stays a list, distinct from null.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 3, null, 'b'],
      ['a', 'b'],
    ],
    [[], []],
    [null, null],
    ['a', null],
  ])('the certificate page closing with %j leaves %j', (result, list) => {
    expect(readCertificateList(result)).toEqual(list);
  });
});
