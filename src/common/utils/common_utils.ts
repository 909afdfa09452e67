import { Application } from '@/common/config/application';
import { debugPrint } from '@/common/services/debug_log';
import type { showTamoWarningDialog } from '@/common/widgets/dialog/warning_dialog';
import { dialer } from '@/platform/dialer';
import { defaultCompressOptions, imageCompressor, type PictureFile } from '@/platform/image';

const mobilePattern = /^(?:13[0-9]|14[57]|15[0-35-9]|166|17[0-8]|18[0-9]|19[89])[0-9]{8}$/;
/** What a dialled number may hold; anything else could smuggle another scheme's syntax into the link. */
const phonePattern = /^(?=.*[0-9])[0-9+-]+$/;
/** Blanks, points and brackets only lay a number out for reading; they are dropped before dialling. */
const visualSeparators = /[ .()]/g;

const fileIcons: Record<string, string> = {
  png: 'static/images/common/image.png',
  jpeg: 'static/images/common/image.png',
  jpg: 'static/images/common/image.png',
  gif: 'static/images/common/image.png',
  zip: 'static/images/common/zip.png',
  rar: 'static/images/common/zip.png',
  doc: 'static/images/common/doc.png',
  docx: 'static/images/common/doc.png',
  xls: 'static/images/common/excel.png',
  xlsx: 'static/images/common/excel.png',
  pdf: 'static/images/common/pdf.png',
  txt: 'static/images/common/txt.png',
};

export interface DateDiff {
  y: number;
  m: number;
  d: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of the month (1 to 12) in the year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Small utilities shared by pages of several areas. */
export class CommonUtils {
  /** The confirmation dialog with "取消" and "确定". */
  // Loaded on first use: the dialog's popup and animation code stay off pages that only test input.
  static showTamoWarningDialog = (
    ...args: Parameters<typeof showTamoWarningDialog>
  ): ReturnType<typeof showTamoWarningDialog> =>
    import('@/common/widgets/dialog/warning_dialog').then((m) => m.showTamoWarningDialog(...args));

  /** Whether the whole text is a mainland mobile number. */
  static isChinaPhoneLegal(text: string): boolean {
    return mobilePattern.test(text);
  }

  /**
   * Opens the dialer on the number. Resolves with whether it was opened; a number that cannot be
   * dialled is reported with a toast rather than thrown at the caller.
   */
  static async launchURL(phone: string): Promise<boolean> {
    const number = phone.replace(visualSeparators, '');
    const url = `tel:${number}`;
    try {
      if (phonePattern.test(number) && (await dialer.canOpen(url))) {
        await dialer.open(url);
        return true;
      }
    } catch (error) {
      debugPrint(
        `CommonUtils.launchURL ${url} failed: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
    Application.error({ msg: `抱歉,无法加载电话 tel:${phone}` });
    return false;
  }

  /** The amount with no decimals when it is whole, else with exactly two. */
  static dynamicFormat(number: number): string {
    if (Number.isInteger(number)) {
      // Whole doubles of 1e21 and above would print with an exponent.
      return Math.abs(number) < 1e21 ? number.toFixed(0) : BigInt(number).toString();
    }
    return number.toFixed(2);
  }

  /**
   * Calendar difference of two dates (times of day ignored): whole years, whole months in total
   * (not reduced by the years) and the days left over.
   */
  static dateDiff(start: Date, end: Date): DateDiff {
    const sY = start.getFullYear();
    const sM = start.getMonth() + 1;
    const sD = start.getDate();
    const eY = end.getFullYear();
    const eM = end.getMonth() + 1;
    const eD = end.getDate();
    const y = eY - sY - (sM * 100 + sD > eM * 100 + eD ? 1 : 0);
    const m = (eY - sY) * 12 + eM - sM - (sD > eD ? 1 : 0);
    let d = 0;
    if (sD < eD) d = eD - sD;
    else if (sD > eD) d = eD - sD + daysInMonth(sY, sM);
    return { y, m, d };
  }

  /** Re-encodes a picked picture as a JPEG of quality 50 in the temporary directory. */
  static async compressAndGetFileRentureFile(file: PictureFile): Promise<PictureFile | null> {
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const directory = await imageCompressor.temporaryDirectory();
    const target = `${directory}/temp${name}`;
    return imageCompressor.compressAndWrite(file, target, {
      ...defaultCompressOptions,
      quality: 50,
      rotate: 0,
    });
  }

  /** The asset path of the icon for the file's extension (compared case and all). */
  static getFileIconPath(file: string | { path: string }): string {
    const path = typeof file === 'string' ? file : file.path;
    const extension = path.slice(path.lastIndexOf('.') + 1);
    return Object.hasOwn(fileIcons, extension)
      ? fileIcons[extension]
      : 'static/images/common/file.png';
  }
}
