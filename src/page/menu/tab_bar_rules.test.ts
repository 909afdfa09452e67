/*
 * Pins the edge cases of the double-back window and of keyboard movement along the tabs.
 */
import { backLeaves, exitWindowMs, tabKeyTarget } from './tab_bar_rules';

describe('the tab bar rules', () => {
  // With a 2000 ms window, a press at 5000 lets a second one leave up to and including 7000, but
  // not at 7001.
  it.each([
    // last press, this press, leaves
    [null, 5000, false],
    [5000, 5000, true],
    [5000, 5000 + exitWindowMs, true],
    [5000, 5000 + exitWindowMs + 1, false],
  ])('a back press after one at %s, at %i: leaves %s', (last, now, leaves) => {
    expect(backLeaves(last, now)).toBe(leaves);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s on tab %i of four moves the focus to %s', (key, from, to) => {
    expect(tabKeyTarget(key, from, 4)).toBe(to);
  });
});
