/*
 * Builds a tiny three-page book package in a temporary folder and tests which findings `checkBook`
 * gives once something in it is changed. The sound package is written once before the tests; each
 * case copies it, applies a change function to the copy and compares the formatted findings with a
 * piece of text. Changes are functions that take the folder, because the tables are set up before
 * any folder exists. The first table wants a line starting with "Fault", the second wants a
 * warning and no fault. No case writes to the shared package, so their order does not matter.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatFinding } from '../../src/data/index.ts';
import { checkBook } from './check.ts';

/**
 * Loose on purpose: the cases delete fields and assign values of the wrong type, which a precise
 * type would not let through.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DOC = `<!doctype html><html><body>
<script type="application/json" id="activity">{"kind":"mcq","chapter":1,"letter":"A","instruction":"Tick.","intro":"audio/intro.mp3","questions":[{"title":"Pick","opts":["a. <img src=\\"./img/mcq/leaf.png\\">"],"ans":["1"]}]}</script>
<script type="module" src="./engine.js"></script></body></html>`;

/**
 * Builds a new object on each call. Its numbers must agree with the files `writeGood` puts down: 3
 * pages for `file-page1.jpg` to `file-page3.jpg`, 20 x 30 for the page images, and rendition 10
 * for the folder `w10`. The key `Interactivities.` ends with a dot, so the edits below reach it
 * with brackets.
 */
function description(): Json {
  return {
    appdb: {
      config: { subject: '', class: 'Class 5', id: 'TST_001', totalPages: 3, bookWidth: 20, bookHeight: 30,
        prePages: [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }], renditions: [10] },
      ebook: {
        toc: { icon: 'fa-book', menu: 'Contents', link: 'content', data: [{ page: 2, title: '1. One' }] },
        Animations: { icon: 'fa-video-camera', menu: 'Animations', link: 'video',
          data: [{ path: 'resources/animations/a.mp4', title: 'A', size: '850x480', page: 2, chapter: 'Chapter 1' }] },
        'Interactivities.': { icon: 'fa-users', menu: 'Activities', link: 'iframe',
          data: [{ path: 'resources/interactivities/mcq/doc.html', title: 'Chapter 1, Activity A', size: '1024x700', page: 3 }] },
        zother: [],
      },
    },
    TOOLS_OPTIONS: { sidebar: { activate: true, id: 'tool-sidebar' } },
    PRODUCTION_MODE: true,
  };
}

/**
 * The links and sizes repeat those of the menu entries: 850x480 for the video, 1024x700 for the
 * document. A size that differs from the menu's gives a warning, so change both together or the
 * sound package stops being free of findings. The page keys become strings in JSON, which is why
 * messages show `PAGES_LINKING["2"]` while the edits index with a plain 2.
 */
function hotspots(): Json {
  return { PAGES_LINKING: {
    2: [{ x: 94, y: 50, title: 'Animation', icon: 'img/icons/animation.gif', link: 'resources/animations/a.mp4', type: 'video', size: '850x480' }],
    3: [{ x: 94, y: 40, title: 'Interactivity', icon: 'img/icons/interactivites.gif', link: 'resources/interactivities/mcq/doc.html', type: 'iframe', size: '1024x700' }],
  } };
}

function searchIndex(): Json {
  // Title and url carry the same page number, as the checker compares them. The list counts from
  // 0, so `pages[1]` is the record of page 2, the one a case below points at page 7.
  return { pages: [1, 2, 3].map((n) => ({ title: `Page ${n}`, text: `text ${n}`, tags: '', url: `#page${n}` })) };
}

/**
 * Written once in `beforeAll`; afterwards it serves only as the source of the copies.
 */
let good: string;
/**
 * Parent of the folders made for the single cases, so removing it clears them all at once.
 */
let work: string;

async function writeGood(folder: string): Promise<void> {
  // Creates the parent folders before writing, so the files can be put down in any order; with
  // `recursive`, a folder that already exists is no error.
  const put = (file: string, data: string | Buffer): void => {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), data);
  };
  // Real JPEG data is needed here, since the checker reports the pixel size of an image: a 21 x 30
  // page is refused below. The two sizes follow from the description: 20 x 30 for a page, and at
  // 10 px width a height of 30 * 10 / 20 = 15.
  const page = await sharp({ create: { width: 20, height: 30, channels: 3, background: '#fff' } }).jpeg().toBuffer();
  const small = await sharp({ create: { width: 10, height: 15, channels: 3, background: '#fff' } }).jpeg().toBuffer();
  // The two pre-pages and the three numbered pages each need a full image and one in `w10`; a case
  // that removes either sort expects a fault.
  for (const name of ['cover.jpg', 'blank.jpg', 'file-page1.jpg', 'file-page2.jpg', 'file-page3.jpg']) {
    put(`resources/book/${name}`, page);
    put(`resources/book/w10/${name}`, small);
  }
  put('data/book.json', JSON.stringify(description()));
  put('data/hotspots.json', JSON.stringify(hotspots()));
  put('data/search-index.json', JSON.stringify(searchIndex()));
  // The content `x` is enough for these files: the sound package passes with it, and the cases
  // only take files away. The sound and the picture lie under the document's own folder because
  // `DOC` names them relative to itself, as `audio/intro.mp3` and `./img/mcq/leaf.png`.
  for (const file of ['resources/animations/a.mp4', 'img/icons/animation.gif', 'img/icons/interactivites.gif',
    'resources/interactivities/mcq/audio/intro.mp3', 'resources/interactivities/mcq/img/mcq/leaf.png']) put(file, 'x');
  put('resources/interactivities/mcq/doc.html', DOC);
}

// The two folders lie side by side, so copying the good package never drags earlier case folders
// along.
beforeAll(async () => {
  good = mkdtempSync(join(tmpdir(), 'book-good-'));
  work = mkdtempSync(join(tmpdir(), 'book-case-'));
  await writeGood(good);
});
afterAll(() => {
  rmSync(good, { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
});

/** Copies the good package, applies one change, and checks it. */
async function check(change: (folder: string) => void | Promise<void>): Promise<string[]> {
  // Each call gets a folder name of its own, so what one case leaves behind cannot reach the next.
  const folder = mkdtempSync(join(work, 'c-'));
  cpSync(good, folder, { recursive: true });
  // Some changes are async because they encode a new image first. Without the wait, the check
  // could run before the wrong image is written and see the good one.
  await change(folder);
  return checkBook(folder).map(formatFinding);
}

/**
 * Returns the change instead of making it. `edit` alters the parsed object in place and its result
 * is ignored, so a bare `delete`, `pop()` or assignment will do as the body of an arrow function.
 * The file must hold valid JSON when the change runs; the broken-JSON case therefore writes its
 * file directly.
 */
function editJson(file: string, edit: (json: Json) => void): (folder: string) => void {
  return (folder) => {
    const path = join(folder, file);
    const json = JSON.parse(readFileSync(path, 'utf8')) as Json;
    edit(json);
    writeFileSync(path, JSON.stringify(json));
  };
}
const book = (edit: (json: Json) => void) => editJson('data/book.json', edit);
const spots = (edit: (json: Json) => void) => editJson('data/hotspots.json', edit);
/**
 * Edits the document as plain text. The cases use `replace` with a string, which changes the first
 * match only and leaves the text as it is when nothing matches. A pattern that no longer fits
 * `DOC` therefore shows up as a failing case, because the expected message is missing.
 */
function editDocument(edit: (html: string) => string): (folder: string) => void {
  return (folder) => {
    const path = join(folder, 'resources/interactivities/mcq/doc.html');
    writeFileSync(path, edit(readFileSync(path, 'utf8')));
  };
}

/** Puts an activity document of another kind in place of the mcq document, named by the menu and the hot spot. */
function withActivity(kind: string, questions: unknown): (folder: string) => void {
  return (folder) => {
    // For kind `mcq` this is the path of the existing document, which is then overwritten; for
    // another kind the old document stays in the folder, but the menu and the hot spot no longer
    // name it.
    const doc = `resources/interactivities/${kind}/doc.html`;
    // `questions` is passed on unchecked, so a case can give it a wrong form, such as a text
    // instead of a list. The intro path is relative to the document: from
    // `resources/interactivities/tf/`, `../mcq/audio/intro.mp3` leads to the sound the good
    // package already holds, so no missing file adds a fault of its own.
    const record = { kind, chapter: 1, letter: 'B', instruction: 'Do it.', intro: '../mcq/audio/intro.mp3', questions };
    mkdirSync(join(folder, dirname(doc)), { recursive: true });
    writeFileSync(join(folder, doc), `<script type="application/json" id="activity">${JSON.stringify(record)}</script>`);
    // `book` and `spots` return functions, called here at once with the folder. Both references
    // have to move together; they keep their equal sizes of 1024x700, so no size warning arises.
    book((j) => (j.appdb.ebook['Interactivities.'].data[0].path = doc))(folder);
    spots((j) => (j.PAGES_LINKING[3][0].link = doc))(folder);
  };
}
/**
 * Three fixed options; only the key varies. Keys are texts that count from 1, so `'4'` is out of
 * range here, `'02'` is no option number, and a list of none or of two keys is refused as well.
 */
const mcqQuestion = (ans: string[]) => ({ title: 'Pick', opts: ['a. x', 'b. y', 'c. z'], ans });

describe('checkBook', () => {
  it('finds nothing wrong in a sound package', async () => {
    // The empty list rules out warnings too. This is the baseline for the tables: a finding in the
    // untouched package would turn up in the copies as well and blur what a change causes.
    expect(await check(() => {})).toEqual([]);
  });

  // Each row holds a name for the test title, a change and a piece of the expected message. Some
  // rows give the start of the line with file and place, others only the telling part, since a
  // substring is enough. Limits are tested just past the edge where that is cheap: 27 questions
  // against at most 26, or a frame height of 150 against at least 200.
  it.each([
    ['a missing field', book((j) => delete j.appdb.config.id), 'Fault in data/book.json, appdb.config.id: must be a text, found missing'],
    ['a wrongly typed field', book((j) => (j.appdb.config.totalPages = '3')), 'Fault in data/book.json, appdb.config.totalPages: must be a whole number, found a string'],
    ['a wrongly typed flag', book((j) => (j.PRODUCTION_MODE = 'yes')), 'Fault in data/book.json, PRODUCTION_MODE: must be true or false, found a string'],
    ['one pre-page', book((j) => j.appdb.config.prePages.pop()), 'Fault in data/book.json, appdb.config.prePages: must hold exactly 2 entries, found 1'],
    ['three pre-pages', book((j) => j.appdb.config.prePages.push({ pageUrl: 'blank.jpg', pageName: 'More' })), 'must hold exactly 2 entries, found 3'],
    ['an iframe item without size', book((j) => delete j.appdb.ebook['Interactivities.'].data[0].size), 'Fault in data/book.json, appdb.ebook["Interactivities."].data[0].size: must be a text, found missing'],
    ['a size with a capital X', book((j) => (j.appdb.ebook['Interactivities.'].data[0].size = '1024X700')), '"1024X700" is not a size text'],
    ['a size with a fraction', spots((j) => (j.PAGES_LINKING[3][0].size = '1024.5x700')), 'Fault in data/hotspots.json, PAGES_LINKING["3"][0].size: "1024.5x700" is not a size text'],
    ['a hot spot without link', spots((j) => delete j.PAGES_LINKING[2][0].link), 'Fault in data/hotspots.json, PAGES_LINKING["2"][0].link: must be a text, found missing'],
    ['a script address in a hot spot', spots((j) => (j.PAGES_LINKING[3][0].link = 'javascript:parent.alert(1)')),
      'Fault in data/hotspots.json, PAGES_LINKING["3"][0].link: "javascript:parent.alert(1)" uses "javascript:", but an address inside the reader must be a path relative to the package'],
    ['a data address in an activity entry', book((j) => (j.appdb.ebook['Interactivities.'].data[0].path = 'data:text/html,x')),
      'Fault in data/book.json, appdb.ebook["Interactivities."].data[0].path: "data:text/html,x" uses "data:"'],
    ['a missing page image', (f: string) => rmSync(join(f, 'resources/book/file-page2.jpg')), 'Fault in data/book.json, appdb.config.totalPages (page 2): names "resources/book/file-page2.jpg", which is not in the package'],
    ['a page image of the wrong size', async (f: string) =>
      writeFileSync(join(f, 'resources/book/file-page3.jpg'), await sharp({ create: { width: 21, height: 30, channels: 3, background: '#fff' } }).jpeg().toBuffer()),
    'Fault in resources/book/file-page3.jpg: is 21 x 30, not the page size 20 x 30'],
    ['a missing rendition', (f: string) => rmSync(join(f, 'resources/book/w10/cover.jpg')),
      'Fault in data/book.json, appdb.config.renditions[0]: names "resources/book/w10/cover.jpg", which is not in the package'],
    ['a rendition of the wrong size', async (f: string) =>
      writeFileSync(join(f, 'resources/book/w10/file-page2.jpg'), await sharp({ create: { width: 10, height: 14, channels: 3, background: '#fff' } }).jpeg().toBuffer()),
    'Fault in resources/book/w10/file-page2.jpg: is 10 x 14, not the 10 px rendition\'s size 10 x 15'],
    ['a missing video', (f: string) => rmSync(join(f, 'resources/animations/a.mp4')), 'names "resources/animations/a.mp4", which is not in the package'],
    ['a missing hot-spot icon', (f: string) => rmSync(join(f, 'img/icons/animation.gif')), 'Fault in data/hotspots.json, PAGES_LINKING["2"][0].icon: names "img/icons/animation.gif"'],
    ['a missing intro sound', (f: string) => rmSync(join(f, 'resources/interactivities/mcq/audio/intro.mp3')), 'Fault in resources/interactivities/mcq/doc.html, reference: names "audio/intro.mp3"'],
    ['a missing question picture', (f: string) => rmSync(join(f, 'resources/interactivities/mcq/img/mcq/leaf.png')), 'names "./img/mcq/leaf.png", which is not in the package'],
    ['a search record whose title and url disagree', editJson('data/search-index.json', (j) => (j.pages[1].url = '#page7')), 'Fault in data/search-index.json, pages[1]: "title" names page 2 but "url" names page 7'],
    ['broken JSON', (f: string) => writeFileSync(join(f, 'data/hotspots.json'), '{'), 'Fault in data/hotspots.json: is not valid JSON'],
    ['an activity record of the wrong form', editDocument((html) => html.replace('"ans":["1"]', '"ans":[1]')),
      'Fault in resources/interactivities/mcq/doc.html, questions[0].ans[0]: must be a text, found a number'],
    ['an activity record of another kind', editDocument((html) => html.replace('"kind":"mcq"', '"kind":"tf"')),
      'Fault in resources/interactivities/mcq/doc.html, kind: must be "mcq", not "tf"'],
    ['a document without activity record', editDocument((html) => html.replace(' id="activity"', '')),
      'Fault in resources/interactivities/mcq/doc.html, activity data: is missing'],
    ['a text where a list of questions belongs', withActivity('tf', 'The sun is hot.'), 'Fault in resources/interactivities/tf/doc.html, questions: must be a list, found a string'],
    ['a multiple-choice key out of range', withActivity('mcq', [mcqQuestion(['4'])]), 'Fault in resources/interactivities/mcq/doc.html, questions[0].ans[0]: option 4 is out of range: the question has 3 option(s)'],
    ['a multiple-choice key that is no option number', withActivity('mcq', [mcqQuestion(['02'])]), 'questions[0].ans[0]: "02" is not an option number'],
    ['a multiple-choice key of two options', withActivity('mcq', [mcqQuestion(['1', '3'])]), 'questions[0].ans: holds 2 key numbers'],
    ['an empty multiple-choice key', withActivity('mcq', [mcqQuestion([])]), 'questions[0].ans: holds 0 key numbers'],
    ['a true-or-false answer "True"', withActivity('tf', [{ title: 'Hot.', answer: 'True' }]), 'Fault in resources/interactivities/tf/doc.html, questions[0].answer: "True" is not a palette letter'],
    ['a true-or-false answer "f"', withActivity('tf', [{ title: 'Hot.', answer: 'T' }, { title: 'Cold.', answer: 'f' }]), 'questions[1].answer: "f" is not a palette letter'],
    ['more answers than blanks', withActivity('fib', [{ title: 'A _____ is green.', answers: ['leaf', 'stem'] }]), 'Fault in resources/interactivities/fib/doc.html, questions[0]: has 1 blank(s) ("_____") but 2 answer(s)'],
    ['match columns of unequal length', withActivity('mtf', { col1: ['cat', 'dog'], col2: ['kitten'] }), 'Fault in resources/interactivities/mtf/doc.html, questions: col1 holds 2 items but col2 1'],
    ['a repeated second-column item', withActivity('mtf', { col1: ['cat', 'dog'], col2: ['pet', 'pet'] }), 'questions.col2[1]: repeats col2[0]'],
    ['27 questions', withActivity('satq', Array.from({ length: 27 }, (_, i) => `Why ${i}?`)), 'Fault in resources/interactivities/satq/doc.html, questions: holds 27 questions; a document holds at most 26'],
    ['a frame size beyond the screen', book((j) => (j.appdb.ebook['Interactivities.'].data[0].size = '99999x99999')), 'appdb.ebook["Interactivities."].data[0].size: "99999x99999" is out of bounds: width and height must lie between 200 and 4000 px'],
    ['a hot-spot frame too small to use', spots((j) => (j.PAGES_LINKING[2][0].size = '850x150')), 'PAGES_LINKING["2"][0].size: "850x150" is out of bounds'],
    ['no pages', book((j) => (j.appdb.config.totalPages = 0)), 'appdb.config.totalPages: must lie between 1 and 2000, found 0'],
    ['a billion pages', book((j) => (j.appdb.config.totalPages = 1_000_000_000)), 'appdb.config.totalPages: must lie between 1 and 2000, found 1000000000'],
    ['a folder where a document belongs', spots((j) => (j.PAGES_LINKING[3][0].link = 'resources/interactivities/mcq/')), 'PAGES_LINKING["3"][0].link: names "resources/interactivities/mcq/", which is a folder, not a file'],
    ['a malformed escape in a menu path', book((j) => (j.appdb.ebook.Animations.data[0].path = 'resources/animations/a%zz.mp4')),
      'Fault in data/book.json, appdb.ebook["Animations"].data[0].path: names "resources/animations/a%zz.mp4", whose % escapes are malformed'],
    ['a malformed escape in a hot-spot link', spots((j) => (j.PAGES_LINKING[2][0].link = 'resources/animations/100%.mp4')), 'PAGES_LINKING["2"][0].link: names "resources/animations/100%.mp4", whose % escapes are malformed'],
    ['a malformed escape in a document', editDocument((html) => html.replace('./engine.js', './engine%E0%A4.js')), 'Fault in resources/interactivities/mcq/doc.html, reference: names "./engine%E0%A4.js", whose % escapes are malformed'],
  ])('refuses %s', async (_name, change, message) => {
    const found = await check(change);
    // Only fault lines count, so a warning with the same words would not satisfy the case. Further
    // faults are allowed, as one change may upset more than one rule.
    expect(found.filter((line) => line.startsWith('Fault')).join('\n')).toContain(message);
  });

  // These changes leave the package usable in the checker's eyes, so the same field can appear in
  // both tables. A hot-spot size of 640x360 lies within 200 to 4000 and merely differs from the
  // menu's 850x480, which is a warning; 850x150 breaks the lower bound and is a fault above.
  it.each([
    ['a hot spot of book page 1', spots((j) => (j.PAGES_LINKING[1] = j.PAGES_LINKING[2])), 'PAGES_LINKING["1"]: book page 1 is a fixed page'],
    ['a hot spot beyond the book', spots((j) => (j.PAGES_LINKING[9] = j.PAGES_LINKING[2])), 'PAGES_LINKING["9"]: page 9 is outside the book (2 to 3)'],
    ['a menu page beyond the book', book((j) => (j.appdb.ebook.toc.data[0].page = 40)), 'appdb.ebook["toc"].data[0].page: page 40 is outside the book'],
    ['an unknown link kind', book((j) => (j.appdb.ebook.toc.link = 'popup')), 'unknown link kind "popup"'],
    ['an unknown hot-spot type', spots((j) => (j.PAGES_LINKING[2][0].type = 'slideshow')), 'unknown hot-spot type "slideshow"'],
    ['an inline script in a document', editDocument((html) => html.replace('</body>', '<script>alert(1)</script></body>')), 'Warning in resources/interactivities/mcq/doc.html, script: an inline <script>: activity documents hold data, not code'],
    ['an inline handler in a document', editDocument((html) => html.replace('<body>', '<body onload="go()">')), 'an inline onload handler'],
    ['a document opened at another size from its hot spot', spots((j) => (j.PAGES_LINKING[3][0].size = '1024x800')),
      'Warning in data/hotspots.json, PAGES_LINKING["3"][0].size: opens "resources/interactivities/mcq/doc.html" at 1024x800 from the hot spot of page 3, but the menu opens it at 1024x700'],
    ['an extra menu entry opening a document at another size', book((j) => j.appdb.ebook.zother.push({ link: 'iframe', path: 'resources/interactivities/mcq/doc.html', size: '800x600', icon: 'fa-users', title: 'More' })),
      'appdb.ebook["zother"][0].size: opens "resources/interactivities/mcq/doc.html" at 800x600 from the menu, but the menu opens it at 1024x700'],
    ['a video opened at another size from its hot spot', spots((j) => (j.PAGES_LINKING[2][0].size = '640x360')), 'opens "resources/animations/a.mp4" at 640x360'],
  ])('only warns of %s', async (_name, change, message) => {
    const found = await check(change);
    // Both expectations are needed: this one fails if the checker becomes stricter and turns the
    // warning into a fault, the next one if it says nothing at all. Comparing with an empty list
    // also prints the unwanted fault lines when the test fails.
    expect(found.filter((line) => line.startsWith('Fault'))).toEqual([]);
    expect(found.join('\n')).toContain(message);
  });
});
