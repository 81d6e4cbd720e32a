/**
 * Fisher–Yates shuffle in place: c runs down from n; each step draws
 * r = floor(u × c), lowers c and swaps positions c and r. Every order is
 * possible, the unchanged one included. Returns the same list.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  let c = list.length;
  while (c !== 0) {
    const r = Math.floor(random() * c);
    c -= 1;
    const kept = list[c] as T;
    list[c] = list[r] as T;
    list[r] = kept;
  }
  return list;
}
