import { standInPictures } from './pictures';

describe("the stand-in's pictures", () => {
  it.each(Object.entries(standInPictures))(
    '%s travels as the server sends pictures: a JPEG picture text',
    (_, text) => {
      expect(text.startsWith('data:image/jpeg;base64,')).toBe(true);
      const bytes = Buffer.from(text.slice(text.indexOf(',') + 1), 'base64');
      // A JPEG starts with the bytes FF D8 and ends with FF D9.
      expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
      expect(bytes.length).toBeLessThan(64 * 1024);
    },
  );

  it('each thing has its own picture', () => {
    const texts = Object.values(standInPictures);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
