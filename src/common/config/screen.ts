/**
 * Design canvas: sizes in design units are drawn on a 750 × 1334 canvas and scaled per axis,
 * a width by screen width / 750 and a height by screen height / 1334 (square icons use the width
 * scale for both sides). Font sizes are not scaled.
 */
const designWidth = 750;
const designHeight = 1334;

let screenWidth = 375;
let screenHeight = 667;

function measure(): void {
  if (typeof window === 'undefined') return;
  screenWidth = window.innerWidth || screenWidth;
  screenHeight = window.innerHeight || screenHeight;
}

measure();
if (typeof window !== 'undefined') window.addEventListener('resize', measure);

/** Measures the screen again; the tab shell and the sign-in page call it when they are built. */
export function setDesignCanvas(): void {
  measure();
}

/** A width (or a square side) in design units, in CSS pixels. */
export function dw(units: number): number {
  return (units * screenWidth) / designWidth;
}

/** A height in design units, in CSS pixels. */
export function dh(units: number): number {
  return (units * screenHeight) / designHeight;
}
