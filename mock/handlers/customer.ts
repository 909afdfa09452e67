import { profileOf, setAuditStatus } from '../db';
import { api, envelope, refusal } from '../http';

const text = (v: unknown) => (typeof v === 'string' ? v : null);

export const customerHandlers = [
  api.get('Customer/GetSelfWithoutCertificate', ({ user }) =>
    envelope(profileOf(user, { withCertificate: false })),
  ),

  api.get('Customer/GetSelf', ({ user }) => envelope(profileOf(user, { withCertificate: true }))),

  api.post('Customer/UpdateUserAvatar', ({ user, body }) => {
    const picture = text((body as Record<string, unknown> | null)?.webChatQRCodeBase64String);
    if (!picture) return refusal('请选择头像');
    user.webChatQRCodeBase64String = picture;
    return envelope(null);
  }),

  api.post('Customer/SubmitInformation', ({ user, body }) => {
    const form = (body ?? {}) as Record<string, unknown>;
    if (!text(form.lawUserName)) return refusal('请输入姓名');
    user.lawUserName = text(form.lawUserName);
    user.idCardNo = text(form.idCardNo) ?? user.idCardNo;
    user.webChat = text(form.webChat) ?? user.webChat;
    user.briefIntroduction = text(form.briefIntroduction) ?? user.briefIntroduction;
    user.lawFirmName = text(form.lawFirmName) ?? user.lawFirmName;
    user.lawFirmAddress = text(form.lawFirmAddress) ?? user.lawFirmAddress;
    user.lawyerLicenseNumber = text(form.lawyerLicenseNumber) ?? user.lawyerLicenseNumber;
    user.lawyerCertificateBase64String =
      text(form.lawyerCertificateBase64String) ?? user.lawyerCertificateBase64String;
    // A submitted form waits for review.
    setAuditStatus(user.id, 3);
    return envelope(null);
  }),
];
