/** The app's colours: written as the design gives them (0xAARRGGBB), handed out as CSS texts. */

/** `0xAARRGGBB` → a CSS colour text. */
function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const ThemeArgb = {
  primary: 0xff2a8cd5,
  appBarGradientStart: 0xff1a5eaf,
  appBarGradientEnd: 0xff32acef,
  background: 0xfff6f6f6,
  text: 0xff333333,
  grey: 0xff9e9e9e,
  grey200: 0xffeeeeee,
  accent: 0xff999999,
  hint: 0xffa5a5a5,
  splash: 0xffe2e2e2,
  white: 0xffffffff,
  badge: 0xfff44336,
} as const;

export const ThemeColors = {
  primary: argbToCss(ThemeArgb.primary),
  appBarGradientStart: argbToCss(ThemeArgb.appBarGradientStart),
  appBarGradientEnd: argbToCss(ThemeArgb.appBarGradientEnd),
  background: argbToCss(ThemeArgb.background),
  text: argbToCss(ThemeArgb.text),
  grey: argbToCss(ThemeArgb.grey),
  grey200: argbToCss(ThemeArgb.grey200),
  accent: argbToCss(ThemeArgb.accent),
  hint: argbToCss(ThemeArgb.hint),
  splash: argbToCss(ThemeArgb.splash),
  white: argbToCss(ThemeArgb.white),
  badge: argbToCss(ThemeArgb.badge),
} as const;

/** The app bar's background: left to right, colours held at the ends. */
export const appBarGradient = `linear-gradient(to right, ${ThemeColors.appBarGradientStart}, ${ThemeColors.appBarGradientEnd})`;
