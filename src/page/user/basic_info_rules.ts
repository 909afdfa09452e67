import type { CertificationMode, FullProfile } from '@/model/user_centre';

export type FieldKey =
  | 'lawUserName'
  | 'idCardNo'
  | 'phone'
  | 'webChat'
  | 'briefIntroduction'
  | 'lawFirmName'
  | 'lawFirmAddress'
  | 'lawyerLicenseNumber';

export type Fields = Record<FieldKey, string>;

export const emptyFields: Fields = {
  lawUserName: '',
  idCardNo: '',
  phone: '',
  webChat: '',
  briefIntroduction: '',
  lawFirmName: '',
  lawFirmAddress: '',
  lawyerLicenseNumber: '',
};

/** The text rows of the form, in order; the phone is never edited here. */
export const fieldRows: Array<{ key: FieldKey; label: string; required?: boolean }> = [
  { key: 'lawUserName', label: '姓名', required: true },
  { key: 'idCardNo', label: '身份证号码' },
  { key: 'phone', label: '电话', required: true },
  { key: 'webChat', label: '微信' },
  { key: 'briefIntroduction', label: '简介' },
  { key: 'lawFirmName', label: '律所名称' },
  { key: 'lawFirmAddress', label: '律所地址' },
  { key: 'lawyerLicenseNumber', label: '执业证号' },
];

/** The form's fields as the loaded profile holds them. */
export function fieldsOf(profile: FullProfile): Fields {
  return {
    lawUserName: profile.lawUserName,
    idCardNo: profile.idCardNo,
    phone: profile.phone,
    webChat: profile.webChat,
    briefIntroduction: profile.briefIntroduction,
    lawFirmName: profile.lawFirmName,
    lawFirmAddress: profile.lawFirmAddress,
    lawyerLicenseNumber: profile.lawyerLicenseNumber,
  };
}

/** What a field keeps of a typed text: the phone its digits, every other field the text as typed. */
export function fieldText(key: FieldKey, typed: string): string {
  return key === 'phone' ? typed.replace(/[^0-9]/g, '') : typed;
}

/** The page title: none until the profile has loaded. */
export function certificationTitle(mode: CertificationMode | null): string {
  if (mode === null) return '';
  return mode === 'approved' ? '认证信息' : '律师认证';
}

/** The certificates the certificate page closed with; null when it closed with no list (back). */
export function readCertificateList(result: unknown): string[] | null {
  return Array.isArray(result) ? result.filter((c): c is string => typeof c === 'string') : null;
}

/** The form's checks in order; the first failure's message, or null. Texts are taken as typed. */
export function certificationFailure(
  fields: Pick<Fields, 'lawUserName' | 'phone' | 'idCardNo'>,
): string | null {
  if (fields.lawUserName.length === 0) return '请输入姓名';
  if (fields.phone.length === 0) return '请输入电话';
  if (fields.idCardNo.length > 0 && fields.idCardNo.length < 18) return '请输入18位身份证号码';
  return null;
}

/** The certification body, keys in the server's order; pictures as texts, certificates as a list. */
export function certificationBody(
  profile: FullProfile,
  fields: Fields,
  avatar: string,
  certificates: string[],
): Record<string, unknown> {
  return {
    id: profile.id,
    applicationUserId: profile.applicationUserId,
    lawUserName: fields.lawUserName,
    idCardNo: fields.idCardNo,
    webChat: fields.webChat,
    briefIntroduction: fields.briefIntroduction,
    lawFirmName: fields.lawFirmName,
    lawFirmAddress: fields.lawFirmAddress,
    lawyerLicenseNumber: fields.lawyerLicenseNumber,
    phone: fields.phone,
    webChatQRCodeBase64String: avatar,
    lawyerCertificateBase64String: certificates,
  };
}
