/*
 * Answers and edits the signed-in user's own profile. The handlers write straight to the `user`
 * object they are given, and the profile reads go through `profileOf`. Certificates are stored as
 * one text but answered as a list, so the submit handler and `certificatesOf` must agree on that
 * form.
 */
import { profileOf, setAuditStatus, type MockUser } from '../db';
import { api, envelope, refusal } from '../http';

/**
 * An empty string passes through as '', distinct from null for a missing or non-text field; the
 * submit handler relies on the difference.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * The certificate pictures as the full profile answers them: a list of picture texts. The store
 * keeps them as one text, the JSON of the list (older seeds hold a single picture text).
 */
function certificatesOf(user: MockUser): string[] {
  const stored = user.lawyerCertificateBase64String;
  if (!stored) return [];
  // A JSON list starts with "[", while a picture's data URL starts with "data:", so the first
  // character tells the two forms apart.
  if (stored.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
    } catch {
      // Text that looks like a list but does not parse yields no certificates instead of failing
      // the whole profile request.
      return [];
    }
  }
  return [stored];
}

export const customerHandlers = [
  api.get('Customer/GetSelfWithoutCertificate', ({ user }) =>
    envelope(profileOf(user, { withCertificate: false })),
  ),

  api.get('Customer/GetSelf', ({ user }) =>
    envelope({
      ...profileOf(user, { withCertificate: true }),
      lawyerCertificateBase64String: certificatesOf(user),
    }),
  ),

  api.post('Customer/UpdateUserAvatar', ({ user, body }) => {
    const picture = text((body as Record<string, unknown> | null)?.webChatQRCodeBase64String);
    if (!picture) return refusal('请选择头像');
    if (!picture.startsWith('data:image/jpeg;base64,')) return refusal('头像格式错误');
    user.webChatQRCodeBase64String = picture;
    return envelope(null);
  }),

  api.post('Customer/SubmitInformation', ({ user, body }) => {
    const form = (body ?? {}) as Record<string, unknown>;
    // Status 2 and 3 both stop here, before any field is written, so a refused form leaves the
    // profile as it was.
    if (user.auditStatus === 2) return refusal('您已通过认证');
    if (user.auditStatus === 3) return refusal('您的认证已提交，请等待审核');
    if (!text(form.lawUserName)) return refusal('请输入姓名');
    user.lawUserName = text(form.lawUserName);
    // From here on a field that was not sent keeps its stored value, while an empty text
    // overwrites it.
    user.idCardNo = text(form.idCardNo) ?? user.idCardNo;
    user.webChat = text(form.webChat) ?? user.webChat;
    user.briefIntroduction = text(form.briefIntroduction) ?? user.briefIntroduction;
    user.lawFirmName = text(form.lawFirmName) ?? user.lawFirmName;
    user.lawFirmAddress = text(form.lawFirmAddress) ?? user.lawFirmAddress;
    user.lawyerLicenseNumber = text(form.lawyerLicenseNumber) ?? user.lawyerLicenseNumber;
    const picture = text(form.webChatQRCodeBase64String);
    // Three cases: not sent keeps the picture, '' clears it to null, other text replaces it.
    if (picture !== null) user.webChatQRCodeBase64String = picture === '' ? null : picture;
    const certificates = form.lawyerCertificateBase64String;
    if (Array.isArray(certificates)) {
      const pictures = certificates.filter((c): c is string => typeof c === 'string');
      // An empty list is stored as null, which `certificatesOf` reads back as []. A form without
      // the list leaves the stored certificates alone.
      user.lawyerCertificateBase64String = pictures.length === 0 ? null : JSON.stringify(pictures);
    }
    // A submitted form waits for review.
    setAuditStatus(user.id, 3);
    return envelope(null);
  }),
];
