import { customPinyin, pinyin } from 'pinyin-pro';

/** What an A-Z index list needs of an entry; `ListModel` fits. */
export interface IndexEntry {
  name: string;
  tagIndex: string | null;
  namePinyin: string | null;
  isShowSuspension: boolean | null;
}

/** The tag of entries whose name does not start with a Latin letter or a Chinese character's pinyin. */
export const OTHER_TAG = '#';

/**
 * Administrative places whose first character the converter reads otherwise when it meets the
 * name (单县 is Shàn, not Dān): their own readings, taken into the converter's dictionary so a
 * name that holds one, a court's included, is tagged and spelt as people say it. The letter of
 * every province-, city- and county-level name is checked against a dictionary of place names.
 */
const placeReadings: Record<string, string> = {
  单县: 'shàn xiàn',
  曾都: 'zēng dū',
  乐清: 'yuè qīng',
  涡阳: 'guō yáng',
  蔚县: 'yù xiàn',
  覃塘: 'tán táng',
  歙县: 'shè xiàn',
  浚县: 'xùn xiàn',
  召陵: 'shào líng',
  泌阳: 'bì yáng',
  尉犁: 'yù lí',
  调兵山: 'diào bīng shān',
};
const placeWords = Object.keys(placeReadings);
const placeFirstChars = new Set(placeWords.map((w) => w.charAt(0)));

// Taken in on the first conversion, with the converter's own dictionaries, not on import.
let readingsTaken = false;

function takeReadings(): void {
  if (readingsTaken) return;
  customPinyin(placeReadings);
  readingsTaken = true;
}

/** Toneless pinyin, syllables separated by one blank. */
export function toPinyin(name: string): string {
  takeReadings();
  return pinyin(name, { toneType: 'none' });
}

function tagOfLetter(first: string | undefined): string {
  const upper = (first ?? '').toUpperCase();
  return /^[A-Z]$/.test(upper) ? upper : OTHER_TAG;
}

// The tag a first character gives on its own, or null when its readings start with different
// letters (长 chang/zhang) and only the whole name decides.
const charTags = new Map<string, string | null>();

function tagOfChar(c: string): string | null {
  if (placeFirstChars.has(c)) return null;
  let tag = charTags.get(c);
  if (tag === undefined) {
    takeReadings();
    const readings = pinyin(c, { toneType: 'none', multiple: true, type: 'array' });
    const tags = new Set(readings.map((r) => tagOfLetter(r[0])));
    tag = tags.size === 1 ? [...tags][0] : null;
    charTags.set(c, tag);
  }
  return tag;
}

// The place word that starts a name decides its first reading (重庆市, 长沙市, 厦门市, 单县).
const CONTEXT = Math.max(3, ...placeWords.map((w) => w.length));
const prefixTags = new Map<string, string>();

function tagInContext(name: string): string {
  const prefix = name.slice(0, CONTEXT);
  let tag = prefixTags.get(prefix);
  if (tag === undefined) {
    takeReadings();
    tag = tagOfLetter(pinyin(prefix, { toneType: 'none', type: 'array' })[0]?.[0]);
    prefixTags.set(prefix, tag);
  }
  return tag;
}

/**
 * The tag of a name: the upper-cased first letter of its toneless pinyin when that is A-Z, else
 * "#" (an empty name included). Most first characters decide the letter alone; one whose readings
 * start with different letters is read in the context of the word it begins.
 */
export function tagOf(name: string): string {
  const first = name.charAt(0);
  if (first === '') return OTHER_TAG;
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  const code = first.charCodeAt(0);
  // Below the CJK blocks the converter gives the character back unchanged.
  if (code < 0x2e80) return OTHER_TAG;
  return tagOfChar(first) ?? tagInContext(name);
}

/** Order of tags in the list: "@" first, the letters, then "#" (and anything else) last. */
export function tagRank(tag: string | null): number {
  if (tag === '@') return 0;
  if (tag !== null && /^[A-Z]$/.test(tag)) return tag.charCodeAt(0) - 64;
  return 27;
}

/**
 * `namePinyin` on first read: nothing on screen shows it, so a long list is tagged without
 * converting every name. A value written to the field replaces the computed one.
 */
function definePinyin(entry: IndexEntry): void {
  let value: string | null | undefined;
  Object.defineProperty(entry, 'namePinyin', {
    configurable: true,
    enumerable: true,
    get: () => (value === undefined ? (value = toPinyin(entry.name)) : value),
    set: (v: string | null) => {
      value = v;
    },
  });
}

/**
 * Tags every entry (`tagIndex`, `namePinyin`) and sorts the list in place by tag only, "#" after
 * every letter; entries of one tag keep their relative order. A null or empty list is untouched.
 */
export function handleList<T extends IndexEntry>(list: T[] | null | undefined): void {
  if (!list || list.length === 0) return;
  // One bucket per rank keeps the sort linear and stable.
  const buckets: T[][] = Array.from({ length: 28 }, () => []);
  for (const entry of list) {
    const tag = tagOf(entry.name);
    entry.tagIndex = tag;
    definePinyin(entry);
    buckets[tagRank(tag)].push(entry);
  }
  let i = 0;
  for (const bucket of buckets) for (const entry of bucket) list[i++] = entry;
}

/** Marks the first entry of each run of one tag, as the list's section headers need. */
export function markSuspension<T extends IndexEntry>(list: readonly T[]): void {
  let previous: string | null | undefined;
  for (const entry of list) {
    entry.isShowSuspension = entry.tagIndex !== previous;
    previous = entry.tagIndex;
  }
}

// The names of a tagged list in one text, each closed by a separator, so that a search is a few
// scans of one string rather than a test of every name.
const SEPARATOR = '\u0000';
const nameTexts = new WeakMap<readonly IndexEntry[], { text: string; starts: number[] }>();

function nameTextOf(list: readonly IndexEntry[]) {
  let found = nameTexts.get(list);
  if (!found) {
    const starts: number[] = [];
    let at = 0;
    for (const entry of list) {
      starts.push(at);
      at += entry.name.length + 1;
    }
    // One flat string, scanned as it is.
    found = { text: list.map((e) => e.name).join(SEPARATOR) + SEPARATOR, starts };
    nameTexts.set(list, found);
  }
  return found;
}

/**
 * Readies a tagged list for `searchTagged` when it is read, so the first keystroke does not pay
 * for it. A list searched without this is readied on its first search.
 */
export function readySearch(tagged: readonly IndexEntry[]): void {
  nameTextOf(tagged);
}

/**
 * The entries of a list `handleList` has tagged and sorted whose name holds `text` as a plain,
 * case-sensitive substring, in list order; "" gives the list itself. The sort is stable and by
 * tag alone, so this is what tagging and sorting the matching entries afresh gives, without
 * converting a name again. The list is taken as it was when first readied or searched.
 */
export function searchTagged<T extends IndexEntry>(
  tagged: readonly T[],
  text: string,
): readonly T[] {
  if (text === '') return tagged;
  // A match of a text without the separator never runs from one name into the next.
  if (text.includes(SEPARATOR)) return tagged.filter((entry) => entry.name.includes(text));
  const { text: names, starts } = nameTextOf(tagged);
  const out: T[] = [];
  let i = 0;
  for (let at = names.indexOf(text); at !== -1;) {
    while (i + 1 < starts.length && starts[i + 1] <= at) i += 1;
    out.push(tagged[i]);
    if (i + 1 === starts.length) break;
    at = names.indexOf(text, starts[i + 1]);
  }
  return out;
}
