/*
 * Renders a form whose state and actions all come from one hook; the components here store nothing
 * themselves. The hook's status picks one of three bodies: a loading indicator, a failure view
 * with a retry, or the form under an overlay that shows while a submission runs. The text rows are
 * generated from a shared table, which sets their order, labels and required marks, while the
 * avatar and certificate rows are written out before and after them. Each edit goes to the hook
 * under its field key and returns as the input's value. The submit button exists only while the
 * form is editable.
 */
import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { fieldRows } from './basic_info_rules';
import { useBasicInfo } from './use_basic_info';
import './user_centre.css';

/**
 * The image has an empty alt, so the aria-label is the button's only accessible name. Both rows
 * that use it pass the same handler to the status button beside it, so the two always do the same
 * thing.
 */
function ArrowButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="uc-form__arrow hit-area" aria-label={label} onClick={onTap}>
      <img src={`${import.meta.env.BASE_URL}static/images/right-arrow.png`} alt="" />
    </button>
  );
}

/** The lawyer's profile and certification form: editable until submitted, then read-only. */
export function BasicInfo() {
  // Called before the status is looked at, so the hook runs on every render, and what it holds
  // stays with this component while the body below is swapped.
  const form = useBasicInfo();
  const { fields, avatar, editable } = form;

  return (
    <AppPage title={form.title} scroll={false} background="#FFFFFF">
      {form.status === 'loading' ? (
        SystemConfig.getLoadingIndicator()
      ) : form.status === 'failed' ? (
        <LoadFailed onRetry={form.retry} />
      ) : (
        <ProgressOverlay visible={form.submitting}>
          <div className="uc-form__list">
            <div className="uc-form__row">
              <span className="uc-form__label">头像</span>
              <span className="uc-form__content">
                <button
                  type="button"
                  className={`uc-form__status${avatar ? ' uc-form__status--done' : ''}`}
                  onClick={form.selectAvatar}
                >
                  {avatar ? '已上传' : '请上传清晰的真人正面照'}
                </button>
                <ArrowButton label="上传头像" onTap={form.selectAvatar} />
              </span>
            </div>
            {fieldRows.map(({ key, label, required }) => {
              // The phone stays locked even in an editable form: there 'phone' gives false, so the
              // input is read-only with tabIndex -1, while 'webChat' gives true and tabIndex 0.
              const canEdit = editable && key !== 'phone';
              // The 18-character limit stops a longer ID number at the input; certificationFailure
              // covers the other side, an entry of 1 to 17 characters.
              return (
                <div className="uc-form__row" key={key}>
                  <span className="uc-form__label">
                    {label}
                    {required && <span className="uc-form__required">*</span>}
                  </span>
                  <input
                    ref={key === 'phone' ? form.phoneRef : undefined}
                    className="uc-form__input"
                    aria-label={label}
                    value={fields[key]}
                    readOnly={!canEdit}
                    tabIndex={canEdit ? 0 : -1}
                    maxLength={key === 'idCardNo' ? 18 : undefined}
                    inputMode={key === 'phone' ? 'numeric' : 'text'}
                    onChange={(e) => form.setField(key, e.target.value)}
                  />
                </div>
              );
            })}
            <div className="uc-form__row">
              <span className="uc-form__label">律师证书</span>
              <span className="uc-form__content">
                <button
                  type="button"
                  className="uc-form__status uc-form__status--done"
                  onClick={form.openCertificates}
                >
                  {form.certificates.length === 0 ? '未上传' : '已上传'}
                </button>
                <ArrowButton label="上传律师证书" onTap={form.openCertificates} />
              </span>
            </div>
          </div>
          {SystemConfig.getNumberKeyBoard(form.keyboardActions)}
          {editable && (
            <div className="uc-form__button">
              <TamoRaisedButtonWidget
                text="提交"
                block
                style={{ height: dh(80) }}
                onPress={form.submit}
                loading={form.submitting}
              />
            </div>
          )}
          {form.mode === 'waiting' && (
            <div className="uc-form__notice">您的认证已提交，请等待审核</div>
          )}
        </ProgressOverlay>
      )}
    </AppPage>
  );
}
