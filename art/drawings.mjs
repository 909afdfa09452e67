// The app's own pictures, drawn as SVG. render.mjs turns each into the PNG or JPEG the app loads.
const BLUE = '#2A8CD5';
/**
 * The defaults of gradient() run from LIGHT to DARK, so changing either one recolours the discs,
 * cards and headers that name no colours of their own. DARK also serves as a flat colour for
 * details that must stand out from BLUE or LIGHT, such as the marked day in the count glyph.
 */
const DARK = '#1A5EAF';
/**
 * The splash, the login banner, the launcher icons and the launch pictures pass DARK first and
 * LIGHT second, so they brighten downwards, while discs and cards darken.
 */
const LIGHT = '#32ACEF';
/**
 * Only the idle tab glyphs use this. The current tab gets BLUE, so the two states differ in colour
 * as well as in filling.
 */
const GREY = '#9E9E9E';
/**
 * The second tone inside white glyphs: it stays visible on white paper as well as on the blue
 * disc, which neither white nor BLUE would do. It is also the flat ground of the cards and of the
 * default logo.
 */
const PALE = '#E3F1FC';

/**
 * The width and height set the viewBox too, so coordinates in body are plain units of the drawing.
 * The output size is given separately in the tables of pictures: a 48-unit tab glyph written at
 * 144 pixels is enlarged three times, and the two ratios should match. Body and defs are joined in
 * as they stand, so a label must already be valid XML text. Many pictures are built while the
 * module loads, so these helpers have to be defined above their first use.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The coordinates are fractions of the box of the shape being filled, which is SVG's default. Each
 * shape filled with the same id therefore shows the whole run of colour, however small it is. The
 * default runs from the top left corner to the bottom right; x2 = 0 with y2 = 1 runs straight
 * down. The id must match the url(#...) in the body, and it need only be unique within one SVG,
 * which is why "g" and "bg" recur.
 */
const gradient = (id, from = LIGHT, to = DARK, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// ---------- tab bar: 48 × 48, outline when idle, filled when current ----------
const tabGlyphs = {
  // Each glyph takes its colour and whether its tab is current. The outline keeps the same colour
  // and width in both states, so the glyph doesn't change size when the tab is chosen. Here the
  // door comes last: it is solid in c when idle, and white when on, because c on the filled house
  // would vanish.
  home: (c, on) =>
    `<path d="M6 22 L24 7 L42 22" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M11 20 V40 H37 V20" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<rect x="20" y="28" width="8" height="12" rx="1.5" fill="${on ? '#fff' : c}"/>`,
  // The tick is painted after the shield, so the shield's filling can't cover it, and it turns
  // white when on for the same reason as the door of the house.
  service: (c, on) =>
    `<path d="M24 5 L40 11 V23 C40 33 33 40 24 43 C15 40 8 33 8 23 V11 Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M16.5 24 L22 29.5 L32 19" fill="none" stroke="${on ? '#fff' : c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The clasp is centred on the line across the case: it starts at 21.5 and is 7 high, so its
  // middle is at 25, where the line runs. It is drawn after the line and hides the part behind it.
  // The handle is stroked in both states and never filled, so the gap under it stays open.
  case: (c, on) =>
    `<path d="M17 14 V10 a3 3 0 0 1 3 -3 H28 a3 3 0 0 1 3 3 V14" fill="none" stroke="${c}" stroke-width="3.5"/>` +
    `<rect x="5" y="14" width="38" height="26" rx="4" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>` +
    `<path d="M5 25 H43" stroke="${on ? '#fff' : c}" stroke-width="3"/>` +
    `<rect x="20" y="21.5" width="8" height="7" rx="1.5" fill="${on ? '#fff' : c}"/>`,
  // This glyph has no inner detail, so nothing needs to turn white. With half the stroke added,
  // the head reaches down to 16 + 9 + 1.75 = 26.75 and the shoulders reach up to 27 - 1.75 =
  // 25.25, so the two outlines touch and read as one figure.
  user: (c, on) =>
    `<circle cx="24" cy="16" r="9" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>` +
    `<path d="M7 42 C8 32 15 27 24 27 C33 27 40 32 41 42 Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>`,
};

// ---------- home tools: a blue disc with a white glyph, 96 × 96 ----------
const W = '#fff';
/**
 * The sign is drawn around the origin, from -7 to 7 across and -10 to 11 down, then scaled and
 * moved, so x and y are the centre in the units of the surrounding drawing. The scale thins or
 * thickens the stroke as well: the coin stack's sign passes width 4 at scale 0.45 to get a line of
 * 1.8, where the default 3 would leave only 1.35.
 */
const yuan = (x, y, s = 1, color = BLUE, width = 3) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M-7 -10 L0 -1 L7 -10 M0 -1 V11 M-6 1 H6 M-6 6 H6"/></g>';

/**
 * These are fragments for a 96-unit box, and toolIcon supplies the disc behind them. Each key
 * becomes a file name in static/images/home, a folder shared with cardPictures, so a key used in
 * both tables would leave only the card. Later shapes cover earlier ones, so the coins in lawerFee
 * are stacked from the bottom up. The calendar in count places its days by arithmetic: row 1,
 * column 2 lands at x = 31 + 2 * 9 = 49 and y = 45 + 8.5 = 53.5, and is the one painted DARK.
 */
const toolGlyphs = {
  litiFee:
    `<path d="M32 22 H56 L66 32 V74 H32 Z" fill="${W}"/><path d="M56 22 V32 H66" fill="none" stroke="${PALE}" stroke-width="2"/>` +
    yuan(49, 52, 1.1),
  liticost:
    `<path d="M48 20 L70 28 V45 C70 60 60 70 48 75 C36 70 26 60 26 45 V28 Z" fill="${W}"/>` +
    yuan(48, 47, 1.1),
  lawerFee:
    `<ellipse cx="48" cy="66" rx="20" ry="7" fill="${W}"/><rect x="28" y="52" width="40" height="14" fill="${W}"/>` +
    `<ellipse cx="48" cy="52" rx="20" ry="7" fill="${PALE}"/><rect x="28" y="38" width="40" height="14" fill="${W}"/>` +
    `<ellipse cx="48" cy="38" rx="20" ry="7" fill="${PALE}"/><ellipse cx="48" cy="38" rx="20" ry="7" fill="none" stroke="${W}" stroke-width="2"/>` +
    yuan(48, 38, 0.45, BLUE, 4),
  interest:
    `<circle cx="48" cy="48" r="25" fill="${W}"/>` +
    `<circle cx="39" cy="39" r="5" fill="none" stroke="${BLUE}" stroke-width="3.5"/>` +
    `<circle cx="57" cy="57" r="5" fill="none" stroke="${BLUE}" stroke-width="3.5"/>` +
    `<path d="M58 36 L38 60" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"/>`,
  caserecord:
    `<path d="M24 32 a4 4 0 0 1 4 -4 H42 L47 33 H68 a4 4 0 0 1 4 4 V66 a4 4 0 0 1 -4 4 H28 a4 4 0 0 1 -4 -4 Z" fill="${W}"/>` +
    `<path d="M33 46 H63 M33 55 H55" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"/>`,
  courtrecord:
    `<g transform="rotate(-40 46 42)"><rect x="30" y="30" width="32" height="14" rx="3" fill="${W}"/>` +
    `<rect x="43" y="44" width="6" height="26" rx="2" fill="${W}"/></g>` +
    `<rect x="44" y="66" width="28" height="7" rx="2" fill="${W}"/>`,
  remark:
    `<rect x="27" y="22" width="36" height="50" rx="4" fill="${W}"/>` +
    `<path d="M34 35 H55 M34 44 H55 M34 53 H46" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<g transform="rotate(40 62 58)"><rect x="58" y="40" width="8" height="28" rx="1" fill="${PALE}" stroke="${BLUE}" stroke-width="2"/>` +
    `<path d="M58 68 L62 75 L66 68 Z" fill="${BLUE}"/></g>`,
  count:
    `<rect x="24" y="28" width="48" height="44" rx="5" fill="${W}"/><rect x="24" y="28" width="48" height="12" rx="5" fill="${PALE}"/>` +
    `<path d="M36 22 V32 M60 22 V32" stroke="${W}" stroke-width="4" stroke-linecap="round"/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1, 2, 3]
          .map(
            (c) =>
              `<rect x="${31 + c * 9}" y="${45 + r * 8.5}" width="6" height="5" rx="1" fill="${r === 1 && c === 2 ? DARK : LIGHT}"/>`,
          )
          .join(''),
      )
      .join(''),
};

/**
 * A radius of 46 in a 96-unit box leaves 2 units clear all round, so the disc's smoothed edge
 * isn't cut off. The result is the same markup that disc gives with its default colours; only the
 * output size differs, 150 pixels here against 144 there.
 */
const toolIcon = (glyph) =>
  svg(96, 96, `<circle cx="48" cy="48" r="46" fill="url(#g)"/>${glyph}`, gradient('g'));

// ---------- service and case cards: 120 × 120 pictures on a pale disc ----------
const card = (body) =>
  svg(
    120,
    120,
    `<circle cx="66" cy="66" r="50" fill="${PALE}"/>${body}`,
    gradient('g', LIGHT, DARK, 0.4, 1),
  );

/**
 * The fills that name url(#g) depend on the gradient card adds, so these fragments can't stand
 * alone. Card's disc spans 16 to 116 in both directions, off centre towards the lower right, and
 * that is why several pictures rise past its upper left edge. The white details follow the shape
 * they lie on, or it would cover them. In unseal, the shackle's arc stops at (73, 33), well above
 * the body's top at 52, which makes the lock read as open.
 */
const cardPictures = {
  liti_preservation:
    `<path d="M60 16 L92 28 V54 C92 76 78 91 60 98 C42 91 28 76 28 54 V28 Z" fill="url(#g)"/>` +
    `<rect x="47" y="52" width="26" height="22" rx="3" fill="#fff"/>` +
    `<path d="M52 52 V45 a8 8 0 0 1 16 0 V52" fill="none" stroke="#fff" stroke-width="4"/>` +
    `<circle cx="60" cy="62" r="3" fill="${BLUE}"/><rect x="58.5" y="63" width="3" height="6" fill="${BLUE}"/>`,
  unseal:
    `<rect x="30" y="52" width="56" height="44" rx="6" fill="url(#g)"/>` +
    `<path d="M42 52 V38 a16 16 0 0 1 31 -5" fill="none" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="58" cy="70" r="6" fill="#fff"/><rect x="55" y="72" width="6" height="12" rx="2" fill="#fff"/>`,
  'liti-inve':
    `<rect x="26" y="66" width="14" height="30" rx="2" fill="${LIGHT}"/>` +
    `<rect x="46" y="52" width="14" height="44" rx="2" fill="${BLUE}"/>` +
    `<rect x="66" y="38" width="14" height="58" rx="2" fill="${DARK}"/>` +
    `<path d="M24 56 L48 36 L62 44 L88 20" fill="none" stroke="#F5A623" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M76 18 H90 V32" fill="none" stroke="#F5A623" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  execute:
    `<rect x="34" y="28" width="46" height="62" rx="5" fill="#fff" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M43 44 H71 M43 54 H71 M43 64 H60" stroke="${LIGHT}" stroke-width="4" stroke-linecap="round"/>` +
    `<g transform="rotate(-40 80 70)"><rect x="66" y="58" width="30" height="13" rx="3" fill="url(#g)"/>` +
    `<rect x="78" y="71" width="6" height="26" rx="2" fill="${DARK}"/></g>`,
  consulting:
    `<path d="M22 30 a8 8 0 0 1 8 -8 H70 a8 8 0 0 1 8 8 V56 a8 8 0 0 1 -8 8 H42 L30 74 V64 a8 8 0 0 1 -8 -8 Z" fill="url(#g)"/>` +
    `<circle cx="36" cy="43" r="4" fill="#fff"/><circle cx="50" cy="43" r="4" fill="#fff"/><circle cx="64" cy="43" r="4" fill="#fff"/>` +
    `<path d="M84 50 a6 6 0 0 1 6 6 V78 a6 6 0 0 1 -6 6 V92 L74 84 H56 a6 6 0 0 1 -6 -6 V70 H70 a14 14 0 0 0 14 -14 Z" fill="${LIGHT}"/>`,
  cooperation:
    `<circle cx="42" cy="38" r="13" fill="${LIGHT}"/><path d="M18 90 C18 68 28 58 42 58 C56 58 66 68 66 90 Z" fill="${LIGHT}"/>` +
    `<circle cx="76" cy="42" r="13" fill="url(#g)"/><path d="M52 94 C52 72 62 62 76 62 C90 62 100 72 100 94 Z" fill="url(#g)"/>`,
};

// ---------- small icons ----------
const speaker = svg(
  96,
  96,
  `<path d="M14 38 H28 L60 18 V78 L28 58 H14 a4 4 0 0 1 -4 -4 V42 a4 4 0 0 1 4 -4 Z" fill="${BLUE}"/>` +
    `<path d="M24 58 L30 80 a4 4 0 0 0 4 3 H40 L34 58 Z" fill="${DARK}"/>` +
    `<path d="M70 36 a16 16 0 0 1 0 24 M78 28 a28 28 0 0 1 0 40" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * The sign is drawn on an 80-unit grid and the group is scaled by size / 80, so strokes and gaps
 * keep their proportions: 80 gives a scale of 1, and 160 would give 2. The triangle's stroke has
 * the same colour as its filling, which widens it by 3 units and rounds its corners.
 */
const warning = (size) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 80})"><circle cx="40" cy="40" r="38" fill="#FFF4E0"/>` +
      `<path d="M40 14 L68 62 H12 Z" fill="#FAAD14" stroke="#FAAD14" stroke-width="6" stroke-linejoin="round"/>` +
      `<rect x="37" y="30" width="6" height="18" rx="3" fill="#fff"/><circle cx="40" cy="55" r="3.5" fill="#fff"/></g>`,
  );

/**
 * Any dir other than "left" gives the right arrow. The two are mirror images about x = 24: the
 * left one runs from 30 to 16, the right one from 18 to 32. There is no ground behind the stroke,
 * so the colour has to suit the surface the page puts it on; white disappears on a white bar.
 */
const arrow = (dir, color) =>
  svg(
    48,
    48,
    `<path d="${dir === 'left' ? 'M30 10 L16 24 L30 38' : 'M18 10 L32 24 L18 38'}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The order of painting builds the open box: shadow, body, inner edges, then the flaps, whose
 * white filling covers part of the body. The flap outlines are left open on purpose of shape: the
 * edge each one lacks, such as (80, 64) to (36, 50), is already drawn by the inner edges. The left
 * and right halves mirror each other about x = 80, so a moved point needs its partner moved too.
 */
const emptyBox = svg(
  160,
  120,
  `<ellipse cx="80" cy="104" rx="60" ry="8" fill="#EDEDED"/>` +
    `<path d="M36 50 L80 36 L124 50 V90 L80 104 L36 90 Z" fill="#F2F6FA" stroke="#C9D6E3" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M36 50 L80 64 L124 50 M80 64 V104" fill="none" stroke="#C9D6E3" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M36 50 L22 64 L66 78 L80 64 M124 50 L138 64 L94 78 L80 64" fill="#fff" stroke="#C9D6E3" stroke-width="3" stroke-linejoin="round"/>`,
);

/**
 * The shoulders close with an arc of the disc's own radius, 60, so their lower edge follows the
 * rim. The arc's lowest point is at about 117.6, just inside the disc's 120, so no white spills
 * over. Outside the disc the picture stays transparent.
 */
const avatar = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="#D7E8F7"/><circle cx="60" cy="46" r="20" fill="#fff"/>` +
    `<path d="M22 104 C26 82 42 72 60 72 C78 72 94 82 98 104 A60 60 0 0 1 22 104 Z" fill="#fff"/>`,
);

/**
 * Colour, width and round ends are set once on the group and inherited, so the bodies passed in
 * hold bare shapes. A fill or stroke written on a shape itself would override the group's. At the
 * login icons' output size of 128 pixels the 64 units double, so the lines come out 8 pixels wide.
 */
const lineIcon = (body) =>
  svg(
    64,
    64,
    `<g fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The values here are whole SVG documents, not fragments as in toolGlyphs or glyphs, so drawings
 * uses them as they are. Wrapping them again would put one svg inside another. The keys become
 * file names in static/images/login, and each is written at 128 pixels.
 */
const loginIcons = {
  user: lineIcon(
    '<circle cx="32" cy="22" r="10"/><path d="M12 54 C14 42 22 36 32 36 C42 36 50 42 52 54"/>',
  ),
  phone: lineIcon('<rect x="18" y="8" width="28" height="48" rx="5"/><path d="M28 48 H36"/>'),
  pws: lineIcon(
    '<rect x="14" y="28" width="36" height="28" rx="4"/><path d="M22 28 V20 a10 10 0 0 1 20 0 V28"/><path d="M32 38 V46"/>',
  ),
  'veri-code': lineIcon(
    '<path d="M32 8 L52 15 V31 C52 44 43 52 32 56 C21 52 12 44 12 31 V15 Z"/><path d="M23 32 L30 39 L42 26"/>',
  ),
};

/**
 * This stays out of loginIcons because it is made of filled shapes and is written at 192 pixels,
 * not 128. The two eyes are painted in the disc's green and aren't holes, so a new disc colour has
 * to be set in them as well.
 */
const wx = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="46" fill="#2DB742"/>` +
    `<path d="M24 44 C24 32 35 24 48 24 C61 24 72 32 72 44 C72 56 61 64 48 64 C45 64 42 63.5 39.5 62.8 L30 68 L32.5 59.5 C27.5 55.8 24 50.3 24 44 Z" fill="#fff"/>` +
    `<circle cx="40" cy="43" r="3.5" fill="#2DB742"/><circle cx="56" cy="43" r="3.5" fill="#2DB742"/>`,
);

// ---------- big pictures ----------
const textStyle = `font-family:'Noto Sans CJK SC','Source Han Sans SC',sans-serif`;

/**
 * Two gradients are joined into one defs: "bg" for the ground and "g" for the art, whose fills
 * refer to it. The art uses a 120-unit box; at scale 1.9 that is 228 units, so it covers 470 to
 * 698 across and 90 to 318 down. Text isn't wrapped: a title starts at 56 and has 414 units before
 * the art, so seven full-width characters of 58 (406) just fit. The button's label sits at 133,
 * the middle of its box (58 + 150 / 2).
 */
const banner = ({ title, line, art, from, to }) =>
  svg(
    750,
    400,
    `<rect width="750" height="400" fill="url(#bg)"/>` +
      `<circle cx="640" cy="70" r="170" fill="#fff" opacity="0.08"/><circle cx="720" cy="360" r="120" fill="#fff" opacity="0.07"/>` +
      `<circle cx="60" cy="380" r="90" fill="#fff" opacity="0.06"/>` +
      `<text x="56" y="196" fill="#fff" style="${textStyle};font-size:58px;font-weight:700">${title}</text>` +
      `<text x="58" y="258" fill="#fff" opacity="0.9" style="${textStyle};font-size:28px">${line}</text>` +
      `<rect x="58" y="290" width="150" height="46" rx="23" fill="#fff"/>` +
      `<text x="133" y="321" text-anchor="middle" fill="${DARK}" style="${textStyle};font-size:22px;font-weight:700">岚朔律师</text>` +
      `<g transform="translate(470 90) scale(1.9)">${art}</g>`,
    gradient('bg', from, to, 1, 0.6) + gradient('g', '#ffffff', '#cfe6fa', 0.4, 1),
  );

/**
 * These repeat shapes from cardPictures in other colours, because inside banner "g" runs from
 * white to pale blue. The cards' white keyholes and lines would be lost on such a shape, so here
 * they are BLUE or LIGHT. The parts that lie on the blue ground itself, such as the open shackle
 * and the gavel, are white instead.
 */
const bannerArt = {
  shield:
    `<path d="M60 16 L92 28 V54 C92 76 78 91 60 98 C42 91 28 76 28 54 V28 Z" fill="url(#g)"/>` +
    `<rect x="47" y="52" width="26" height="22" rx="3" fill="${BLUE}"/><path d="M52 52 V45 a8 8 0 0 1 16 0 V52" fill="none" stroke="${BLUE}" stroke-width="4"/>`,
  lock:
    `<rect x="30" y="52" width="56" height="44" rx="6" fill="url(#g)"/>` +
    `<path d="M42 52 V38 a16 16 0 0 1 31 -5" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="58" cy="70" r="6" fill="${BLUE}"/><rect x="55" y="72" width="6" height="12" rx="2" fill="${BLUE}"/>`,
  gavel:
    `<rect x="26" y="30" width="46" height="62" rx="5" fill="url(#g)"/>` +
    `<path d="M35 46 H63 M35 56 H63 M35 66 H52" stroke="${LIGHT}" stroke-width="4" stroke-linecap="round"/>` +
    `<g transform="rotate(-40 80 70)"><rect x="66" y="58" width="30" height="13" rx="3" fill="#fff"/><rect x="78" y="71" width="6" height="26" rx="2" fill="#fff"/></g>`,
};

/** The app's mark: a white disc holding the blue scales, centred on (cx, cy), of radius r. */
const scalesMark = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/>` +
  `<g transform="translate(${cx} ${cy}) scale(${r / 112})" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M0 -62 V56 M-40 56 H40 M-62 -34 H62"/><path d="M-62 -34 L-82 14 H-42 Z M62 -34 L42 14 H82 Z"/>' +
  `<circle cx="0" cy="-62" r="10" fill="${BLUE}" stroke="none"/></g>`;

/**
 * The rectangle covers the whole area, which matters because this is written as a JPEG, and that
 * format has no transparency. The mark's radius of 112 is the size scalesMark is drawn for, so its
 * scale is 1 here. launchPicture takes over these distances: the mark at 520 and the baselines at
 * 740 and 810 are -89, +131 and +201 from a line at 609, so a change to this layout has to be
 * carried over there too.
 */
const splash = svg(
  750,
  1334,
  `<rect width="750" height="1334" fill="url(#bg)"/>` +
    `<circle cx="660" cy="180" r="260" fill="#fff" opacity="0.06"/><circle cx="80" cy="1180" r="240" fill="#fff" opacity="0.06"/>` +
    scalesMark(375, 520, 112) +
    `<text x="375" y="740" text-anchor="middle" fill="#fff" style="${textStyle};font-size:76px;font-weight:700;letter-spacing:12px">岚朔律师</text>` +
    `<text x="375" y="810" text-anchor="middle" fill="#fff" opacity="0.85" style="${textStyle};font-size:30px;letter-spacing:4px">岚朔，专业诉讼服务平台</text>`,
  gradient('bg', DARK, LIGHT, 0.3, 1),
);

/**
 * This doesn't go through banner, since it has neither art nor button and its text is centred:
 * both lines are anchored by their middle at 375, half the width. It is written as a JPEG too, so
 * the ground has to fill the picture.
 */
const loginBanner = svg(
  750,
  400,
  `<rect width="750" height="400" fill="url(#bg)"/>` +
    `<circle cx="640" cy="60" r="180" fill="#fff" opacity="0.08"/><circle cx="90" cy="360" r="110" fill="#fff" opacity="0.06"/>` +
    `<text x="375" y="200" text-anchor="middle" fill="#fff" style="${textStyle};font-size:64px;font-weight:700;letter-spacing:10px">岚朔律师</text>` +
    `<text x="375" y="262" text-anchor="middle" fill="#fff" opacity="0.85" style="${textStyle};font-size:28px;letter-spacing:3px">岚朔，专业诉讼服务平台</text>`,
  gradient('bg', DARK, LIGHT, 1, 0.6),
);

// ---------- the rest of the app's icons ----------
const disc = (glyph, from = LIGHT, to = DARK) =>
  svg(96, 96, `<circle cx="48" cy="48" r="46" fill="url(#g)"/>${glyph}`, gradient('g', from, to));

/**
 * Fragments for the 96-unit disc, looked up by the tables below. Several are shared: search stands
 * for three service steps, and list for two steps and the order row, so an edit shows in each of
 * those pictures. None of them refers to a gradient, so they work inside any drawing. The shapes
 * are mostly white and need the disc behind them; a part that reached past its radius of 46 would
 * lie on a transparent ground. Within a glyph, BLUE details follow the white shape they mark.
 */
const glyphs = {
  shieldLock:
    `<path d="M48 20 L70 28 V45 C70 60 60 70 48 75 C36 70 26 60 26 45 V28 Z" fill="${W}"/>` +
    `<rect x="40" y="45" width="16" height="13" rx="2" fill="${BLUE}"/><path d="M43 45 V41 a5 5 0 0 1 10 0 V45" fill="none" stroke="${BLUE}" stroke-width="3"/>`,
  openLock:
    `<rect x="28" y="44" width="40" height="30" rx="5" fill="${W}"/><path d="M37 44 V34 a11 11 0 0 1 21 -4" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="48" cy="57" r="4" fill="${BLUE}"/><rect x="46" y="58" width="4" height="8" rx="1" fill="${BLUE}"/>`,
  chart:
    `<rect x="26" y="52" width="10" height="20" rx="2" fill="${W}"/><rect x="43" y="42" width="10" height="30" rx="2" fill="${W}"/><rect x="60" y="32" width="10" height="40" rx="2" fill="${W}"/>` +
    `<path d="M24 46 L40 32 L50 38 L70 22" fill="none" stroke="#FFD166" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  gavelDoc:
    `<rect x="26" y="22" width="32" height="46" rx="4" fill="${W}"/><path d="M33 34 H51 M33 42 H51 M33 50 H44" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
    `<g transform="rotate(-40 62 58)"><rect x="52" y="50" width="22" height="10" rx="2" fill="${PALE}"/><rect x="60" y="60" width="5" height="18" rx="2" fill="${PALE}"/></g>`,
  chat:
    `<path d="M24 32 a6 6 0 0 1 6 -6 H66 a6 6 0 0 1 6 6 V56 a6 6 0 0 1 -6 6 H42 L30 72 V62 a6 6 0 0 1 -6 -6 Z" fill="${W}"/>` +
    `<circle cx="37" cy="44" r="3.5" fill="${BLUE}"/><circle cx="48" cy="44" r="3.5" fill="${BLUE}"/><circle cx="59" cy="44" r="3.5" fill="${BLUE}"/>`,
  people:
    `<circle cx="38" cy="36" r="9" fill="${W}"/><path d="M22 70 C22 56 29 49 38 49 C47 49 54 56 54 70 Z" fill="${W}"/>` +
    `<circle cx="60" cy="38" r="8" fill="${PALE}"/><path d="M50 70 C50 58 55 52 60 52 C68 52 74 58 74 70 Z" fill="${PALE}"/>`,
  bell:
    `<path d="M48 22 a4 4 0 0 1 4 4 V28 C61 30 66 38 66 48 V60 L72 66 H24 L30 60 V48 C30 38 35 30 44 28 V26 a4 4 0 0 1 4 -4 Z" fill="${W}"/>` +
    `<path d="M42 70 a6 6 0 0 0 12 0 Z" fill="${W}"/>`,
  badgeCheck:
    `<circle cx="48" cy="44" r="20" fill="${W}"/><path d="M38 44 L46 52 L59 37" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M36 60 L32 76 L42 71 L48 78 L54 71 L64 76 L60 60" fill="${PALE}"/>`,
  list:
    `<rect x="26" y="22" width="44" height="52" rx="5" fill="${W}"/>` +
    `<path d="M35 36 H61 M35 46 H61 M35 56 H52" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`,
  wallet:
    `<rect x="22" y="30" width="52" height="40" rx="6" fill="${W}"/><path d="M28 30 L60 20 L64 30" fill="${PALE}"/>` +
    `<rect x="54" y="42" width="20" height="16" rx="4" fill="${PALE}"/><circle cx="62" cy="50" r="3" fill="${BLUE}"/>`,
  shieldCheck:
    `<path d="M48 20 L70 28 V45 C70 60 60 70 48 75 C36 70 26 60 26 45 V28 Z" fill="${W}"/>` +
    `<path d="M38 46 L46 54 L59 39" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  headset:
    `<path d="M26 52 V46 a22 22 0 0 1 44 0 V52" fill="none" stroke="${W}" stroke-width="6"/>` +
    `<rect x="22" y="48" width="12" height="20" rx="4" fill="${W}"/><rect x="62" y="48" width="12" height="20" rx="4" fill="${W}"/>` +
    `<path d="M68 68 C68 74 62 76 54 76" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/>`,
  share:
    `<circle cx="64" cy="30" r="8" fill="${W}"/><circle cx="32" cy="48" r="8" fill="${W}"/><circle cx="64" cy="66" r="8" fill="${W}"/>` +
    `<path d="M58 34 L38 45 M38 52 L58 62" stroke="${W}" stroke-width="4"/>`,
  lockDoc:
    `<rect x="28" y="20" width="40" height="54" rx="5" fill="${W}"/>` +
    `<rect x="40" y="46" width="16" height="13" rx="2" fill="${BLUE}"/><path d="M43 46 V42 a5 5 0 0 1 10 0 V46" fill="none" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M36 32 H60" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
  megaphone:
    `<path d="M24 42 H34 L58 28 V68 L34 54 H24 a3 3 0 0 1 -3 -3 V45 a3 3 0 0 1 3 -3 Z" fill="${W}"/>` +
    `<path d="M66 40 a10 10 0 0 1 0 16" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/>`,
  upload:
    `<rect x="24" y="24" width="48" height="48" rx="8" fill="${W}"/>` +
    `<path d="M48 60 V36 M38 45 L48 35 L58 45" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  search: `<circle cx="44" cy="44" r="16" fill="none" stroke="${W}" stroke-width="6"/><path d="M56 56 L70 70" stroke="${W}" stroke-width="7" stroke-linecap="round"/>`,
  phone: `<path d="M34 24 L42 24 L46 36 L40 41 C43 48 48 53 55 56 L60 50 L72 54 V62 C72 68 66 72 60 71 C42 68 28 54 25 36 C24 30 28 24 34 24 Z" fill="${W}"/>`,
  pen:
    `<rect x="26" y="22" width="36" height="50" rx="4" fill="${W}"/><path d="M33 34 H55 M33 43 H55 M33 52 H45" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
    `<g transform="rotate(40 64 58)"><rect x="60" y="40" width="8" height="26" rx="1" fill="${PALE}"/><path d="M60 66 L64 73 L68 66 Z" fill="${PALE}"/></g>`,
  coin: `<circle cx="48" cy="48" r="24" fill="${W}"/>` + yuan(48, 48, 1.05),
  pin: `<path d="M48 20 C36 20 28 29 28 40 C28 54 48 76 48 76 C48 76 68 54 68 40 C68 29 60 20 48 20 Z" fill="${W}"/><circle cx="48" cy="40" r="8" fill="${BLUE}"/>`,
  clock: `<circle cx="48" cy="48" r="24" fill="${W}"/><path d="M48 34 V49 L58 55" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/**
 * The ribbon is 56 units wide, from 20 to 76. A label of two full-width characters at size 22
 * takes 44 of them, and a third would make 66 and stick out. The lower edge is notched up to y =
 * 70, which leaves the text's baseline at 48 well clear. The gradient runs straight down, from the
 * first colour to the second.
 */
const flag = (label, from, to) =>
  svg(
    96,
    96,
    `<path d="M20 8 H76 V84 L48 70 L20 84 Z" fill="url(#g)"/>` +
      `<text x="48" y="48" text-anchor="middle" fill="#fff" style="${"font-family:'Noto Sans CJK SC',sans-serif"};font-size:22px;font-weight:700">${label}</text>`,
    gradient('g', from, to, 0, 1),
  );

/**
 * The coloured band starts at x = 14, 8 units left of the page, so it looks wrapped around the
 * sheet. The label is centred on the band and not on the page: 14 + 56 / 2 = 42. The text isn't
 * shrunk to fit, and the longest label in use has four letters. The folded corner is painted over
 * the page, so both need the same corner points.
 */
const fileIcon = (label, color) =>
  svg(
    96,
    96,
    `<path d="M22 8 H60 L78 26 V88 H22 Z" fill="#fff" stroke="#D9DEE4" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M60 8 V26 H78" fill="#EEF1F4" stroke="#D9DEE4" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="14" y="48" width="56" height="24" rx="4" fill="${color}"/>` +
      `<text x="42" y="66" text-anchor="middle" fill="#fff" style="font-family:'DejaVu Sans',sans-serif;font-size:15px;font-weight:700">${label}</text>`,
  );

/**
 * The page and its folded corner repeat those of fileIcon, so that the image icon matches the
 * other file types in a list. A change to the sheet's outline has to be made in both. A small
 * landscape takes the place of the band and label.
 */
const imageFile = svg(
  96,
  96,
  `<path d="M22 8 H60 L78 26 V88 H22 Z" fill="#fff" stroke="#D9DEE4" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M60 8 V26 H78" fill="#EEF1F4" stroke="#D9DEE4" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="30" y="44" width="40" height="32" rx="3" fill="#E6F4EA"/><circle cx="41" cy="54" r="4" fill="#F5A623"/>` +
    `<path d="M32 74 L46 60 L55 68 L61 62 L68 74 Z" fill="#34A853"/>`,
);

/**
 * Nearly every measure is a share of the height, so the layout keeps its proportions at other
 * sizes. At 750 × 240 the title gets size 41 (40.8 rounded) with its baseline at 112.8, and the
 * line gets size 22 at 168. The art must be drawn for a 96-unit box: its scale is 182.4 / 96 = 1.9
 * and it starts at x = 750 - 228 = 522. Only "bg" is defined here, so art that uses another
 * gradient has to bring its own defs. plainBanner repeats the ground and the discs, so the two
 * should change together.
 */
const wideBanner = (w, h, title, line, art) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${w - 90}" cy="${h * 0.2}" r="${h * 0.55}" fill="#fff" opacity="0.08"/><circle cx="60" cy="${h}" r="${h * 0.4}" fill="#fff" opacity="0.06"/>` +
      `<text x="44" y="${h * 0.47}" fill="#fff" style="${textStyle};font-size:${Math.round(h * 0.17)}px;font-weight:700">${title}</text>` +
      `<text x="46" y="${h * 0.7}" fill="#fff" opacity="0.9" style="${textStyle};font-size:${Math.round(h * 0.09)}px">${line}</text>` +
      `<g transform="translate(${w - h * 0.95} ${h * 0.12}) scale(${(h * 0.76) / 96})">${art}</g>`,
    gradient('bg', LIGHT, DARK, 1, 0.6),
  );

/** A header background that pages draw their own content over: gradient and soft discs only. */
const plainBanner = (w, h) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${w - 90}" cy="${h * 0.2}" r="${h * 0.55}" fill="#fff" opacity="0.08"/><circle cx="60" cy="${h}" r="${h * 0.4}" fill="#fff" opacity="0.06"/>`,
    gradient('bg', LIGHT, DARK, 1, 0.6),
  );

/**
 * Unlike avatar, this has a white rim: the blue disc of radius 56 lies on a white one of 60, which
 * leaves 4 units, or 8 pixels at the output size of 240. The shoulders close with an arc of radius
 * 56 to follow the inner disc, and end at about 111.5, above its lower edge at 116, so they don't
 * run into the rim.
 */
const userAvatar = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="#fff"/><circle cx="60" cy="60" r="56" fill="#D7E8F7"/><circle cx="60" cy="48" r="19" fill="#fff"/>` +
    `<path d="M26 100 C30 80 44 72 60 72 C76 72 90 80 94 100 A56 56 0 0 1 26 100 Z" fill="#fff"/>`,
);

/**
 * The scales repeat the paths of scalesMark, without its white disc and the knob on top, so a
 * change to the mark's shape must be made here as well. They reach from -62 to 56 down, with their
 * middle at -3, so they are placed at 62 and not 60: 62 - 3 * 0.55 = 60.35, close to the centre of
 * the square.
 */
const logoDefault = svg(
  120,
  120,
  `<rect x="4" y="4" width="112" height="112" rx="24" fill="${PALE}"/>` +
    `<g transform="translate(60 62) scale(0.55)" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M0 -62 V56 M-40 56 H40 M-62 -34 H62"/><path d="M-62 -34 L-82 14 H-42 Z M62 -34 L42 14 H82 Z"/></g>',
);

/**
 * Each key becomes static/images/user/<key>.png. The avatar and meBanner pictures lie in the same
 * folder and are listed later in moreDrawings, so a row with either name would be replaced by
 * them.
 */
const userRows = {
  verification: glyphs.badgeCheck,
  order: glyphs.list,
  message: glyphs.bell,
  purse: glyphs.wallet,
  safety: glyphs.shieldCheck,
  assistant: glyphs.headset,
  share: glyphs.share,
  privacy: glyphs.lockDoc,
};

/**
 * The keys become file names with "-large" added, in static/images/msg. The values point to the
 * shared fragments, so giving one type its own look takes a new glyph, not an edit to the one it
 * uses now.
 */
const msgTypes = {
  'liti-pre': glyphs.shieldLock,
  unseal: glyphs.openLock,
  execute: glyphs.gavelDoc,
  cooperation: glyphs.chat,
  case: glyphs.people,
  system: glyphs.megaphone,
  'liti-inve': glyphs.chart,
};

/**
 * Here the keys are paths below static/images, folders included and without the extension, because
 * the steps lie in several folders. A new key must follow that form, since moreDrawings only puts
 * the root before it and ".png" after it.
 */
const serviceSteps = {
  'services/commit/commit': glyphs.upload,
  'services/commit/check': glyphs.search,
  'services/commit/connection': glyphs.phone,
  'services/inve-apply': glyphs.pen,
  'services/inve-check': glyphs.search,
  'services/inve-sign': glyphs.list,
  'services/inve-pre': glyphs.shieldCheck,
  'services/inve-money': glyphs.coin,
  'services/litipreservation/check': glyphs.search,
  'services/litipreservation/file': glyphs.list,
  'services/litipreservation/liti-inve': glyphs.chart,
  'case/location': glyphs.pin,
  'case/time': glyphs.clock,
};

/**
 * This is spread last into drawings, and with equal paths the later entry wins, so a path repeated
 * here would replace the picture given there. The discs go from 96 units to 144 pixels, a scale of
 * 1.5. For caseBanner, the pattern strips the svg tags from a finished disc but leaves its defs,
 * so the disc's "g" gradient travels along and can sit beside the banner's own "bg".
 */
const moreDrawings = {
  ...Object.fromEntries(
    Object.entries(userRows).map(([name, glyph]) => [
      `static/images/user/${name}.png`,
      { svg: disc(glyph), width: 144, height: 144 },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(msgTypes).map(([name, glyph]) => [
      `static/images/msg/${name}-large.png`,
      { svg: disc(glyph), width: 144, height: 144 },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(serviceSteps).map(([name, glyph]) => [
      `static/images/${name}.png`,
      { svg: disc(glyph), width: 144, height: 144 },
    ]),
  ),
  'static/images/services/unseal-flag.png': {
    svg: flag('解封', LIGHT, BLUE),
    width: 144,
    height: 144,
  },
  'static/images/services/execute-flag.png': {
    svg: flag('执行', BLUE, DARK),
    width: 144,
    height: 144,
  },
  'static/images/services/liti-inve-flag.png': {
    svg: flag('投资', '#F5B04A', '#E0862A'),
    width: 144,
    height: 144,
  },
  'static/images/common/doc.png': { svg: fileIcon('DOC', '#2A6BD5'), width: 144, height: 144 },
  'static/images/common/excel.png': { svg: fileIcon('XLS', '#1E8E4E'), width: 144, height: 144 },
  'static/images/common/pdf.png': { svg: fileIcon('PDF', '#D93B30'), width: 144, height: 144 },
  'static/images/common/txt.png': { svg: fileIcon('TXT', '#7A8694'), width: 144, height: 144 },
  'static/images/common/zip.png': { svg: fileIcon('ZIP', '#C08A1A'), width: 144, height: 144 },
  'static/images/common/file.png': { svg: fileIcon('FILE', '#9AA5B1'), width: 144, height: 144 },
  'static/images/common/image.png': { svg: imageFile, width: 144, height: 144 },
  'static/images/common/logo-default.png': { svg: logoDefault, width: 120, height: 120 },
  'static/images/user/avatar.png': { svg: userAvatar, width: 240, height: 240 },
  'static/images/user/meBanner.png': {
    svg: plainBanner(750, 360),
    width: 750,
    height: 360,
  },
  'static/images/case/caseBanner.png': {
    svg: wideBanner(
      750,
      240,
      '律师接案',
      '远程咨询 · 案源合作',
      disc(glyphs.chat).replace(/<\/?svg[^>]*>/g, ''),
    ),
    width: 750,
    height: 240,
  },
};

/** Output path (under public/) → picture and how to write it. */
export const drawings = {
  'static/images/splash.jpg': { svg: splash, width: 750, height: 1334 },
  'static/images/services/litipreservation/liti_preservation.jpg': {
    svg: banner({
      title: '诉讼保全担保',
      line: '专人对接 · 保险公司出函',
      art: bannerArt.shield,
      from: LIGHT,
      to: DARK,
    }),
    width: 750,
    height: 400,
  },
  'static/images/services/litipreservation/unseal.jpg': {
    svg: banner({
      title: '解封担保',
      line: '快速审核 · 担保机构出函',
      art: bannerArt.lock,
      from: '#3FB6E8',
      to: '#2464B8',
    }),
    width: 750,
    height: 400,
  },
  'static/images/services/litipreservation/execute.jpg': {
    svg: banner({
      title: '执行担保',
      line: '保险公司出函 · 助力执行回款',
      art: bannerArt.gavel,
      from: '#2A8CD5',
      to: '#1B4F9C',
    }),
    width: 750,
    height: 400,
  },
  'static/images/login/banner.jpg': { svg: loginBanner, width: 750, height: 400 },
  ...Object.fromEntries(
    Object.entries(tabGlyphs).flatMap(([name, glyph]) => [
      [
        `static/images/tab/${name}.png`,
        { svg: svg(48, 48, glyph(GREY, false)), width: 144, height: 144 },
      ],
      [
        `static/images/tab/${name}_active.png`,
        { svg: svg(48, 48, glyph(BLUE, true)), width: 144, height: 144 },
      ],
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(toolGlyphs).map(([name, glyph]) => [
      `static/images/home/${name}.png`,
      { svg: toolIcon(glyph), width: 150, height: 150 },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(cardPictures).map(([name, body]) => [
      `static/images/home/${name}.png`,
      { svg: card(body), width: 240, height: 240 },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(loginIcons).map(([name, icon]) => [
      `static/images/login/${name}.png`,
      { svg: icon, width: 128, height: 128 },
    ]),
  ),
  'static/images/login/wx.png': { svg: wx, width: 192, height: 192 },
  'static/images/icon-speaker-96.png': { svg: speaker, width: 96, height: 96 },
  'static/images/icon-warning-80.png': { svg: warning(80), width: 160, height: 160 },
  'static/images/icon-dialog-warning.png': { svg: warning(80), width: 160, height: 160 },
  'static/images/icon-empty.png': { svg: emptyBox, width: 320, height: 240 },
  'static/images/default_avatar.png': { svg: avatar, width: 240, height: 240 },
  'static/images/back-arrow.png': { svg: arrow('left', '#FFFFFF'), width: 96, height: 96 },
  'static/images/right-arrow.png': { svg: arrow('right', '#C7C7CC'), width: 96, height: 96 },
  ...moreDrawings,
};

// ---------- the shells' icon and launch pictures (paths from the repository's root) ----------

/** The launcher icon, 1024 units square: the mark on the splash's gradient, in the given outline. */
const appIcon = (outline) => {
  // The outline must be one of these three keys; another value would give undefined, which joining
  // strings turns into a word in the markup and not into an error. The square covers the full area
  // and so has no transparent corners, as iOS expects, since it rounds the icon itself. The other
  // two keep 40 units clear on each side: the circle's radius is 512 - 40 = 472.
  const ground = {
    square: '<rect width="1024" height="1024" fill="url(#bg)"/>',
    rounded: '<rect x="40" y="40" width="944" height="944" rx="200" fill="url(#bg)"/>',
    round: '<circle cx="512" cy="512" r="472" fill="url(#bg)"/>',
  }[outline];
  // The mark is a little smaller where the ground is: 300 of the square's half width of 512 is
  // about 0.59, and so is 280 of the 472 left by the margin. The mark therefore looks equally
  // large in the three outlines.
  const r = outline === 'square' ? 300 : 280;
  // The ground comes first, or it would cover the mark. scalesMark scales its lines with the
  // radius, so a radius of 300 gives strokes of 9 * 300 / 112, about 24 units. The same drawing
  // serves every launcher size, and thin details would be lost at the smallest, 48 pixels.
  return svg(1024, 1024, ground + scalesMark(512, 512, r), gradient('bg', DARK, LIGHT, 0.3, 1));
};

/** The adaptive icon's foreground, 108 units square: the mark inside the 66-unit safe circle. */
const iconForeground = svg(108, 108, scalesMark(54, 54, 30));

/** A launch picture of any size: the splash's gradient, mark and name, centred. */
const launchPicture = (w, h, unit = Math.min(w, h) / 750) => {
  // The mark and both lines of text hang on this one height. In units, the top of the mark is at
  // -89 - 112 = -201 and the baseline of the last line at +201, so the group balances around it. A
  // share of 0.46 sets the group slightly above the true middle. At 480 × 320 this gives 147.2.
  const mid = h * 0.46;
  // One unit is by default the shorter side divided by 750, the splash's width, so a portrait
  // picture and the same one turned show mark and text equally large. At 720 × 1280 the unit is
  // 0.96: the mark has a radius of 107.5 and its centre at 588.8 - 85.4 = 503.4. The iOS picture
  // passes its own unit, 1536 / 750 = 2.048, because its shorter side is wider than the part a
  // phone shows.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      scalesMark(w / 2, mid - 89 * unit, 112 * unit) +
      `<text x="${w / 2}" y="${mid + 131 * unit}" text-anchor="middle" fill="#fff" style="${textStyle};font-size:${76 * unit}px;font-weight:700;letter-spacing:${12 * unit}px">岚朔律师</text>` +
      `<text x="${w / 2}" y="${mid + 201 * unit}" text-anchor="middle" fill="#fff" opacity="0.85" style="${textStyle};font-size:${30 * unit}px;letter-spacing:${4 * unit}px">岚朔，专业诉讼服务平台</text>`,
    gradient('bg', DARK, LIGHT, 0.3, 1),
  );
};

/**
 * Paths built with this start at the repository's root, unlike the keys of drawings, which start
 * under public/. The two tables therefore can't be written out with the same base folder.
 */
const androidRes = 'android/app/src/main/res';
/**
 * The factors are relative to mdpi. They turn the launcher icon's 48 into 48, 72, 96, 144 and 192
 * pixels and the foreground's 108 into 108, 162, 216, 324 and 432, all whole numbers. launchSizes
 * needs the same keys: shellPictures looks up each name there, and a missing one would stop the
 * module from loading.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch pictures' sizes per density, portrait (landscape is the same turned).
const launchSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
// The launch picture on iOS is a square shown filling a portrait phone: what it shows stays within
// the middle 1536 of its 2732 width.
const iosLaunch = { svg: launchPicture(2732, 2732, 1536 / 750), width: 2732, height: 2732 };

/**
 * Each density yields five files: three launcher pictures, which are one drawing at several sizes,
 * and two launch pictures, which are drawn anew. The redrawing is needed because the proportions
 * differ: 320 × 480 is 2:3, while 480 × 800 is 3:5, and stretching one drawing would distort the
 * mark. Landscape swaps the two sides. The three iOS launch files share a single object, so a
 * change to it reaches all three.
 */
export const shellPictures = {
  ...Object.fromEntries(
    Object.entries(densities).flatMap(([name, scale]) => [
      [
        `${androidRes}/mipmap-${name}/ic_launcher.png`,
        { svg: appIcon('rounded'), width: 48 * scale, height: 48 * scale },
      ],
      [
        `${androidRes}/mipmap-${name}/ic_launcher_round.png`,
        { svg: appIcon('round'), width: 48 * scale, height: 48 * scale },
      ],
      [
        `${androidRes}/mipmap-${name}/ic_launcher_foreground.png`,
        { svg: iconForeground, width: 108 * scale, height: 108 * scale },
      ],
      [
        `${androidRes}/drawable-port-${name}/splash.png`,
        {
          svg: launchPicture(...launchSizes[name]),
          width: launchSizes[name][0],
          height: launchSizes[name][1],
        },
      ],
      [
        `${androidRes}/drawable-land-${name}/splash.png`,
        {
          svg: launchPicture(launchSizes[name][1], launchSizes[name][0]),
          width: launchSizes[name][1],
          height: launchSizes[name][0],
        },
      ],
    ]),
  ),
  [`${androidRes}/drawable/splash.png`]: { svg: launchPicture(480, 320), width: 480, height: 320 },
  'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png': {
    svg: appIcon('square'),
    width: 1024,
    height: 1024,
  },
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png': iosLaunch,
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png': iosLaunch,
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png': iosLaunch,
  // The browser's tab icon; an .ico holding one PNG.
  'public/favicon.ico': { svg: appIcon('rounded'), width: 64, height: 64 },
};

// ---------- the API stand-in's pictures (mock/pictures.ts), as its records send them ----------
/** A head-and-shoulders silhouette in a suit, as a lawyer's profile picture. */
const portrait = ({ from, to, figure, hair, suit, tie, longHair }) =>
  svg(
    120,
    120,
    `<rect width="120" height="120" fill="url(#g)"/>` +
      (longHair
        ? `<path d="M36 56 C34 30 46 24 60 24 C74 24 86 30 84 56 L88 84 H32 Z" fill="${hair}"/>`
        : '') +
      `<rect x="52" y="66" width="16" height="22" rx="6" fill="${figure}"/>` +
      `<path d="M12 120 C14 98 32 86 60 86 C88 86 106 98 108 120 Z" fill="${suit}"/>` +
      `<path d="M49 86.5 L60 110 L71 86.5 Z" fill="#fff"/>` +
      (tie
        ? `<path d="M57.5 89 H62.5 L64 103 L60 109 L56 103 Z" fill="${tie}"/>`
        : `<path d="M53 87 L60 101 L67 87" fill="none" stroke="${figure}" stroke-width="2"/>`) +
      `<ellipse cx="60" cy="52" rx="18" ry="21" fill="${figure}"/>` +
      (longHair
        ? `<path d="M41 50 C40 34 48 28 60 28 C73 28 81 35 79 50 C72 44 62 40 52 36 C48 42 45 46 41 50 Z" fill="${hair}"/>`
        : `<path d="M41.5 50 C40 33 49 28 60 28 C72 28 80 33 78.5 50 C76 42 72 39 68 38 C62 41 52 41 45 40 C43 43 42 46 41.5 50 Z" fill="${hair}"/>`),
    gradient('g', from, to, 0, 1),
  );

/** A QR-like square: three finder squares and a fixed scatter of modules, 29 modules a side. */
const qrLike = (() => {
  // The modules fill 108 of the 120 units, which leaves a white border of 6 all round, and one
  // module is 108 / 29, about 3.72 units. The eyes and the border are placed from n, so the square
  // still fits if n changes.
  const n = 29;
  // Each dark module adds one small closed square to this list. They are joined into a single path
  // at the end, which keeps the SVG much shorter than a rect for each.
  const cells = [];
  // An eye is 7 modules wide; testing for less than 8 also reserves the empty row and column that
  // separate it from the scatter.
  const finder = (x, y) => x < 8 && y < 8;
  // The right and lower corners are tested by mirroring the coordinate. Column 21 becomes 28 - 21
  // = 7 and is reserved, column 20 becomes 8 and is free. The lower right corner isn't tested, as
  // it has no eye.
  const inFinder = (x, y) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y);
  // A fixed start makes the scatter the same on each run, so drawing the pictures again doesn't
  // alter the generated file. Math.random would give a new picture each time.
  let seed = 20240611;
  // Each call moves the seed on and returns it as a fraction from 0 up to but not including 1. The
  // product can exceed the integers a double holds exactly; the rounding is the same on each run,
  // so the result is repeatable, but rewriting this with exact integers would change the picture.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // The order of the loops is part of the picture: each free module takes the next number in turn,
  // so going column by column would deal out the same numbers to other places.
  for (let y = 0; y < n; y += 1) {
    for (let x = 0; x < n; x += 1) {
      // Reserved corners are left before a number is drawn for them. The eyes are added later as
      // shapes of their own.
      if (inFinder(x, y)) continue;
      // Row 6 and column 6 alternate between dark and light, as in a real code: (8, 6) sums to 14
      // and is dark, (9, 6) sums to 15 and stays light.
      const timing = (x === 6 || y === 6) && (x + y) % 2 === 0;
      // The checks before next() matter: modules on row or column 6 never take a number, so the
      // light ones there stay light and the sequence isn't moved on. Elsewhere about 47 in 100
      // come out dark. A module such as (8, 6) is written as "M8 6h1v1h-1z", a square one unit
      // wide.
      if (timing || (x !== 6 && y !== 6 && next() < 0.47)) cells.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  // The first path holds a square of 7 and one of 5 inside it; the even-odd rule leaves the inner
  // one open, so a ring one module thick remains. The solid 3 × 3 centre starts 2 modules in,
  // which keeps a light gap of one module around it.
  const eye = (x, y) =>
    `<path d="M${x} ${y}h7v7h-7z M${x + 1} ${y + 1}v5h5v-5z" fill-rule="evenodd"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  // The group scales modules to drawing units, so the path and the eyes inside it are written in
  // whole modules and inherit the dark fill. The right and lower eyes start at 29 - 7 = 22, next
  // to the empty line at 21. The scatter encodes nothing, so the picture only looks like a code.
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="#fff"/>` +
      `<g transform="translate(6 6) scale(${108 / n})" fill="#1F2A36">` +
      `<path d="${cells.join('')}"/>` +
      eye(0, 0) +
      eye(n - 7, 0) +
      eye(0, n - 7) +
      '</g>',
  );
})();

/** An insurer's wordmark (shapes and names made up for the stand-in): an emblem and the name. */
const insurerMark = (emblem, name, color) =>
  svg(
    180,
    70,
    `<rect width="180" height="70" fill="#fff"/>` +
      `<g transform="translate(8 9)">${emblem}</g>` +
      `<text x="66" y="44" fill="${color}" style="${textStyle};font-size:25px;font-weight:700">${name}</text>`,
  );

/**
 * Each emblem is drawn in a box of about 52 units. insurerMark moves it by (8, 9), so it ends near
 * x = 60 and leaves a gap before the name at 66. Four full-width characters of 25 then reach 166
 * of the 180 units; a fifth would run to 191 and be cut off. The name's colour is passed
 * separately from the emblem's, so a new colour has to be set in both places.
 */
const insurerEmblems = {
  anhe: `<circle cx="26" cy="26" r="25" fill="#1E9E6A"/><path d="M12 32 C18 16 32 12 42 14 C40 28 30 38 14 36 Z" fill="#fff"/><path d="M14 36 C22 30 28 26 36 20" stroke="#1E9E6A" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  zhongxin: `<rect x="1" y="1" width="50" height="50" rx="12" fill="#F08A24"/><circle cx="26" cy="15" r="6" fill="#fff"/><circle cx="14" cy="35" r="6" fill="#fff"/><circle cx="38" cy="35" r="6" fill="#fff"/><path d="M26 21 L14 35 H38 Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  huacheng: `<path d="M26 1 L49 9 V26 C49 40 39 48 26 52 C13 48 3 40 3 26 V9 Z" fill="#C8323A"/><path d="M16 27 L23 34 L37 19" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/** A lawyer's licence as a phone photographs it: the cover band, a photo, lines and a seal. */
const licence = svg(
  320,
  220,
  `<rect width="320" height="220" fill="#E9E4DA"/>` +
    `<rect x="14" y="12" width="292" height="196" rx="8" fill="#FFFDF7" stroke="#D8CFBF" stroke-width="2"/>` +
    `<rect x="14" y="12" width="292" height="40" rx="8" fill="#8E1F24"/><rect x="14" y="40" width="292" height="12" fill="#8E1F24"/>` +
    `<text x="160" y="40" text-anchor="middle" fill="#F3D27A" style="${textStyle};font-size:20px;font-weight:700;letter-spacing:6px">律师执业证</text>` +
    `<rect x="32" y="70" width="76" height="100" rx="3" fill="#D7E8F7"/>` +
    `<circle cx="70" cy="106" r="16" fill="#8FA9C4"/><path d="M44 170 C46 146 56 136 70 136 C84 136 94 146 96 170 Z" fill="#8FA9C4"/>` +
    [78, 102, 126, 150]
      .map(
        (y, i) =>
          `<rect x="126" y="${y}" width="${i === 3 ? 90 : 150}" height="9" rx="4" fill="#C9C2B4"/>`,
      )
      .join('') +
    `<circle cx="250" cy="160" r="30" fill="none" stroke="#D9383A" stroke-width="4" opacity="0.85"/>` +
    `<path d="M250 140 L255 154 H270 L258 163 L262 177 L250 169 L238 177 L242 163 L230 154 H245 Z" fill="#D9383A" opacity="0.85"/>`,
);

/** A page of an application's materials as a phone photographs it: title, lines and a seal. */
const materialPage = svg(
  240,
  320,
  `<rect width="240" height="320" fill="#E4E7EB"/>` +
    `<rect x="16" y="12" width="208" height="296" rx="4" fill="#fff"/>` +
    `<rect x="70" y="34" width="100" height="12" rx="6" fill="#6B7785"/>` +
    Array.from(
      { length: 11 },
      (_, i) =>
        `<rect x="36" y="${66 + i * 18}" width="${i % 4 === 3 ? 110 : 168}" height="7" rx="3.5" fill="#C7CED6"/>`,
    ).join('') +
    `<circle cx="170" cy="268" r="24" fill="none" stroke="#D9383A" stroke-width="3.5" opacity="0.8"/>` +
    `<path d="M170 252 L174 263 H186 L176 270 L180 282 L170 275 L160 282 L164 270 L154 263 H166 Z" fill="#D9383A" opacity="0.8"/>`,
);

/** The stand-in's pictures by name, written together into mock/pictures.ts as picture texts. */
export const standInPictures = {
  lawyerZhang: {
    about: "张明's profile picture",
    svg: portrait({
      from: '#DCEAF7',
      to: '#B7D2EC',
      figure: '#6E88A6',
      hair: '#2E3B4E',
      suit: '#2B3A52',
      tie: '#B93A3A',
    }),
    width: 240,
    height: 240,
  },
  lawyerWang: {
    about: "王芳's profile picture",
    svg: portrait({
      from: '#F8E8E0',
      to: '#EBC9BA',
      figure: '#A58577',
      hair: '#4A3530',
      suit: '#5A4660',
      longHair: true,
    }),
    width: 240,
    height: 240,
  },
  licence: {
    about: "A lawyer's licence, as the certification sends it",
    svg: licence,
    width: 640,
    height: 440,
  },
  wechatQr: { about: "A service desk's WeChat QR code", svg: qrLike, width: 240, height: 240 },
  insurerAnhe: {
    about: "安和's wordmark",
    svg: insurerMark(insurerEmblems.anhe, '安和保险', '#167A52'),
    width: 360,
    height: 140,
  },
  insurerZhongxin: {
    about: "众信's wordmark",
    svg: insurerMark(insurerEmblems.zhongxin, '众信保险', '#C56A12'),
    width: 360,
    height: 140,
  },
  insurerHuacheng: {
    about: "华诚's wordmark",
    svg: insurerMark(insurerEmblems.huacheng, '华诚保险', '#A8262D'),
    width: 360,
    height: 140,
  },
  material: {
    about: "A page of an application's materials",
    svg: materialPage,
    width: 240,
    height: 320,
  },
};
