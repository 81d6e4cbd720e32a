/**
 * Draws the reader's own pictures into book/img: logo, preloader and page
 * loader, hot-spot icons, bookmark ribbons, the note marker, the pen cursor
 * and the footer icon set. Everything is drawn here as SVG; PNGs come from
 * sharp and animated GIFs from ImageMagick.
 *
 *   npx tsx tools/gen/images.ts
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { BOOK, ensureDir, exec, isMain } from './media-util.ts';

/**
 * The pictures land in the served package itself, so a name changed here must also change wherever
 * the book data or the reader refers to it.
 */
const IMG = path.join(BOOK, 'img');

/**
 * By default the viewBox equals the pixel size, so one drawing unit is one pixel and the frame
 * functions can compute their coordinates directly in pixels.
 */
function svgDoc(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

async function svgToPng(svg: string): Promise<Buffer> {
  // With the palette off the PNG keeps full colour and graded alpha, which the half-transparent
  // ribbon and the note's shadow need.
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: false }).toBuffer();
}

/**
 * GIF keeps only on/off transparency, so soft edges are blended onto `matte`
 * (the colour the picture will usually sit on) and the rest cut away.
 */
async function gifFrame(svg: string, matte: [number, number, number] | null): Promise<Buffer> {
  // ensureAlpha guarantees four bytes per pixel; the stride of the loop below and the `channels:
  // 4` further down both depend on it.
  const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // A null matte leaves the pixels as drawn, which suits frames that already paint their whole
  // area opaque.
  if (matte) {
    for (let i = 0; i < data.length; i += 4) {
      const a = (data[i + 3] as number) / 255;
      // Pixels less than 35 % opaque become fully clear instead of being blended, so faint outer
      // edges do not leave a matte-coloured fringe.
      if (a < 0.35) {
        data[i] = data[i + 1] = data[i + 2] = data[i + 3] = 0;
        continue;
      }
      // Ordinary alpha blending: a black channel (0) at alpha 128 on a white matte gives 0 + 255 ×
      // 0.498 = 127. After this the pixel can be made opaque without changing how it looks on the
      // matte.
      for (let c = 0; c < 3; c++) data[i + c] = Math.round((data[i + c] as number) * a + matte[c]! * (1 - a));
      data[i + 3] = 255;
    }
  }
  // Raw pixels carry no header, so the size has to be handed back to sharp before it can encode
  // them.
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } }).png().toBuffer();
}

/** Writes an endlessly looping GIF from SVG frames shown `delayCs` hundredths of a second each. */
async function writeGif(file: string, frames: string[], delayCs: number, matte: [number, number, number] | null): Promise<void> {
  // mkdtemp adds a random suffix, so two GIFs made at the same time cannot overwrite each other's
  // frame files.
  const dir = await mkdtemp(path.join(tmpdir(), 'qm-gif-'));
  try {
    const names: string[] = [];
    // Frames are rendered one after another, and the order of `names`, not a directory listing,
    // fixes the playing order.
    for (const [i, svg] of frames.entries()) {
      const name = path.join(dir, `f${String(i).padStart(3, '0')}.png`);
      await writeFile(name, await gifFrame(svg, matte));
      names.push(name);
    }
    // The delay, loop and dispose settings stand before the frame names because ImageMagick
    // applies them to the images read after them. Disposing to the background clears each frame
    // first; otherwise the clear parts of a frame would show the one before it.
    await exec('convert', ['-delay', String(delayCs), '-loop', '0', '-dispose', 'Background', ...names, '-layers', 'OptimizeTransparency', file]);
  } finally {
    // Runs after a failed `convert` too, so frames do not pile up in the temp folder; the error
    // still reaches the caller.
    await rm(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- footer icons

/** The footer set: 24-unit stroke drawings, white on the dark footer bar. */
export const FOOTER_ICONS: Record<string, string> = {
  toc: '<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="4.5" cy="6" r="1"/><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="18" r="1"/>',
  'sticky-notes': '<path d="M4 4h16v10l-6 6H4z"/><path d="M14 20v-6h6"/><path d="M12 7.5v6M9 10.5h6"/>',
  pen: '<path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path d="M13 7l4 4"/>',
  highlighter:
    '<path d="M10 12l7-7.5 3.5 3.5L13 14.5"/><path d="M10 12l-2 2 2.5 2.5 2.5-2"/><path d="M8 14l-4 4v1.5h3.5l3-3"/><path d="M13 21h7"/>',
  spotlight:
    '<g transform="rotate(45 12 12)"><rect x="9.5" y="15" width="5" height="7" rx="1"/><path d="M9.5 15L7.5 9h9l-2 6"/><path d="M12 2v3M7.5 3.5l1.3 2.3M16.5 3.5l-1.3 2.3"/></g>',
  fullscreen: '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>',
  bookmarklist: '<path d="M5 3.5h8v17l-4-3.5-4 3.5z"/><path d="M16.5 7.5H20M16.5 12H20M16.5 16.5H20"/>',
  highlights:
    '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4"/><path d="M8.5 12h8" stroke-width="4.5" stroke-opacity="0.4" stroke-linecap="butt"/><path d="M9 12h7M9 16.5h7"/>',
  notes: '<path d="M5 4h14v11l-5 5H5z"/><path d="M14 20v-5h5"/><path d="M8 8.5h8M8 12h5"/>',
  singlepagemode: '<rect x="6" y="3" width="12" height="18" rx="1.5"/><path d="M9 8h6M9 12h6M9 16h4"/>',
  doublepagemode: '<path d="M12 6.5C10 5 7 4.5 3 4.5v14c4 0 7 .5 9 2 2-1.5 5-2 9-2v-14c-4 0-7 .5-9 2z"/><path d="M12 6.5v14"/>',
  thumbnails:
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.2"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.2"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.2"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.2"/>',
  back: '<path d="M15 5l-7 7 7 7"/>',
  next: '<path d="M9 5l7 7-7 7"/>',
  'zoom-in': '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20.5 20.5"/><path d="M10.5 7.5v6M7.5 10.5h6"/>',
  'zoom-out': '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20.5 20.5"/><path d="M7.5 10.5h6"/>',
  hidetaskbar: '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M3 15.5h18"/><path d="M9 8.5l3 3 3-3"/>',
  unmuted: '<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16.5 9.5a3.5 3.5 0 0 1 0 5"/><path d="M19 7a7 7 0 0 1 0 10"/>',
  muted: '<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16.5 9.5l4.5 5M21 9.5l-4.5 5"/>',
};

/**
 * Stroke, width and rounded ends are set once on the root and inherited, so an icon body needs
 * only its shapes. A shape may still override them, as the thick pale line in `highlights` does.
 */
export function footerIconSvg(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    `stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`
  );
}

// ---------------------------------------------------------------- logo

function logoSvg(): string {
  // A round seal: an open book with a quill rising from its spine.
  const mark = `
    <g transform="translate(140 48)">
      <circle r="42" fill="#1f6f78"/>
      <circle r="37" fill="none" stroke="#f2c14e" stroke-width="2"/>
      <path d="M0 18 C-9 12 -20 11 -28 12 V-2 C-20 -3 -9 -2 0 4 Z" fill="#ffffff"/>
      <path d="M0 18 C9 12 20 11 28 12 V-2 C20 -3 9 -2 0 4 Z" fill="#e8f3f3"/>
      <path d="M-24 3 C-16 2 -8 4 -3 7 M-24 8 C-16 7 -8 9 -3 12" stroke="#9cc7ca" stroke-width="1.4" fill="none"/>
      <path d="M24 3 C16 2 8 4 3 7 M24 8 C16 7 8 9 3 12" stroke="#9cc7ca" stroke-width="1.4" fill="none"/>
      <path d="M2 6 C4 -10 12 -24 25 -31 C22 -18 14 -6 2 6 Z" fill="#f2c14e"/>
      <path d="M2 6 C8 -6 15 -17 25 -31" stroke="#b8862a" stroke-width="1.3" fill="none"/>
      <path d="M1 8 L-2 14" stroke="#f2c14e" stroke-width="2.2" stroke-linecap="round"/>
    </g>`;
  // The name is live text rather than outlines, so its look depends on the fonts installed where
  // sharp runs.
  const word = `<text x="140" y="128" text-anchor="middle" font-family="DejaVu Serif" font-weight="bold" font-size="38" fill="#1f4e56" letter-spacing="0.5">Quillmark</text>`;
  return svgDoc(280, 140, mark + word);
}

// ---------------------------------------------------------------- preloader

/** A stack of books with an open one on top whose right page turns over. */
function preloaderFrame(i: number, n: number): string {
  // The y values differ by 16, the height of one book, so the three touch. Each is centred on x =
  // 100, and the topmost ends at y = 118, just where the open book's base line sits.
  const books = [
    { y: 150, w: 130, c: '#c0504d', s: '#8c3432' },
    { y: 134, w: 118, c: '#4f81bd', s: '#355f91' },
    { y: 118, w: 124, c: '#9bbb59', s: '#6f8d3a' },
  ]
    .map(
      (b) => `<rect x="${100 - b.w / 2}" y="${b.y}" width="${b.w}" height="16" rx="3" fill="${b.c}"/>
      <rect x="${100 - b.w / 2 + 6}" y="${b.y + 3}" width="${b.w - 12}" height="3" rx="1.5" fill="#fff" opacity="0.35"/>
      <rect x="${100 + b.w / 2 - 6}" y="${b.y}" width="6" height="16" rx="2" fill="${b.s}"/>`,
    )
    .join('');
  // Spine position, page top, page bottom and page width; the still pages and the turning leaf are
  // both built from these, so they stay aligned.
  const cx = 100;
  const top = 76;
  const bottom = 114;
  const pw = 52;
  // Page turns through 0..180 degrees, then rests a few frames.
  const turn = Math.min(1, i / (n * 0.75));
  // With 16 frames the turn is spread over 12 steps of 15 degrees: frame 6 stands upright, frame
  // 12 lies flat on the left, and frames 13 to 15 hold that position.
  const ang = turn * Math.PI;
  // The leaf's free edge travels from x = 152 through 100 at the upright point to 48, while its
  // other edge stays on the spine.
  const x = cx + Math.cos(ang) * pw;
  const lift = Math.sin(ang) * 10;
  // The paper darkens from 235 when flat to 200 when upright, which makes the turn readable
  // without any real lighting.
  const shade = Math.round(235 - Math.sin(ang) * 35);
  // Top and bottom edges are quadratic curves whose control points sit 4 px above the free edge's
  // height, so the leaf bows a little even when it lies flat.
  const leaf = `<path d="M${cx} ${bottom} L${cx} ${top} Q${(cx + x) / 2} ${top - lift - 4} ${x} ${top - lift} L${x} ${bottom - lift} Q${(cx + x) / 2} ${bottom - lift - 4} ${cx} ${bottom} Z" fill="rgb(${shade},${shade},${shade - 10})" stroke="#d8d2c0" stroke-width="1"/>`;
  const open = `
    <path d="M${cx} ${bottom + 2} Q${cx - pw / 2} ${bottom - 6} ${cx - pw - 4} ${bottom + 2} L${cx - pw - 4} ${top + 2} Q${cx - pw / 2} ${top - 6} ${cx} ${top} Z" fill="#f7f3e8"/>
    <path d="M${cx} ${bottom + 2} Q${cx + pw / 2} ${bottom - 6} ${cx + pw + 4} ${bottom + 2} L${cx + pw + 4} ${top + 2} Q${cx + pw / 2} ${top - 6} ${cx} ${top} Z" fill="#f7f3e8"/>
    ${[0, 1, 2, 3].map((k) => `<path d="M${cx - pw + 4} ${top + 10 + k * 7} H${cx - 8} M${cx + 8} ${top + 10 + k * 7} H${cx + pw - 4}" stroke="#c9c1aa" stroke-width="2" stroke-linecap="round"/>`).join('')}
    <path d="M${cx - pw - 6} ${bottom + 3} H${cx + pw + 6}" stroke="#8a6d3b" stroke-width="4" stroke-linecap="round"/>`;
  // Later shapes cover earlier ones, so the leaf has to come last. The full-size black rectangle
  // makes each pixel opaque, which is why this animation can go through writeGif without a matte.
  return svgDoc(200, 200, `<rect width="200" height="200" fill="#000"/>${books}${open}${leaf}`);
}

// ---------------------------------------------------------------- small loader

function loaderFrame(i: number, n: number): string {
  // One dot per frame: in frame i dot i is the bright head and the others fade by how long ago
  // they led. Needs n of at least 2, since the fade divides by n - 1.
  const dots = Array.from({ length: n }, (_, k) => {
    // Subtracting a quarter turn puts dot 0 at twelve o'clock; as SVG's y axis points down,
    // growing angles run clockwise.
    const a = (k / n) * Math.PI * 2 - Math.PI / 2;
    // Adding n keeps the remainder from going negative: in frame 0 of 8, dot 7 gets (0 - 7 + 8) %
    // 8 = 1, so it led one frame ago.
    const age = (i - k + n) % n;
    // Fading dots are drawn in lighter solid colours, since GIF has no partial transparency.
    const fade = Math.min(0.82, age / (n - 1));
    // Moves a colour channel towards white. At the cap of 0.82 the red value 0x3b (59) becomes
    // 220, so the oldest dots stay faintly visible on white.
    const mix = (c: number): number => Math.round(c + (255 - c) * fade);
    return `<circle cx="${12 + Math.cos(a) * 8.5}" cy="${12 + Math.sin(a) * 8.5}" r="${age === 0 ? 2.6 : 2.2}" fill="rgb(${mix(0x3b)},${mix(0x6e)},${mix(0xa8)})"/>`;
  }).join('');
  return svgDoc(24, 24, dots);
}

// ---------------------------------------------------------------- hot-spot icons

function badge(i: number, n: number, colours: [string, string], glyph: string): string {
  // One full sine period over n frames, scaled to 0..1. Frame n would equal frame 0, so the loop
  // closes without a jump.
  const p = (Math.sin((i / n) * Math.PI * 2) + 1) / 2;
  // The radius swings between 27.5 and 30. With half of the 3 px stroke added the ring reaches
  // 31.5 at most, still inside the 64 px square.
  const ring = 27.5 + p * 2.5;
  // The ring fades from full to 55 % opacity as it grows, giving a pulse, while the disc and the
  // glyph stay still. The gradient id can be the same in each frame because each is its own
  // document.
  return svgDoc(
    64,
    64,
    `<defs><radialGradient id="g" cx="38%" cy="32%" r="75%"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></radialGradient></defs>
     <circle cx="32" cy="32" r="${ring.toFixed(2)}" fill="none" stroke="${colours[1]}" stroke-width="3" stroke-opacity="${(0.55 + 0.45 * (1 - p)).toFixed(2)}"/>
     <circle cx="32" cy="32" r="24" fill="url(#g)" stroke="#ffffff" stroke-width="3"/>
     ${glyph}`,
  );
}

/**
 * The corners average to (32, 32), so the triangle's weight sits on the badge's centre although
 * its box lies further right.
 */
const PLAY_GLYPH = '<path d="M26 20.5 L44 32 L26 43.5 Z" fill="#ffffff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>';
/** A jigsaw piece with a pencil beside it: "something to do". */
const ACTIVITY_GLYPH = `
  <path fill="#ffffff" d="M17 25 H23.5 C23.5 25 22.3 24 22.3 22.6 A3.6 3.6 0 1 1 29.5 22.6 C29.5 24 28.3 25 28.3 25 H35 V30.5 C35 30.5 36 29.4 37.4 29.4 A3.6 3.6 0 1 1 37.4 36.6 C36 36.6 35 35.5 35 35.5 V42 H17 V36.5 C17 36.5 18 37.6 19.4 37.6 A3.6 3.6 0 1 0 19.4 30.4 C18 30.4 17 31.5 17 31.5 Z"/>
  <g transform="translate(42 38) rotate(40)">
    <rect x="-2.6" y="-11" width="5.2" height="13" fill="#f2c14e" stroke="#5a3e10" stroke-width="1.1"/>
    <path d="M-2.6 2 L0 7 L2.6 2 Z" fill="#f7dfb0" stroke="#5a3e10" stroke-width="1.1" stroke-linejoin="round"/>
    <rect x="-2.6" y="-13.5" width="5.2" height="3" fill="#e86a6a" stroke="#5a3e10" stroke-width="1.1"/>
  </g>`;

// ---------------------------------------------------------------- bookmark, note, cursor

const RIBBON = 'M5 1 H35 V58 L20 46 L5 58 Z';

/**
 * Both states use the same outline and canvas, so swapping one picture for the other does not
 * shift the ribbon.
 */
function bookmarkSvg(active: boolean): string {
  const body = active
    ? `<path d="${RIBBON}" fill="#d32f2f" stroke="#8e1b1b" stroke-width="2" stroke-linejoin="round"/>
       <path d="M11 3 V48" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`
    : `<path d="${RIBBON}" fill="#ffffff" fill-opacity="0.85" stroke="#6b6b6b" stroke-width="2" stroke-linejoin="round"/>`;
  return svgDoc(40, 60, body);
}

/**
 * Painted from back to front: shadow, sheet, folded corner, top strip, writing. The shadow is
 * partly transparent, which works here because the result is a PNG and not a GIF.
 */
function stickyNoteSvg(): string {
  return svgDoc(
    60,
    60,
    `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3a0"/><stop offset="1" stop-color="#ffd84a"/></linearGradient></defs>
     <path d="M6 8 H54 V44 L42 56 H6 Z" fill="#000" fill-opacity="0.18" transform="translate(2 2)"/>
     <path d="M5 5 H53 V41 L41 53 H5 Z" fill="url(#n)" stroke="#d9a916" stroke-width="1.5" stroke-linejoin="round"/>
     <path d="M53 41 L41 53 L43 43 Z" fill="#e9b92a" stroke="#d9a916" stroke-width="1.5" stroke-linejoin="round"/>
     <rect x="5" y="5" width="48" height="7" fill="#ffe066"/>
     <path d="M12 22 H46 M12 30 H46 M12 38 H34" stroke="#c99a12" stroke-width="2.2" stroke-linecap="round"/>`,
  );
}

/** A pen seen from above, its tip at (2, 2) so the cursor's hot spot is the ink point. */
function cursorSvg(): string {
  // The white outline keeps the dark pen visible over dark parts of a page. Moving the tip path
  // away from (2, 2) would make strokes start beside the point the user sees.
  return (
    svgDoc(
      24,
      24,
      `<g stroke="#ffffff" stroke-width="1.4" stroke-linejoin="round">
        <path d="M9.8 5.6 L21.6 17.4 L17.4 21.6 L5.6 9.8 Z" fill="#1f4e79"/>
        <path d="M2 2 L9.8 5.6 L5.6 9.8 Z" fill="#2b2b2b"/>
      </g>
      <path d="M10.6 8.4 L13.2 11 M8.4 10.6 L11 13.2" stroke="#9cc3e6" stroke-width="1.2"/>`,
    ) + '\n'
  );
}

// ---------------------------------------------------------------- run

export async function run(): Promise<void> {
  // writeFile does not create folders, so these calls come first; they also create IMG itself, and
  // folders that already exist are fine.
  await ensureDir(path.join(IMG, 'icons'));
  await ensureDir(path.join(IMG, 'footer-icons'));

  // The record's key becomes the file name, so renaming a key renames the icon file.
  for (const [name, body] of Object.entries(FOOTER_ICONS)) {
    await writeFile(path.join(IMG, 'footer-icons', `${name}.svg`), footerIconSvg(body));
  }
  await writeFile(path.join(IMG, 'cursor.svg'), cursorSvg());

  // icons.ts reads this file back to build the app icons, which is why the images step stands
  // before icons in index.ts.
  await writeFile(path.join(IMG, 'main-logo.png'), await svgToPng(logoSvg()));
  await writeFile(path.join(IMG, 'bookmark.png'), await svgToPng(bookmarkSvg(false)));
  await writeFile(path.join(IMG, 'bookmark-active.png'), await svgToPng(bookmarkSvg(true)));
  await writeFile(path.join(IMG, 'sticky-notes.png'), await svgToPng(stickyNoteSvg()));

  // The matte for the three GIFs with clear surroundings, chosen as white.
  const paper: [number, number, number] = [255, 255, 255];
  const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
  // 16 frames of 0.07 s make a loop of 1.12 s. No matte is passed because the frames are fully
  // opaque.
  await writeGif(path.join(IMG, 'preloader-books.gif'), range(16).map((i) => preloaderFrame(i, 16)), 7, null);
  // The count given to `range` and to the frame function must agree, otherwise the loop jumps at
  // its end. Here 8 frames of 0.1 s give one round in 0.8 s.
  await writeGif(path.join(IMG, 'loader.gif'), range(8).map((i) => loaderFrame(i, 8)), 10, paper);
  await writeGif(path.join(IMG, 'icons', 'animation.gif'), range(10).map((i) => badge(i, 10, ['#ff9d4d', '#e0531f'], PLAY_GLYPH)), 10, paper);
  // pages.ts writes this exact path, and that of animation.gif, into the hot-spot table, so the
  // names must change together.
  await writeGif(path.join(IMG, 'icons', 'interactivites.gif'), range(10).map((i) => badge(i, 10, ['#4fc3b4', '#17807a'], ACTIVITY_GLYPH)), 10, paper);
  console.log(`images: written to ${path.relative(process.cwd(), IMG)}`);
}

// index.ts imports this module and calls run itself; without the guard the pictures would be drawn
// when the module loads and then again.
if (isMain(import.meta.url)) await run();
