/*
 * Collects pictures in local state and hands them back by closing the page with a list of texts.
 * Adding appends what the picker returns, and tapping a thumbnail asks before removing that
 * picture. The confirm button closes with the given texts followed by the added ones. Nothing is
 * uploaded or saved here, so whoever opened the page must take the list from its close result.
 */
import { useState } from 'react';
import { dh, dw } from '@/common/config/screen';
import { CommonUtils } from '@/common/utils/common_utils';
import { useMounted } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { AppPage } from '@/common/widgets/page/app_page';
import type { CertificatesArgs } from '@/routers/route_args';
import { useClosePage } from '@/routers/navigator';
import { attachPicture, type AttachedPicture } from '@/common/widgets/picture/picture_attachment';
import './user_centre.css';

function CloudUploadIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z"
      />
    </svg>
  );
}

/**
 * Pictures of the practising certificate for the certification form. The pictures the form
 * handed over stay at the front and are not shown; pictures added here can be removed again.
 */
export function BasicInfoCertificate({ certificates }: CertificatesArgs) {
  // Holds this visit's pictures only, so thumbnail numbers and removal indexes start at the first
  // added one. Each entry keeps its text for the result and its file for the icon.
  const [added, setAdded] = useState<AttachedPicture[]>([]);
  const [completeChecked, setCompleteChecked] = useState(false);
  const [unobscuredChecked, setUnobscuredChecked] = useState(false);
  const mounted = useMounted();
  const close = useClosePage();

  // An empty answer from the picker leaves the list as it is. The wait can outlast the page, so
  // mounted is read after it, and the functional update appends to the list as it stands then.
  const addPicture = async () => {
    const picture = await attachPicture();
    if (picture && mounted.current) setAdded((list) => [...list, picture]);
  };

  // The index is fixed at the tap and used at the confirmation; additions go to the end, so they
  // do not shift it. With three pictures, tapping 图片2 passes 1 and leaves the first and third,
  // renumbered 1 and 2.
  const removePicture = (index: number) => {
    void CommonUtils.showTamoWarningDialog('删除', '确定删除该文件吗', {
      okCallBack: () => setAdded((list) => list.filter((_, i) => i !== index)),
    });
  };

  // Builds a new array and leaves the given one untouched: two given and one added close with
  // three. With none added the result equals the given list.
  const confirm = () => close([...certificates, ...added.map((p) => p.text)]);

  // Until both boxes are ticked the button gets null instead of a handler, which disables it. The
  // number of pictures plays no part in that.
  return (
    <AppPage
      title="证书"
      background="#FFFFFF"
      footer={
        <div className="uc-form__button">
          <TamoRaisedButtonWidget
            text="上传执业证书"
            block
            style={{ height: dh(80) }}
            onPress={completeChecked && unobscuredChecked ? confirm : null}
          />
        </div>
      }
    >
      <button
        type="button"
        className="uc-cert__add"
        aria-label="添加图片"
        onClick={() => void addPicture()}
      >
        <CloudUploadIcon size={dw(96)} />
      </button>
      <div className="uc-cert__thumbs">
        {added.map((picture, i) => (
          <button
            key={i}
            type="button"
            className="uc-cert__thumb"
            aria-label={`图片${i + 1}`}
            style={{ width: dw(80), height: dw(80) }}
            onClick={() => removePicture(i)}
          >
            <img
              src={`${import.meta.env.BASE_URL}${CommonUtils.getFileIconPath(picture.file)}`}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className="uc-cert__check">
        <input
          type="checkbox"
          aria-label="上传的图片必须包含证书全部内容"
          checked={completeChecked}
          onChange={() => setCompleteChecked((v) => !v)}
        />
        <span>上传的图片必须包含证书全部内容</span>
      </div>
      <div className="uc-cert__check">
        <input
          type="checkbox"
          aria-label="执业证号、头像、姓名不要有遮挡"
          checked={unobscuredChecked}
          onChange={() => setUnobscuredChecked((v) => !v)}
        />
        <span>执业证号、头像、姓名不要有遮挡</span>
      </div>
    </AppPage>
  );
}
