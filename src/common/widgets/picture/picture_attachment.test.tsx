/*
 * Checks `attachPicture` from the source sheet to the finished picture text, and the fallback rule
 * of `pictureSource`. Each attachment runs through `attachChoosing`, which opens the real sheet
 * and clicks in it, while the image picker and the re-compression are replaced by spies. The cases
 * follow the routine's exits in order: sheet closed, nothing picked, no re-compressed file, file
 * too large, picker failing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import '@/common/widgets/antd_react19';
import { CommonUtils } from '@/common/utils/common_utils';
import { imagePicker } from '@/platform/image/picker';
import { expectToast } from '@/testing/page_harness';
import { attachPicture, pictureSource } from '@/common/widgets/picture/picture_attachment';

/**
 * Re-compression is mocked wherever a file is picked, so these bytes are never decoded as an
 * image.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Only the length of the blob matters here. Calling this again in the same test replaces the
 * earlier size.
 */
function compressedTo(size: number) {
  return vi.spyOn(CommonUtils, 'compressAndGetFileRentureFile').mockImplementation(async () => ({
    path: 'tmp/tempphoto.png',
    blob: new Blob([new Uint8Array(size)]),
  }));
}

/** Starts the routine and picks `row` in the source sheet (null: taps outside it). */
async function attachChoosing(row: '拍摄' | '从相册选择' | '取消' | null) {
  // The routine stays pending until a row is clicked, so its promise is kept here rather than
  // awaited inside `act`, which would wait for a click that has not happened yet.
  let done!: ReturnType<typeof attachPicture>;
  act(() => {
    done = attachPicture();
  });
  await screen.findByRole('menuitem', { name: '拍摄' });
  // Plain clicks: the sheet's drag handling needs pointer capture, which the test DOM lacks.
  if (row) fireEvent.click(screen.getByRole('menuitem', { name: row }));
  else fireEvent.click(document.querySelector('.adm-mask')!);
  return done;
}

describe('attachPicture', () => {
  it.each([
    ['拍摄', 'camera'],
    ['从相册选择', 'gallery'],
  ] as const)(
    '"%s" asks the %s and yields a JPEG picture text of the re-compressed file',
    async (row, source) => {
      const pick = vi
        .spyOn(imagePicker, 'pickImage')
        .mockResolvedValue({ path: 'photo.png', blob: new Blob([pngBytes]) });
      const compress = vi.spyOn(CommonUtils, 'compressAndGetFileRentureFile').mockResolvedValue({
        path: 'tmp/tempphoto.png',
        blob: new Blob([new Uint8Array([1, 2, 3])]),
      });
      const picture = await attachChoosing(row);
      expect(pick).toHaveBeenCalledWith(source);
      // The picked file goes to re-compression as it came; the result below is built from the
      // re-compressed one.
      expect(compress).toHaveBeenCalledWith({ path: 'photo.png', blob: expect.any(Blob) });
      // The bytes 1, 2, 3 are `AQID` in Base64, so the text comes from the compressed blob and not
      // from `pngBytes`.
      expect(picture?.text).toBe('data:image/jpeg;base64,AQID');
      expect(picture?.file.path).toBe('tmp/tempphoto.png');
    },
  );

  it.each([['取消' as const], [null]])(
    'closing the sheet by %s opens no picker and shows nothing',
    async (row) => {
      const pick = vi.spyOn(imagePicker, 'pickImage');
      // "取消" closes the sheet with 0 and a tap on the mask with null; both return before the
      // picker is reached.
      expect(await attachChoosing(row)).toBeNull();
      expect(pick).not.toHaveBeenCalled();
      expect(document.querySelectorAll('.toast')).toHaveLength(0);
    },
  );

  it('a cancelled picker or a re-compression that gives no file ends with nothing', async () => {
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(null);
    const compress = vi.spyOn(CommonUtils, 'compressAndGetFileRentureFile').mockResolvedValue(null);
    expect(await attachChoosing('拍摄')).toBeNull();
    // Has to stand before the second pass, which does reach the re-compression.
    expect(compress).not.toHaveBeenCalled();
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce({
      path: 'a.jpg',
      blob: new Blob([pngBytes]),
    });
    expect(await attachChoosing('拍摄')).toBeNull();
  });

  it('a re-compressed file of exactly 10485760 bytes is accepted, one byte more is refused', async () => {
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValue({
      path: 'big.jpg',
      blob: new Blob([pngBytes]),
    });
    compressedTo(10485761);
    expect(await attachChoosing('拍摄')).toBeNull();
    await expectToast('单个文件不能超过10MB');

    // The limit test is a strict "greater than", so a file of exactly the limit passes.
    compressedTo(10485760);
    const picture = await attachChoosing('拍摄');
    expect(picture?.text.startsWith('data:image/jpeg;base64,')).toBe(true);
    // 10485760 bytes: 13981016 Base64 characters, fill included.
    expect(picture!.text.length).toBe('data:image/jpeg;base64,'.length + 13981016);
    await waitFor(() => expect(document.querySelectorAll('.adm-popup-body')).toHaveLength(0));
  });

  it('a failing picker ends with nothing and no message of its own', async () => {
    // The rejection lands in the routine's catch, so the awaited result is null and nothing is
    // thrown.
    vi.spyOn(imagePicker, 'pickImage').mockRejectedValue(new Error('no camera'));
    expect(await attachChoosing('拍摄')).toBeNull();
  });
});

describe('pictureSource', () => {
  it.each([
    [undefined, 'default'],
    [null, 'default'],
    ['', 'default'],
    ['no comma', 'default'],
    ['data:image/jpeg;base64,', 'default'],
    ['data:image/jpeg;base64,AQID', 'data:image/jpeg;base64,AQID'],
    ['data:image/png;base64,AQID', 'data:image/jpeg;base64,AQID'],
  ])('%s shows %s', (text, shown) => {
    // The default picture is matched by its ending because the base URL in front of it depends on
    // the build. The PNG row expects its data back under the JPEG prefix.
    const source = pictureSource(text);
    if (shown === 'default') expect(source).toMatch(/static\/images\/default_avatar\.png$/);
    else expect(source).toBe(shown);
  });
});
