import { pinyin } from 'pinyin-pro';

/** What an A-Z index list needs of an entry; `ListModel` fits. */
export interface IndexEntry {
  name: string;
  tagIndex: string | null;
  namePinyin: string | null;
  isShowSuspension: boolean | null;
}

/** The tag of entries whose name does not start with a Latin letter or a Chinese character's pinyin. */
export const OTHER_TAG = '#';

/** Toneless pinyin, syllables separated by one blank. */
export function toPinyin(name: string): string {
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
  let tag = charTags.get(c);
  if (tag === undefined) {
    const readings = pinyin(c, { toneType: 'none', multiple: true, type: 'array' });
    const tags = new Set(readings.map((r) => tagOfLetter(r[0])));
    tag = tags.size === 1 ? [...tags][0] : null;
    charTags.set(c, tag);
  }
  return tag;
}

// The place word that starts a name decides its first reading (重庆市, 长沙市, 厦门市).
const CONTEXT = 3;
const prefixTags = new Map<string, string>();

function tagInContext(name: string): string {
  const prefix = name.slice(0, CONTEXT);
  let tag = prefixTags.get(prefix);
  if (tag === undefined) {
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
export function markSuspension<T extends IndexEntry>(list: T[]): void {
  let previous: string | null | undefined;
  for (const entry of list) {
    entry.isShowSuspension = entry.tagIndex !== previous;
    previous = entry.tagIndex;
  }
}
