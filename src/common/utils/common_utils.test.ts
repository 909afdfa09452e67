/*
 * Checks the shared helpers one by one: phone numbers, amounts, date differences, file icons,
 * dialling and picture compression. The pure helpers run through tables of inputs and results.
 * Dialling and compression run against the web dialer and the image compressor, with spies
 * standing in where a platform answer or failure is needed. The web dialer is shared between
 * tests, so its record and preset answer are reset before each dialling case.
 */
import { Application } from '@/common/config/application';
import { setDebugSink } from '@/common/services/debug_log';
import { webDialer } from '@/platform/dialer/web';
import { imageCompressor } from '@/platform/image';
import { CommonUtils } from './common_utils';

describe('CommonUtils.isChinaPhoneLegal', () => {
  // Three prefix digits and eight more must fill the whole text. 146, 154, 165, 179 and 197 fall
  // in gaps of the prefix list; a trailing line break and full-width digits fail too.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['13800138000\n', false],
    [' 13800138000', false],
    ['14500000000', true],
    ['14700000000', true],
    ['14600000000', false],
    ['15000000000', true],
    ['15400000000', false],
    ['15900000000', true],
    ['16600000000', true],
    ['16500000000', false],
    ['17800000000', true],
    ['17900000000', false],
    ['18900000000', true],
    ['19800000000', true],
    ['19700000000', false],
    ['12800000000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
  ])('%j -> %s', (text, legal) => {
    expect(CommonUtils.isChinaPhoneLegal(text)).toBe(legal);
  });
});

describe('CommonUtils.dynamicFormat', () => {
  // 1.005 gives "1.00" because the nearest double lies slightly below it. From 1e21 on, toFixed
  // would print an exponent, so that case takes the BigInt route.
  it.each([
    [5, '5'],
    [5.0, '5'],
    [5.5, '5.50'],
    [5.456, '5.46'],
    [3, '3'],
    [0.1, '0.10'],
    [1234.5, '1234.50'],
    [1000, '1000'],
    [1.005, '1.00'],
    [1e21, '1000000000000000000000'],
  ])('%s -> %s', (value, text) => {
    expect(CommonUtils.dynamicFormat(value)).toBe(text);
  });
});

describe('CommonUtils.dateDiff', () => {
  // The months are a total, not a rest after the years: 2020-01-01 to 2024-12-31 is 4 years and 59
  // months. Left-over days borrow the length of the start month, so 2024-02-25 to 2024-03-05 gives
  // 5 - 25 + 29 = 9. A reversed pair is not rejected: 2021-03-05 to 2020-01-01 gives -2, -15 and 1
  // - 5 + 31 = 27.
  it.each([
    ['2020-01-31', '2020-03-01', { y: 0, m: 1, d: 1 }],
    ['2019-02-28', '2020-02-29', { y: 1, m: 12, d: 1 }],
    ['2020-02-29', '2021-02-28', { y: 0, m: 11, d: 28 }],
    ['2024-01-31', '2024-03-01', { y: 0, m: 1, d: 1 }],
    ['2023-02-25', '2023-03-05', { y: 0, m: 0, d: 8 }],
    ['2024-02-25', '2024-03-05', { y: 0, m: 0, d: 9 }],
    ['2024-03-31', '2024-04-30', { y: 0, m: 0, d: 30 }],
    ['2020-01-01', '2024-12-31', { y: 4, m: 59, d: 30 }],
    ['1900-02-10', '1900-03-01', { y: 0, m: 0, d: 19 }],
    ['2000-02-10', '2000-03-01', { y: 0, m: 0, d: 20 }],
    ['2021-03-05', '2020-01-01', { y: -2, m: -15, d: 27 }],
  ])('%s to %s', (start, end, diff) => {
    // The time part makes the text parse as local time. A bare date would be read as UTC and could
    // fall on the previous local day.
    const result = CommonUtils.dateDiff(new Date(`${start}T00:00:00`), new Date(`${end}T00:00:00`));
    expect(result).toEqual(diff);
    // toEqual ignores the order of keys, so it is checked separately.
    expect(Object.keys(result)).toEqual(['y', 'm', 'd']);
  });

  it('ignores the times of day', () => {
    expect(
      CommonUtils.dateDiff(new Date('2021-05-06T23:59:59'), new Date('2021-05-06T00:00:01')),
    ).toEqual({
      y: 0,
      m: 0,
      d: 0,
    });
  });
});

describe('CommonUtils.getFileIconPath', () => {
  // The extension is what follows the last point, so "x.tar.gz" looks up "gz", and a name without
  // a point is looked up whole, as "txt" shows. "toString" must not find the member every object
  // inherits.
  it.each([
    ['a/b/photo.jpg', 'static/images/common/image.png'],
    ['scan.jpeg', 'static/images/common/image.png'],
    ['x.gif', 'static/images/common/image.png'],
    ['x.rar', 'static/images/common/zip.png'],
    ['x.docx', 'static/images/common/doc.png'],
    ['x.xlsx', 'static/images/common/excel.png'],
    ['x.pdf', 'static/images/common/pdf.png'],
    ['x.PDF', 'static/images/common/file.png'],
    ['x.tar.gz', 'static/images/common/file.png'],
    ['txt', 'static/images/common/txt.png'],
    ['toString', 'static/images/common/file.png'],
  ])('%s -> %s', (path, icon) => {
    expect(CommonUtils.getFileIconPath({ path })).toBe(icon);
  });
});

describe('CommonUtils.launchURL', () => {
  beforeEach(() => {
    webDialer.opened.length = 0;
    webDialer.canOpenAnswer = null;
  });

  it('opens the dialer on the number unchanged', async () => {
    await expect(CommonUtils.launchURL('+86-400-000-0000')).resolves.toBe(true);
    expect(webDialer.opened).toEqual(['tel:+86-400-000-0000']);
  });

  // Plus signs and hyphens stay in the number; only the layout characters go.
  it.each([
    ['400 820 8820', 'tel:4008208820'],
    ['(0571) 8888.8888', 'tel:057188888888'],
  ])('dials %j without its layout blanks, points and brackets', async (phone, url) => {
    await expect(CommonUtils.launchURL(phone)).resolves.toBe(true);
    expect(webDialer.opened).toEqual([url]);
  });

  // After the separators are dropped, " - " is a lone hyphen and fails for want of a digit. The
  // message quotes the text as it was passed in, not the stripped number.
  it.each(['123;ext', '', ' - ', '10086?body=x', '10086#', 'javascript:1', '1/2'])(
    'refuses %j without opening anything',
    async (phone) => {
      const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
      await expect(CommonUtils.launchURL(phone)).resolves.toBe(false);
      expect(webDialer.opened).toEqual([]);
      expect(error).toHaveBeenCalledWith({ msg: `抱歉,无法加载电话 tel:${phone}` });
    },
  );

  it('reports a link the platform cannot open instead of failing', async () => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    webDialer.canOpenAnswer = false;
    await expect(CommonUtils.launchURL('10086')).resolves.toBe(false);
    expect(webDialer.opened).toEqual([]);
    expect(error).toHaveBeenCalledWith({ msg: '抱歉,无法加载电话 tel:10086' });
  });

  it('writes a dialer failure to the debug log, never to the console', async () => {
    vi.spyOn(Application, 'error').mockImplementation(() => {});
    const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    vi.spyOn(webDialer, 'canOpen').mockRejectedValue(new Error('no dialer'));
    await expect(CommonUtils.launchURL('10086')).resolves.toBe(false);
    // The log line carries the error's name only, so the message "no dialer" does not appear in
    // it.
    expect(lines).toEqual(['CommonUtils.launchURL tel:10086 failed: Error']);
    expect(consoleDebug).not.toHaveBeenCalled();
  });
});

describe('CommonUtils.compressAndGetFileRentureFile', () => {
  it('writes "temp" plus the file name into the temporary directory at quality 50', async () => {
    vi.spyOn(imageCompressor, 'temporaryDirectory').mockResolvedValue('/cache');
    const compress = vi
      .spyOn(imageCompressor, 'compressAndWrite')
      .mockImplementation(async (_source, target) => ({ path: target, blob: new Blob(['x']) }));
    const source = { path: '/photos/2024/id.png', blob: new Blob(['png']) };
    const result = await CommonUtils.compressAndGetFileRentureFile(source);
    expect(result?.path).toBe('/cache/tempid.png');
    // The two side limits come from the default options; quality and rotation are set after the
    // spread and override whatever it holds.
    expect(compress).toHaveBeenCalledWith(source, '/cache/tempid.png', {
      quality: 50,
      rotate: 0,
      maxLongSide: 1920,
      maxShortSide: 1080,
    });
  });

  it('passes on "no file written" and failures', async () => {
    vi.spyOn(imageCompressor, 'temporaryDirectory').mockResolvedValue('tmp');
    // The queued outcomes are used up in order, so the first call must be the one that expects
    // null and the second the one that rejects.
    vi.spyOn(imageCompressor, 'compressAndWrite')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('bad'));
    const source = { path: 'id.png', blob: new Blob([]) };
    await expect(CommonUtils.compressAndGetFileRentureFile(source)).resolves.toBeNull();
    await expect(CommonUtils.compressAndGetFileRentureFile(source)).rejects.toThrow('bad');
  });
});
