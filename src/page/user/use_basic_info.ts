import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Application } from '@/common/config/application';
import {
  useMounted,
  useRecordLoad,
  wentThrough,
  type LoadStatus,
} from '@/common/utils/page_actions';
import type { KeyboardAction } from '@/common/widgets/keyboard/number_keyboard_bar';
import { attachPicture } from '@/common/widgets/picture/picture_attachment';
import { certificationMode, type CertificationMode } from '@/model/user_centre';
import { loadFullProfile, submitCertification } from '@/provide/user_centre_calls';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import { openRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import {
  certificationBody,
  certificationFailure,
  certificationTitle,
  emptyFields,
  fieldsOf,
  fieldText,
  readCertificateList,
  type FieldKey,
  type Fields,
} from './basic_info_rules';

export interface BasicInfoForm {
  /** The profile's load; the form shows only once it has loaded whole. */
  status: LoadStatus;
  retry: () => void;
  title: string;
  /** None until the profile has loaded. */
  mode: CertificationMode | null;
  /** Only an editable form takes input and can be sent. */
  editable: boolean;
  fields: Fields;
  setField: (key: FieldKey, typed: string) => void;
  /** The picture text; empty when there is none. */
  avatar: string;
  certificates: string[];
  phoneRef: RefObject<HTMLInputElement | null>;
  keyboardActions: KeyboardAction[];
  selectAvatar: () => void;
  openCertificates: () => void;
  submit: () => Promise<unknown>;
  submitting: boolean;
}

/**
 * The certification form's state: filled only from a profile read whole; a picture or a
 * certificate list that arrives after the form has closed changes nothing; one submission at a
 * time, closing the form with true only when the server took it.
 */
export function useBasicInfo(): BasicInfoForm {
  const loaded = useRecordLoad(loadFullProfile);
  const profile = loaded.record;
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [avatar, setAvatar] = useState('');
  const [certificates, setCertificates] = useState<string[]>([]);
  const phoneRef = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const close = useClosePage();

  useEffect(() => {
    if (!profile) return;
    setFields(fieldsOf(profile));
    setAvatar(profile.picture);
    setCertificates(profile.certificates);
  }, [profile]);

  const mode = profile ? certificationMode(profile.auditStatus) : null;
  const editable = mode === 'editable';

  const selectAvatar = async () => {
    if (!editable) return;
    const picture = await attachPicture();
    if (picture && mounted.current) setAvatar(picture.text);
  };

  const openCertificates = async () => {
    if (!editable) return;
    const result = await openRoute<unknown[]>(RoutePaths.basicInfoCertificatePage, {
      certificates: JSON.stringify(certificates),
    });
    const list = readCertificateList(result);
    if (list) setCertificates(list);
  };

  // 我的 shows the new status only once the answer closes the form with true: back waits for it.
  const submit = useSubmitAction(
    async () => {
      if (!profile || !editable) return;
      const failure = certificationFailure(fields);
      if (failure) {
        Application.error({ msg: failure });
        return;
      }
      const answer = await submitCertification(
        certificationBody(profile, fields, avatar, certificates),
      );
      // A refusal keeps the form with everything entered; the client has shown the server's message.
      if (wentThrough(answer)) close(true);
    },
    { kind: 'edit' },
  );

  const keyboardActions = useMemo(() => [{ focus: phoneRef }], []);

  return {
    status: loaded.status,
    retry: loaded.retry,
    title: certificationTitle(mode),
    mode,
    editable,
    fields,
    setField: (key, typed) => setFields((f) => ({ ...f, [key]: fieldText(key, typed) })),
    avatar,
    certificates,
    phoneRef,
    keyboardActions,
    selectAvatar: () => void selectAvatar(),
    openCertificates: () => void openCertificates(),
    submit: submit.run,
    submitting: submit.busy,
  };
}
