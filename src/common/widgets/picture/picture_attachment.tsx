import { Popup } from 'antd-mobile';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { debugPrint } from '@/common/services/debug_log';
import { CommonUtils } from '@/common/utils/common_utils';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';
import type { PictureFile } from '@/platform/image';
import { imagePicker } from '@/platform/image/picker';
import { pictureImageSource, pictureTextOf } from '@/model/user_centre';
import './picture_attachment.css';

/** What an attached picture gives its page: the picture text and the re-compressed file it was made from. */
export interface AttachedPicture {
  text: string;
  file: PictureFile;
}

const defaultAvatar = `${import.meta.env.BASE_URL}static/images/default_avatar.png`;

/** The image source that shows a picture text: the picture itself, or the default picture. */
export function pictureSource(text: unknown): string {
  return pictureImageSource(text) ?? defaultAvatar;
}

/** The source sheet: 1 "拍摄", 2 "从相册选择", 0 "取消"; null when dismissed otherwise. */
export function showPictureSourceSheet(): Promise<number | null> {
  const rows: Array<[string, number]> = [
    ['拍摄', 1],
    ['从相册选择', 2],
    ['取消', 0],
  ];
  return showOverlay<number>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close(null)}
      afterClose={afterClose}
      bodyStyle={{ height: dh(300) }}
    >
      <ul className="picture-source-sheet" role="menu" aria-label="选择图片来源">
        {rows.map(([text, value]) => (
          <li key={value} role="none">
            <button type="button" role="menuitem" onClick={() => close(value)}>
              {text}
            </button>
          </li>
        ))}
      </ul>
    </Popup>
  ));
}

/**
 * Attaches one picture: the source sheet, the camera or the gallery, re-compression as a JPEG of
 * quality 50 and the size limit on the re-compressed file. Ends with the picture, or with nothing
 * (dismissed, cancelled, too large, or the platform failed); it never throws at the page.
 */
export async function attachPicture(): Promise<AttachedPicture | null> {
  const choice = await showPictureSourceSheet();
  if (choice === null || choice <= 0) return null;
  try {
    const picked = await imagePicker.pickImage(choice === 1 ? 'camera' : 'gallery');
    if (!picked) return null;
    const file = await CommonUtils.compressAndGetFileRentureFile(picked);
    if (!file) return null;
    if (file.blob.size > Application.maxFileLength) {
      Application.error({ msg: '单个文件不能超过10MB' });
      return null;
    }
    const bytes = new Uint8Array(await file.blob.arrayBuffer());
    return { text: pictureTextOf(bytes), file };
  } catch (e) {
    debugPrint(`picture attachment failed: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}
