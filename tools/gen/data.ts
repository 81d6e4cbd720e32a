/*
 * Builds the book's package description from the manifest and writes it to data/book.json under
 * the book's folder. Control starts in run, which reads the manifest, has buildDescription arrange
 * its values together with fixed settings, and saves the result as JSON. The TOOLS table goes in
 * as an object keyed by tool name. Building is kept apart from writing, so the description can be
 * had without touching the disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BOOK_DIR, readManifest, type Manifest } from './manifest.ts';
import { RENDITION_WIDTHS } from '../../src/core/addresses.ts';

/** Footer tools of this book: every one on but the glossary, which has no control. */
const TOOLS: Array<[string, boolean, string]> = [
  ['sidebar', true, 'tool-sidebar'],
  ['notes', true, 'ebook-addnote'],
  ['zoomin', true, 'tool-zoom-in'],
  ['zoomout', true, 'tool-zoom-out'],
  ['mode', true, 'tool-bookmode-single-double'],
  ['fullscreen', true, 'tool-fullscreen'],
  ['assetmode', true, 'app-btn-toggleres'],
  ['spotlight', true, 'app-btn-spotlight'],
  ['backgroundmusic', true, 'tool-backgroundmusic'],
  ['pen', true, 'app-tool-pen'],
  ['highlighter', true, 'app-tool-highlight'],
  ['thumbnail', true, 'app-tool-thumbnail'],
  ['glossary', false, 'app-btn-glossary'],
  ['bookmarkslist', true, 'app-list-bookmark'],
  ['highlightsList', true, 'app-list-highlights'],
  ['notesList', true, 'app-list-notes'],
];

/** The package description, built from the manifest. */
export function buildDescription(m: Manifest): unknown {
  // Chapters, animations and activities keep their manifest order, and an empty list gives an
  // empty `data` array. A chapter with n 2 and title 'Plants' is listed as '2. Plants'. Animations
  // all get one fixed size, while each activity brings its own.
  return {
    appdb: {
      config: {
        subject: '',
        class: m.class,
        id: m.id,
        totalPages: m.totalPages,
        bookWidth: m.pageWidth,
        bookHeight: m.pageHeight,
        prePages: [
          { pageUrl: 'cover.jpg', pageName: 'Cover' },
          { pageUrl: 'blank.jpg', pageName: 'Blank' },
        ],
        renditions: [...RENDITION_WIDTHS],
        title: m.bookTitle,
      },
      ebook: {
        toc: {
          icon: 'fa-book',
          menu: 'Table of Contents',
          link: 'content',
          data: m.chapters.map((c) => ({ page: c.first, title: `${c.n}. ${c.title}` })),
        },
        Animations: {
          icon: 'fa-video-camera',
          menu: 'Animations',
          link: 'video',
          data: m.animations.map((a) => ({ path: a.path, title: a.title, size: '850x480', page: a.page, chapter: `Chapter ${a.chapter}` })),
        },
        'Interactivities.': {
          icon: 'fa-users',
          menu: 'Activities',
          link: 'iframe',
          data: m.activities.map((a) => ({ path: a.path, title: `Chapter ${a.chapter}, Activity ${a.letter}`, size: a.size, page: a.page })),
        },
        zother: [],
      },
    },
    TOOLS_OPTIONS: Object.fromEntries(TOOLS.map(([key, activate, id]) => [key, { activate, id }])),
    PRODUCTION_MODE: true,
  };
}

export async function run(): Promise<void> {
  const dir = resolve(BOOK_DIR, 'data');
  // With `recursive`, missing parent folders are created and an existing folder is no error, so
  // the step can be repeated.
  mkdirSync(dir, { recursive: true });
  // The manifest is read and the text built before the write begins, so a failure there leaves the
  // previous book.json as it was.
  writeFileSync(resolve(dir, 'book.json'), `${JSON.stringify(buildDescription(readManifest()), null, 1)}\n`);
  console.log('data: wrote data/book.json');
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
