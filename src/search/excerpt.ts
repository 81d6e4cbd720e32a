/** A piece of an excerpt: plain text, or a word that matched the query. */
export interface Segment {
  text: string;
  hit: boolean;
}

/** Characters shown around the first matching word. */
export const EXCERPT_LENGTH = 180;

/** Control characters other than white space. */
const CONTROL = /[\u0000-\u0008\u000e-\u001f\u007f]/g; // eslint-disable-line no-control-regex
const PRIVATE_USE = /[\ue000-\uf8ff]/g;

/**
 * Page text as it can be shown: the index keeps control characters (they
 * stand for ligatures) and private-use characters (bullets) as extracted
 * from the page; the first are dropped, the second shown as a bullet.
 */
export function displayText(text: string): string {
  return text.replace(CONTROL, '').replace(PRIVATE_USE, ' • ').replace(/\s+/g, ' ').trim();
}

const escape = (term: string): string => term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A short excerpt of a page text around the matched words (where most of
 * them come together, else where they first appear),
 * cut at word boundaries with "…" where text was left out, and every whole
 * occurrence of a matched word inside it marked (in any letter case).
 */
export function excerpt(text: string, terms: readonly string[], length = EXCERPT_LENGTH): Segment[] {
  const shown = displayText(text);
  if (shown === '') return [];
  const words = [...new Set(terms.filter((t) => t !== ''))].sort((a, b) => b.length - a.length);
  const hits: Array<[number, number]> = [];
  if (words.length > 0) {
    const pattern = new RegExp(`(?<![\\p{L}\\p{N}])(?:${words.map(escape).join('|')})(?![\\p{L}\\p{N}])`, 'giu');
    for (const m of shown.matchAll(pattern)) hits.push([m.index, m.index + m[0].length]);
  }

  // The window around the hit that brings the most different words, then the most hits, then the earliest.
  const lead = Math.floor(length / 3);
  let anchor: [number, number] | undefined;
  let best = [-1, -1];
  for (const hit of hits) {
    const from = Math.max(0, hit[0] - lead);
    const inside = hits.filter(([a, b]) => a >= from && b <= from + length);
    const score = [new Set(inside.map(([a, b]) => shown.slice(a, b).toLowerCase())).size, inside.length];
    if (score[0]! > best[0]! || (score[0] === best[0] && score[1]! > best[1]!)) {
      best = score;
      anchor = hit;
    }
  }

  let start = anchor ? Math.max(0, anchor[0] - lead) : 0;
  let end = Math.min(shown.length, start + length);
  if (anchor && end < anchor[1]) end = anchor[1];
  if (start > 0) {
    const space = shown.indexOf(' ', start - 1);
    if (space !== -1 && (!anchor || space < anchor[0])) start = space + 1;
  }
  if (end < shown.length) {
    const space = shown.lastIndexOf(' ', end);
    if (space > start && (!anchor || space >= anchor[1])) end = space;
  }

  const segments: Segment[] = [];
  const push = (piece: string, hit: boolean): void => {
    if (piece === '') return;
    const last = segments[segments.length - 1];
    if (last && !last.hit && !hit) last.text += piece;
    else segments.push({ text: piece, hit });
  };
  if (start > 0) push('…', false);
  let at = start;
  for (const [from, to] of hits) {
    if (from < start || to > end) continue;
    push(shown.slice(at, from), false);
    push(shown.slice(from, to), true);
    at = to;
  }
  push(shown.slice(at, end), false);
  if (end < shown.length) push('…', false);
  return segments;
}
