/*
 * Checks the book package validators by the exact lines they report. For the package tables, a
 * fresh sample is changed in place by the row's edit and passed through `validatePackage` and
 * `formatFinding`, so a row states one edit and the complete, ordered list of messages it must
 * cause. One table holds edits that refuse the package, the other those it tolerates. The search
 * index and the activity record have tables of their own, without the shared sample. Since whole
 * lines are compared, a change of wording or field path in the validators or schemas needs the
 * same change here.
 */
import { describe, expect, it } from 'vitest';
import { formatFinding, validateActivity, validatePackage, validateSearchIndex } from './index.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A small package with one section of each link kind, extra entries and two pages of hot spots. */
function fixture(): { book: Json; hotspots: Json } {
  // The literal is built anew on each call, so an edit made in place by one row cannot reach the
  // next. With 4 pages, the menu pages and hot-spot keys 2 and 3 lie inside both accepted ranges
  // (1 to 4 for menus, 2 to 4 for hot spots), so the unedited sample gives no warning and a
  // reported line comes from the edit.
  return {
    book: {
      appdb: {
        config: {
          subject: '', class: 'Class 5', id: 'TST_001', totalPages: 4, bookWidth: 20, bookHeight: 30,
          prePages: [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }],
        },
        ebook: {
          toc: { icon: 'fa-book', menu: 'Contents', link: 'content', data: [{ page: 2, title: 'One' }] },
          anim: { icon: 'fa-film', menu: 'Animations', link: 'video', data: [{ path: 'a.mp4', title: 'A', size: '850x480', page: 2, chapter: 'Chapter 1' }] },
          acts: { icon: 'fa-users', menu: 'Activities', link: 'iframe', data: [{ path: 'a.html', title: 'B', size: '1024x700', page: 3 }] },
          web: { icon: 'fa-globe', menu: 'Links', link: 'external', data: [{ path: 'https://example.org/', title: 'Site' }] },
          zother: [{ link: 'iframe', path: 'g.html', size: '900x600', icon: 'fa-book', title: 'Glossary' }],
        },
      },
      TOOLS_OPTIONS: { sidebar: { activate: true, id: 'tool-sidebar' } },
      PRODUCTION_MODE: true,
    },
    hotspots: {
      PAGES_LINKING: {
        2: [{ x: 94, y: 50, title: 'Animation', icon: 'i.gif', link: 'a.mp4', type: 'video', size: '850x480' }],
        3: [{ x: 94, y: 40.5, title: 'Song', icon: 's.gif', link: 's.mp3', type: 'audio', size: '' }],
      },
    },
  };
}

type Edit = (f: { book: Json; hotspots: Json }) => void;

/**
 * Reduces the outcome of one edit to what the tables compare: whether a package came back, and the
 * findings as printed lines. `ok` is derived from `pkg`, because `validatePackage` signals refusal
 * by leaving it undefined, which warnings alone do not cause.
 */
function findings(edit: Edit): { ok: boolean; lines: string[] } {
  const f = fixture();
  // Must run before `f.book` and `f.hotspots` are read, since a row may replace a whole part: the
  // first refused row sets `f.book = []`, and that list has to reach the validator.
  edit(f);
  const { pkg, findings: found } = validatePackage(f.book, f.hotspots);
  return { ok: pkg !== undefined, lines: found.map(formatFinding) };
}

/**
 * Start of an expected line. The rows add `, field` themselves, as `formatFinding` leaves the
 * comma out when the field is empty: a description that is a list gives "Fault in data/book.json:
 * must be a record", with no path.
 */
const BOOK = 'Fault in data/book.json';
const SPOTS = 'Fault in data/hotspots.json';
/**
 * Follows the quoted value in a size fault. The rows that use it cover a capital X (`1024X700`)
 * and a missing height (`900x`, `12x`), in a menu entry, an extra entry and a hot spot.
 */
const SIZE = 'is not a size text (width, a lowercase "x", height, as in "1024x700")';

describe('validatePackage', () => {
  // Besides the absence of findings, this pins how the JSON is reshaped: the keyed menu sections
  // become a list in source order with `zother` held apart, and the tool options become pairs of
  // key and option. An absent title stays undefined and is no fault.
  it('reads a sound package into the reader shape, without findings', () => {
    const { pkg, findings: found } = validatePackage(fixture().book, fixture().hotspots);
    expect(found).toEqual([]);
    expect(pkg!.config.prePages.map((p) => p.pageName)).toEqual(['Cover', 'Blank']);
    expect(pkg!.config.title).toBeUndefined();
    const titled = fixture();
    titled.book.appdb.config.title = 'A Named Book';
    expect(validatePackage(titled.book, titled.hotspots).pkg!.config.title).toBe('A Named Book');
    expect(pkg!.ebook.sections.map((s) => s.key)).toEqual(['toc', 'anim', 'acts', 'web']);
    expect(pkg!.ebook.zother).toEqual([{ link: 'iframe', path: 'g.html', size: '900x600', icon: 'fa-book', title: 'Glossary' }]);
    expect(pkg!.toolsOptions).toEqual([{ key: 'sidebar', option: { activate: true, id: 'tool-sidebar' } }]);
    expect(pkg!.productionMode).toBe(true);
    // The keys 2 and 3 are strings as property names, but the map must hold numbers, or a lookup
    // by page number such as `get(3)` would find nothing.
    expect([...pkg!.pagesLinking.keys()]).toEqual([2, 3]);
    expect(pkg!.pagesLinking.get(3)![0]).toMatchObject({ y: 40.5, type: 'audio', size: '' });
  });

  // The expected lines follow the order book faults, menu warnings, hot-spot faults, hot-spot
  // warnings. A single line also proves that the fault brings no warning with it: page -1 is below
  // the schema's minimum of 0, which keeps its section out of the warning pass, so no "outside the
  // book" line is added.
  it.each<[string, Edit, string[]]>([
    ['a description that is no record', (f) => (f.book = [] as unknown as Json), [`${BOOK}: must be a record, found a list`]],
    ['a missing field', (f) => delete f.book.appdb.config.id, [`${BOOK}, appdb.config.id: must be a text, found missing`]],
    ['an empty book identifier', (f) => (f.book.appdb.config.id = ' '), [`${BOOK}, appdb.config.id: must not be empty: it prefixes every stored key`]],
    ['a page count given as text', (f) => (f.book.appdb.config.totalPages = '4'), [`${BOOK}, appdb.config.totalPages: must be a whole number, found a string`]],
    ['a fractional page width', (f) => (f.book.appdb.config.bookWidth = 20.5), [`${BOOK}, appdb.config.bookWidth: must be a whole number, found a number`]],
    ['a page height of 0', (f) => (f.book.appdb.config.bookHeight = 0), [`${BOOK}, appdb.config.bookHeight: must be at least 1, found 0`]],
    ['three pre-pages', (f) => f.book.appdb.config.prePages.push({ pageUrl: 'x.jpg', pageName: 'X' }), [`${BOOK}, appdb.config.prePages: must hold exactly 2 entries, found 3`]],
    ['a pre-page that is a list', (f) => (f.book.appdb.config.prePages[1] = []), [`${BOOK}, appdb.config.prePages[1]: must be a record, found a list`]],
    ['a section that is no record', (f) => (f.book.appdb.ebook.toc = 7), [`${BOOK}, appdb.ebook["toc"]: must be a menu section record, found a number`]],
    ['a section without entries', (f) => delete f.book.appdb.ebook.web.data, [`${BOOK}, appdb.ebook["web"].data: must be a list, found missing`]],
    ['a contents entry without page', (f) => delete f.book.appdb.ebook.toc.data[0].page, [`${BOOK}, appdb.ebook["toc"].data[0].page: must be a whole number, found missing`]],
    ['a negative page', (f) => (f.book.appdb.ebook.anim.data[0].page = -1), [`${BOOK}, appdb.ebook["anim"].data[0].page: must be at least 0, found -1`]],
    ['a video without size', (f) => delete f.book.appdb.ebook.anim.data[0].size, [`${BOOK}, appdb.ebook["anim"].data[0].size: must be a text, found missing`]],
    ['a video without chapter', (f) => delete f.book.appdb.ebook.anim.data[0].chapter, [`${BOOK}, appdb.ebook["anim"].data[0].chapter: must be a text, found missing`]],
    ['a document size with a capital X', (f) => (f.book.appdb.ebook.acts.data[0].size = '1024X700'), [`${BOOK}, appdb.ebook["acts"].data[0].size: "1024X700" ${SIZE}`]],
    ['an external link without address', (f) => delete f.book.appdb.ebook.web.data[0].path, [`${BOOK}, appdb.ebook["web"].data[0].path: must be a text, found missing`]],
    ['a section without link kind: its entries still need titles', (f) => {
      // The title fault must appear next to the missing link kind: entries are still read when
      // their section has no usable kind.
      delete f.book.appdb.ebook.toc.link;
      f.book.appdb.ebook.toc.data[0] = { page: 2 };
    }, [`${BOOK}, appdb.ebook["toc"].link: must be a text, found missing`, `${BOOK}, appdb.ebook["toc"].data[0].title: must be a text, found missing`]],
    ['extra entries that are no list', (f) => (f.book.appdb.ebook.zother = {}), [`${BOOK}, appdb.ebook["zother"]: must be a list, found a object`]],
    ['an extra document with a bad size', (f) => (f.book.appdb.ebook.zother[0].size = '900x'), [`${BOOK}, appdb.ebook["zother"][0].size: "900x" ${SIZE}`]],
    ['a tool option that is no record', (f) => (f.book.TOOLS_OPTIONS.sidebar = true), [`${BOOK}, TOOLS_OPTIONS.sidebar: must be a record, found a boolean`]],
    ['a tool flag given as text', (f) => (f.book.TOOLS_OPTIONS.sidebar.activate = 'yes'), [`${BOOK}, TOOLS_OPTIONS.sidebar.activate: must be true or false, found a string`]],
    ['a book title that is no text', (f) => (f.book.appdb.config.title = 5), [`${BOOK}, appdb.config.title: must be a text, found a number`]],
    ['a missing production flag', (f) => delete f.book.PRODUCTION_MODE, [`${BOOK}, PRODUCTION_MODE: must be true or false, found missing`]],
    ['a hot-spot table that is no record', (f) => (f.hotspots.PAGES_LINKING = null), [`${SPOTS}, PAGES_LINKING: must be a record, found null`]],
    ['a hot-spot key that is no page number', (f) => (f.hotspots.PAGES_LINKING.p2 = []), [`${SPOTS}, PAGES_LINKING["p2"]: the key must be a book page number`]],
    ['hot spots that are no list', (f) => (f.hotspots.PAGES_LINKING[2] = f.hotspots.PAGES_LINKING[2][0]), [`${SPOTS}, PAGES_LINKING["2"]: must be a list of hot spots, found a object`]],
    ['a position given as text', (f) => (f.hotspots.PAGES_LINKING[2][0].x = '94'), [`${SPOTS}, PAGES_LINKING["2"][0].x: must be a number, found a string`]],
    ['a script address in an activity entry', (f) => (f.book.appdb.ebook.acts.data[0].path = 'javascript:alert(1)'),
      [`${BOOK}, appdb.ebook["acts"].data[0].path: "javascript:alert(1)" uses "javascript:", but an address inside the reader must be a path relative to the package`]],
    ['a data address in a video entry', (f) => (f.book.appdb.ebook.anim.data[0].path = 'data:text/html,<b>x</b>'),
      [`${BOOK}, appdb.ebook["anim"].data[0].path: "data:text/html,<b>x</b>" uses "data:", but an address inside the reader must be a path relative to the package`]],
    ['a web address in an extra document', (f) => (f.book.appdb.ebook.zother[0].path = '//evil.example/g.html'),
      [`${BOOK}, appdb.ebook["zother"][0].path: "//evil.example/g.html" names another site ("//…"), but an address inside the reader must be a path relative to the package`]],
    ['a script address in an external link', (f) => (f.book.appdb.ebook.web.data[0].path = 'vbscript:run'),
      [`${BOOK}, appdb.ebook["web"].data[0].path: "vbscript:run" is not an http or https address: an external link opens only web addresses`]],
    ['a hidden script address in a hot spot', (f) => (f.hotspots.PAGES_LINKING[2][0].link = ' java\tscript:alert(1)'),
      [`${SPOTS}, PAGES_LINKING["2"][0].link: " java\tscript:alert(1)" uses "javascript:", but an address inside the reader must be a path relative to the package`]],
    ['a hot-spot size that is no size text', (f) => (f.hotspots.PAGES_LINKING[2][0].size = '12x'), [`${SPOTS}, PAGES_LINKING["2"][0].size: "12x" ${SIZE}`]],
  ])('refuses %s', (_name, edit, expected) => {
    expect(findings(edit)).toEqual({ ok: false, lines: expected });
  });

  // Rows where the package must still load. The limits sit close to those of the faults: menu page
  // 0 passes the schema yet lies below page 1, so it warns, as does page 9 of 4. An empty expected
  // list marks what is accepted in silence, for instance page 99 on an external link, because
  // `ebookWarnings` skips the page check for that kind.
  it.each<[string, Edit, string[]]>([
    ['a menu page beyond the book', (f) => (f.book.appdb.ebook.acts.data[0].page = 9),
      ['Warning in data/book.json, appdb.ebook["acts"].data[0].page: page 9 is outside the book (1 to 4); choosing the entry turns nothing']],
    ['a menu page 0', (f) => (f.book.appdb.ebook.toc.data[0].page = 0),
      ['Warning in data/book.json, appdb.ebook["toc"].data[0].page: page 0 is outside the book (1 to 4); choosing the entry turns nothing']],
    ['an unknown link kind, whose entries need only titles', (f) => (f.book.appdb.ebook.web.link = 'popup'),
      ['Warning in data/book.json, appdb.ebook["web"].link: unknown link kind "popup": its entries show their titles and do nothing']],
    ['hot spots of book page 1', (f) => (f.hotspots.PAGES_LINKING[1] = f.hotspots.PAGES_LINKING[2]),
      ['Warning in data/hotspots.json, PAGES_LINKING["1"]: book page 1 is a fixed page without hot spots: these are never shown']],
    ['hot spots beyond the book', (f) => (f.hotspots.PAGES_LINKING[5] = f.hotspots.PAGES_LINKING[2]),
      ['Warning in data/hotspots.json, PAGES_LINKING["5"]: page 5 is outside the book (2 to 4): these hot spots are never shown']],
    ['an unknown hot-spot type', (f) => (f.hotspots.PAGES_LINKING[2][0].type = 'slideshow'),
      ['Warning in data/hotspots.json, PAGES_LINKING["2"][0].type: unknown hot-spot type "slideshow": it opens its link in the video player']],
    ['an empty size text', (f) => (f.hotspots.PAGES_LINKING[2][0].size = ''),
      ['Warning in data/hotspots.json, PAGES_LINKING["2"][0].size: empty size text: the viewer opens at 800 x 800']],
    ['an audio hot spot with any size', (f) => (f.hotspots.PAGES_LINKING[3][0].size = 'loud'), []],
    ['a video without page', (f) => delete f.book.appdb.ebook.anim.data[0].page, []],
    ['an external link with a page beyond the book', (f) => (f.book.appdb.ebook.web.data[0].page = 99), []],
    ['an extra video with any size', (f) => f.book.appdb.ebook.zother.push({ link: 'video', path: 'v.mp4', size: '', icon: 'fa-film', title: 'V' }), []],
    ['no extra entries', (f) => delete f.book.appdb.ebook.zother, []],
  ])('accepts %s', (_name, edit, expected) => {
    expect(findings(edit)).toEqual({ ok: true, lines: expected });
  });

  // The page range comes from a separate parse of `appdb.config`, so a fault elsewhere in the
  // description does not silence the warnings.
  it('still warns of hot spots beyond the book when the description is refused', () => {
    expect(findings((f) => {
      // The flag lies outside `appdb.config`, so `totalPages` is still read as 4. A fault inside
      // the config would leave it undefined, and the range check for key 5 would be skipped.
      f.book.PRODUCTION_MODE = 'yes';
      f.hotspots.PAGES_LINKING[5] = f.hotspots.PAGES_LINKING[2];
    })).toEqual({ ok: false, lines: [
      `${BOOK}, PRODUCTION_MODE: must be true or false, found a string`,
      'Warning in data/hotspots.json, PAGES_LINKING["5"]: page 5 is outside the book (2 to 4): these hot spots are never shown',
    ] });
  });
});

describe('validateSearchIndex', () => {
  // Builds title and address from one number, so they agree: `page(2)` has "Page 2" and "#page2".
  // The rows spread it and override a field to break a single rule.
  const page = (n: number) => ({ title: `Page ${n}`, text: `text ${n}`, tags: '', url: `#page${n}` });

  // The last column shows which faults cost a record. A wrong title form, or "Page 1" with
  // "#page7", is reported while the record still counts as usable. A record without text fails
  // `SearchRecordSchema` and is left out, so two given pages yield 1.
  it.each<[string, unknown, string[], number]>([
    ['a sound index', { pages: [page(1), page(2)] }, [], 2],
    ['an index that is no record', 'pages', ['Fault in data/search-index.json: must be a record, found a string'], 0],
    ['a title of another form', { pages: [page(1), { ...page(2), title: 'P2' }] }, ['Fault in data/search-index.json, pages[1].title: "P2" is not of the form "Page N"'], 2],
    ['an address of another form', { pages: [{ ...page(1), url: 'page1' }] }, ['Fault in data/search-index.json, pages[0].url: "page1" is not of the form "#pageN"'], 1],
    ['a title and address of different pages', { pages: [{ ...page(1), url: '#page7' }] }, ['Fault in data/search-index.json, pages[0]: "title" names page 1 but "url" names page 7'], 1],
    ['a record without text, left out', { pages: [page(1), { ...page(2), text: undefined }] }, ['Fault in data/search-index.json, pages[1].text: must be a text, found missing'], 1],
  ])('%s', (_name, index, expected, usable) => {
    const { records, findings: found } = validateSearchIndex(index);
    expect(found.map(formatFinding)).toEqual(expected);
    expect(records).toHaveLength(usable);
  });
});

describe('validateActivity', () => {
  const tf = { kind: 'tf', chapter: 2, letter: 'C', instruction: 'True or false?', intro: 'a.mp3', questions: [{ title: 'Hot sun.', answer: 'T' }] };

  // The list row has no field to name, so `validateActivity` puts "activity data" in its place.
  it.each<[string, unknown, string[]]>([
    ['a sound record', tf, []],
    ['a record that is a list', [tf], ['Fault in d.html, activity data: must be a record, found a list']],
    ['a record of another kind', { ...tf, kind: 'mcq' }, ['Fault in d.html, kind: must be "tf", not "mcq"']],
    ['a statement without answer', { ...tf, questions: [{ title: 'x' }] }, ['Fault in d.html, questions[0].answer: must be a text, found missing']],
    ['a chapter that is neither number nor text', { ...tf, chapter: null }, ['Fault in d.html, chapter: must be a number or a text, found null']],
  ])('%s', (_name, record, expected) => {
    // The kind is passed as `tf` even for the row whose record says `mcq`: the caller's kind picks
    // the schema, not the record. `d.html` serves as a label in the messages and is not opened.
    expect(validateActivity('tf', record, 'd.html').map(formatFinding)).toEqual(expected);
  });
});
