import { useEffect, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { useMounted, useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { certificationMode, readFullProfile, type FullProfile } from '@/model/user_centre';
import { BasicInfoService } from '@/provide/basic_info_service';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import { openRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { attachPicture } from '@/common/widgets/picture/picture_attachment';
import './user_centre.css';

type FieldKey =
  | 'lawUserName'
  | 'idCardNo'
  | 'phone'
  | 'webChat'
  | 'briefIntroduction'
  | 'lawFirmName'
  | 'lawFirmAddress'
  | 'lawyerLicenseNumber';

type Fields = Record<FieldKey, string>;

const emptyFields: Fields = {
  lawUserName: '',
  idCardNo: '',
  phone: '',
  webChat: '',
  briefIntroduction: '',
  lawFirmName: '',
  lawFirmAddress: '',
  lawyerLicenseNumber: '',
};

const fieldRows: Array<{ key: FieldKey; label: string; required?: boolean }> = [
  { key: 'lawUserName', label: '姓名', required: true },
  { key: 'idCardNo', label: '身份证号码' },
  { key: 'phone', label: '电话', required: true },
  { key: 'webChat', label: '微信' },
  { key: 'briefIntroduction', label: '简介' },
  { key: 'lawFirmName', label: '律所名称' },
  { key: 'lawFirmAddress', label: '律所地址' },
  { key: 'lawyerLicenseNumber', label: '执业证号' },
];

/** The form's checks in order; the first failure's message, or null. Texts are taken as typed. */
export function certificationFailure(fields: Pick<Fields, 'lawUserName' | 'phone' | 'idCardNo'>): string | null {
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

function ArrowButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="uc-form__arrow tamo-hit-area" aria-label={label} onClick={onTap}>
      <img src={`${import.meta.env.BASE_URL}static/images/right-arrow.png`} alt="" />
    </button>
  );
}

/** The lawyer's profile and certification form: editable until submitted, then read-only. */
export function BasicInfo() {
  const loaded = useRecordLoad(async () => readFullProfile(await BasicInfoService.getSelf()));
  const profile = loaded.record;
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [avatar, setAvatar] = useState('');
  const [certificates, setCertificates] = useState<string[]>([]);
  const phoneRef = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const close = useClosePage();

  useEffect(() => {
    if (!profile) return;
    setFields({
      lawUserName: profile.lawUserName,
      idCardNo: profile.idCardNo,
      phone: profile.phone,
      webChat: profile.webChat,
      briefIntroduction: profile.briefIntroduction,
      lawFirmName: profile.lawFirmName,
      lawFirmAddress: profile.lawFirmAddress,
      lawyerLicenseNumber: profile.lawyerLicenseNumber,
    });
    setAvatar(profile.picture);
    setCertificates(profile.certificates);
  }, [profile]);

  const mode = profile ? certificationMode(profile.auditStatus) : null;
  const editable = mode === 'editable';
  const title = mode === null ? '' : mode === 'approved' ? '认证信息' : '律师认证';

  const selectAvatar = async () => {
    if (!editable) return;
    const picture = await attachPicture();
    if (picture && mounted.current) setAvatar(picture.text);
  };

  const openCertificates = async () => {
    if (!editable) return;
    const result = await openRoute<unknown[]>(RoutePaths.basicInfoCertificatePage, {
      certificates: JSON.stringify(certificates),
    }).catch(() => null);
    if (Array.isArray(result)) setCertificates(result.filter((c): c is string => typeof c === 'string'));
  };

  // 我的 shows the new status only once the answer closes the form with true: back waits for it.
  const submit = useSubmitAction(async () => {
    if (!profile || !editable) return;
    const failure = certificationFailure(fields);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    const answer = await BasicInfoService.submitInformationAnswer(certificationBody(profile, fields, avatar, certificates));
    // A refusal keeps the form with everything entered; the client has shown the server's message.
    if (wentThrough(answer)) close(true);
  }, { kind: 'edit' });

  const setField = (key: FieldKey, text: string) => setFields((f) => ({ ...f, [key]: text }));

  return (
    <TamoPage title={title} scroll={false} background="#FFFFFF">
      {loaded.status === 'loading' ? (
        SystemConfig.getLoadingIndicator()
      ) : loaded.status === 'failed' ? (
        <LoadFailed onRetry={loaded.retry} />
      ) : (
        <ProgressOverlay visible={submit.busy}>
          <div className="uc-form__list">
            <div className="uc-form__row">
              <span className="uc-form__label">头像</span>
              <span className="uc-form__content">
                <button
                  type="button"
                  className={`uc-form__status${avatar ? ' uc-form__status--done' : ''}`}
                  onClick={() => void selectAvatar()}
                >
                  {avatar ? '已上传' : '请上传清晰的真人正面照'}
                </button>
                <ArrowButton label="上传头像" onTap={() => void selectAvatar()} />
              </span>
            </div>
            {fieldRows.map(({ key, label, required }) => {
              const canEdit = editable && key !== 'phone';
              return (
                <div className="uc-form__row" key={key}>
                  <span className="uc-form__label">
                    {label}
                    {required && <span className="uc-form__required">*</span>}
                  </span>
                  <input
                    ref={key === 'phone' ? phoneRef : undefined}
                    className="uc-form__input"
                    aria-label={label}
                    value={fields[key]}
                    readOnly={!canEdit}
                    tabIndex={canEdit ? 0 : -1}
                    maxLength={key === 'idCardNo' ? 18 : undefined}
                    inputMode={key === 'phone' ? 'numeric' : 'text'}
                    onChange={(e) => {
                      const text = key === 'phone' ? e.target.value.replace(/[^0-9]/g, '') : e.target.value;
                      setField(key, text);
                    }}
                  />
                </div>
              );
            })}
            <div className="uc-form__row">
              <span className="uc-form__label">律师证书</span>
              <span className="uc-form__content">
                <button type="button" className="uc-form__status uc-form__status--done" onClick={() => void openCertificates()}>
                  {certificates.length === 0 ? '未上传' : '已上传'}
                </button>
                <ArrowButton label="上传律师证书" onTap={() => void openCertificates()} />
              </span>
            </div>
          </div>
          {SystemConfig.getNumberKeyBoard([{ focus: phoneRef }])}
          {profile && editable && (
            <div className="uc-form__button">
              <TamoRaisedButtonWidget text="提交" block style={{ height: dh(80) }} onPress={submit.run} loading={submit.busy} />
            </div>
          )}
          {profile && mode === 'waiting' && <div className="uc-form__notice">您的认证已提交，请等待审核</div>}
        </ProgressOverlay>
      )}
    </TamoPage>
  );
}
