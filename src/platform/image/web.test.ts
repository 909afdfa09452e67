/*
 * Checks `fitWithin` against 1920 x 1080 bounds; for 4000 x 3000 the height decides, 1080 / 3000 =
 * 0.36, hence 1440 x 1080.
 */
import { fitWithin } from './web';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [10000, 100, 1920, 19],
  ])('%i x %i -> %i x %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 1920, 1080)).toEqual({ width: fw, height: fh });
  });
});
