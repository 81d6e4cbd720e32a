/**
 * Builds whole frames of an animation clip: the title card, the cross-fade
 * into the scene and the small topic tag shown over the scene.
 */
import { H, W, circle, fade, label, n, op, rand, seg, type Scene } from './kit.ts';

/** How long the title card is shown before the scene has fully faded in. */
export const TITLE_SECONDS = 2.2;
const CROSSFADE = 0.4;

/** Title-card colours per chapter: background, accent. */
const PALETTE: Record<number, [string, string]> = {
  1: ['#2e7d32', '#a5d6a7'],
  2: ['#e07a1f', '#ffd59e'],
  3: ['#c2413b', '#ffc2b8'],
  4: ['#1565c0', '#9fd0ff'],
  5: ['#ad3f7a', '#f6bfdc'],
  6: ['#0f8a9d', '#aeeaf2'],
  7: ['#7a5230', '#e3c9a8'],
  8: ['#27306e', '#b7c0ff'],
};

export interface ClipInfo {
  chapter: number;
  title: string;
}

/** Font size that fits `text` (bold sans) in `width` pixels, at most `max`. */
export function fitFontSize(text: string, width: number, max: number): number {
  return Math.min(max, Math.floor(width / (Math.max(1, text.length) * 0.62)));
}

function titleCard(info: ClipInfo, t: number): string {
  const [bg, accent] = PALETTE[info.chapter] ?? ['#37474f', '#cfd8dc'];
  const bubbles = Array.from({ length: 14 }, (_, i) => {
    const x = rand(i) * W;
    const y = H + 40 - ((rand(i + 50) * H + t * (20 + rand(i + 9) * 40)) % (H + 80));
    return circle(x, y, 12 + rand(i + 3) * 40, accent, `opacity="${op(0.12 + rand(i + 21) * 0.12)}"`);
  }).join('');
  const rise = seg(t, 0.1, 0.8);
  const size = fitFontSize(info.title, W - 90, 56);
  const pill = `<rect x="${n(W / 2 - 80)}" y="${n(150 - 30 + (1 - rise) * 20)}" width="160" height="42" rx="21" fill="#ffffff" opacity="${op(0.95 * rise)}"/>`;
  const chapter = fade(label(W / 2, 150 - 2 + (1 - rise) * 20, `Chapter ${info.chapter}`, { size: 22, color: bg, halo: '#ffffff' }), rise);
  const titleT = seg(t, 0.35, 1.05);
  const title = fade(label(W / 2, 255 + (1 - titleT) * 24, info.title, { size, color: '#ffffff', halo: bg }), titleT);
  const lineW = 260 * seg(t, 0.7, 1.3);
  const line = `<rect x="${n(W / 2 - lineW / 2)}" y="292" width="${n(lineW)}" height="6" rx="3" fill="${accent}"/>`;
  const book = fade(label(W / 2, 430, 'Our Green World', { size: 18, color: accent, halo: bg, weight: 'normal' }), seg(t, 0.9, 1.4));
  return `<rect width="${W}" height="${H}" fill="${bg}"/>${bubbles}${pill}${chapter}${title}${line}${book}`;
}

/** The small tag in the top-left corner during the scene, so a paused frame still says what it shows. */
function topicTag(info: ClipInfo): string {
  const [bg] = PALETTE[info.chapter] ?? ['#37474f'];
  const text = info.title;
  const w = Math.min(W - 28, text.length * 10.6 + 30);
  return `<rect x="12" y="12" width="${n(w)}" height="30" rx="15" fill="${bg}" opacity="0.85"/>${label(26, 33, text, { size: 16, color: '#ffffff', halo: bg, anchor: 'start' })}`;
}

/** The complete SVG frame at clip time `t` of a clip `duration` seconds long. */
export function frameSvg(info: ClipInfo, scene: Scene, t: number, duration: number): string {
  const S = duration - TITLE_SECONDS;
  const s = Math.max(0, t - TITLE_SECONDS);
  let body: string;
  if (t < TITLE_SECONDS - CROSSFADE) body = titleCard(info, t);
  else if (t < TITLE_SECONDS) body = titleCard(info, t) + fade(scene({ s: 0, S }) + topicTag(info), (t - (TITLE_SECONDS - CROSSFADE)) / CROSSFADE);
  else body = scene({ s, S }) + topicTag(info);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}
