/*
 * Exercises the side menu in three stages: grouping items into chapter runs, building a tree from
 * a package, and rendering that tree into elements whose clicks reach the callbacks. One hand-made
 * package feeds the icon, tree and rendering tests, while a single test reads the sample book from
 * disk. The rendering tests share a list and a call log, both rebuilt before each test so that
 * clicks from one case cannot leak into the next. A DOM must be present, because elements are
 * created through `document`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Ebook } from '../data/index.ts';
import { validatePackage } from '../data/index.ts';
import { iconFor } from '../ui/index.ts';
import { buildMenuTree, chapterRuns, renderMenu, type MenuActions } from './menu.ts';

describe('chapterRuns', () => {
  // `n` records each item's original position, so the expected values show which items landed in
  // which run: C1, C2, C1 gives positions 0, 1 and 2 in three separate runs.
  const items = (...chapters: string[]) => chapters.map((chapter, i) => ({ chapter, n: i }));
  const shape = (runs: ReturnType<typeof chapterRuns<{ chapter: string; n: number }>>) => runs.map((r) => [r.chapter, r.items.map((i) => i.n)]);

  it.each([
    ['no items', [], []],
    ['one chapter', ['C1', 'C1', 'C1'], [['C1', [0, 1, 2]]]],
    ['chapters in order', ['C1', 'C1', 'C2', 'C3', 'C3'], [['C1', [0, 1]], ['C2', [2]], ['C3', [3, 4]]]],
    ['alternating chapters: one group per item', ['C1', 'C2', 'C1', 'C2'], [['C1', [0]], ['C2', [1]], ['C1', [2]], ['C2', [3]]]],
    ['exact comparison of the text', ['Chapter 1', 'chapter 1', 'Chapter 1 '], [['Chapter 1', [0]], ['chapter 1', [1]], ['Chapter 1 ', [2]]]],
  ])('%s', (_name, chapters, expected) => expect(shape(chapterRuns(items(...chapters)))).toEqual(expected));
});

/**
 * The optional fields vary on purpose: V1 and A1 carry a page while V2 and A2 do not, and the link
 * kind `popup` matches no case, so its entry gets the action `none`. Other tests rely on the
 * section order and on the titles being unique.
 */
const fixture: Ebook = {
  sections: [
    { key: 'toc', section: { icon: 'fa-book', menu: 'Contents', link: 'content', data: [{ title: 'One', page: 7 }] } },
    {
      key: 'anim',
      section: {
        icon: 'fa-video-camera',
        menu: 'Animations',
        link: 'video',
        data: [
          { title: 'V1', path: 'v1.mp4', size: '850x480', page: 7, chapter: 'Chapter 1' },
          { title: 'V2', path: 'v2.mp4', size: '850x480', chapter: 'Chapter 2' },
        ],
      },
    },
    {
      key: 'acts.',
      section: {
        icon: 'fa-users',
        menu: 'Activities',
        link: 'iframe',
        data: [
          { title: 'A1', path: 'a1.html', size: '1024x700', page: 12 },
          { title: 'A2', path: 'a2.html', size: '1024x550' },
        ],
      },
    },
    { key: 'web', section: { icon: 'fa-globe', menu: 'Links', link: 'external', data: [{ title: 'Site', path: 'https://example.org/' }] } },
    { key: 'odd', section: { icon: '', menu: 'Other', link: 'popup', data: [{ title: 'Nothing', path: 'x.html' }] } },
  ],
  zother: [
    { link: 'iframe', path: 'glossary.html', size: '900x600', icon: 'fa-book', title: 'Glossary' },
    { link: 'video', path: 'intro.mp4', size: '850x480', icon: 'fa-film', title: 'Intro' },
  ],
};

describe('section icons', () => {
  it.each([
    ['fa-book', 'book'],
    ['fa-video-camera', 'video'],
    ['fa-users', 'users'],
    [' fa-book ', 'book'],
    ['fa-rocket', 'dot'],
    ['', 'dot'],
  ])('%j is drawn as %s', (name, ours) => expect(iconFor(name)).toBe(ours));

  it('shows each section header with its mapped icon', () => {
    // The child combinators limit the match to section headers; chapter headers and entries also
    // hold `menu-icon` images and would otherwise add to the five expected values.
    const list = document.createElement('div');
    renderMenu(list, buildMenuTree(fixture), { turnPage() {}, openLink() {}, setPendingSize() {} });
    expect([...list.querySelectorAll('.menu-section > summary > svg.menu-icon')].map((svg) => svg.getAttribute('data-icon'))).toEqual(['book', 'video', 'users', 'dot', 'dot']);
  });
});

describe('buildMenuTree', () => {
  it('keeps the declared order, groups video chapters and puts the extra entries last', () => {
    const tree = buildMenuTree(fixture);
    expect(tree.sections.map((s) => [s.key, s.label, s.content.kind])).toEqual([
      ['toc', 'Contents', 'entries'],
      ['anim', 'Animations', 'chapters'],
      ['acts.', 'Activities', 'entries'],
      ['web', 'Links', 'entries'],
      ['odd', 'Other', 'entries'],
    ]);
    const anim = tree.sections[1]!.content;
    // The `kind` check narrows the union for the compiler, and a wrong kind yields `false`, which
    // fails the comparison instead of skipping it.
    expect(anim.kind === 'chapters' && anim.chapters.map((c) => [c.chapter, c.entries.map((e) => e.title)])).toEqual([
      ['Chapter 1', ['V1']],
      ['Chapter 2', ['V2']],
    ]);
    // `Intro` has a path and a size but still does nothing, because an extra entry acts only when
    // its link is `iframe`.
    expect(tree.extras.map((e) => [e.title, e.action])).toEqual([
      ['Glossary', { kind: 'document', path: 'glossary.html', size: '900x600', sequence: null }],
      ['Intro', { kind: 'none' }],
    ]);
  });

  it('gives the sample book eight chapter groups of animations', () => {
    const read = (f: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, '../../book/data', f), 'utf8'));
    const { pkg } = validatePackage(read('book.json'), read('hotspots.json'));
    const anim = buildMenuTree(pkg!.ebook).sections.find((s) => s.key === 'Animations')!.content;
    // Only neighbouring items merge, so eight groups also means that each chapter's animations
    // stand together in the data; a stray item would add a ninth group.
    expect(anim.kind === 'chapters' && anim.chapters.map((c) => [c.chapter, c.entries.length])).toEqual(
      [8, 10, 3, 2, 11, 2, 4, 6].map((n, i) => [`Chapter ${i + 1}`, n]),
    );
  });
});

describe('renderMenu', () => {
  let list: HTMLElement;
  let calls: Array<[string, unknown]>;
  // The callbacks write to one shared log, so the order between different callbacks can be
  // compared as well as their arguments.
  const actions: MenuActions = {
    turnPage: (n) => calls.push(['turnPage', n]),
    openLink: (a) => calls.push(['openLink', a]),
    setPendingSize: (s) => calls.push(['pendingSize', s]),
  };
  beforeEach(() => {
    list = document.createElement('div');
    calls = [];
    renderMenu(list, buildMenuTree(fixture), actions);
  });
  const entry = (title: string) => [...list.querySelectorAll<HTMLElement>('.menu-entry')].find((e) => e.querySelector('.menu-label')!.textContent === title)!;

  it('opens the first section only', () => {
    // Seven groups in document order: the first two sections, the two chapters nested in the
    // second, then the remaining three sections.
    expect([...list.querySelectorAll('details')].map((d) => d.open)).toEqual([true, false, false, false, false, false, false]);
    expect(list.querySelector('.menu-section')!.getAttribute('data-section')).toBe('toc');
  });

  it.each([
    ['One', [['turnPage', 7]]],
    ['V1', [['turnPage', 7]]],
    ['V2', []],
    ['A1', [['turnPage', 12], ['pendingSize', '1024x700']]],
    ['A2', [['pendingSize', '1024x550']]],
    ['Site', [['openLink', 'https://example.org/']]],
    ['Nothing', []],
    ['Glossary', [['pendingSize', '900x600']]],
    ['Intro', []],
  ])('choosing %s calls %j, in order', (title, expected) => {
    // For A1 the page turn to 12 is logged before the size 1024x700; V2 has no page, so its click
    // calls nothing here.
    entry(title).click();
    expect(calls).toEqual(expected);
  });

  it('marks video and document entries as launchers, a section as one sequence', () => {
    // `Site` also has an address but no `data-launch`, so it is not selected. Videos and extra
    // documents show `undefined` because no sequence is set on them.
    const launchers = [...list.querySelectorAll<HTMLElement>('[data-launch]')].map((e) => [e.dataset.launch, e.dataset.video ?? e.dataset.address, e.dataset.sequence]);
    expect(launchers).toEqual([
      ['video', 'v1.mp4', undefined],
      ['video', 'v2.mp4', undefined],
      ['document', 'a1.html', 'acts.'],
      ['document', 'a2.html', 'acts.'],
      ['document', 'glossary.html', undefined],
    ]);
  });

  it('opening a group closes the other open group of its level', () => {
    const [toc, anim] = list.querySelectorAll<HTMLDetailsElement>('.menu-section');
    const [ch1, ch2] = list.querySelectorAll<HTMLDetailsElement>('.menu-chapter');
    anim!.open = true;
    // Browsers queue their own `toggle` event for later, so it is dispatched by hand to run the
    // handler before the expectations.
    anim!.dispatchEvent(new Event('toggle'));
    expect([toc!.open, anim!.open]).toEqual([false, true]);
    ch1!.open = true;
    ch1!.dispatchEvent(new Event('toggle'));
    ch2!.open = true;
    ch2!.dispatchEvent(new Event('toggle'));
    // Chapter 2 closes chapter 1 but leaves its section open, since only siblings with the same
    // name are compared.
    expect([ch1!.open, ch2!.open, anim!.open]).toEqual([false, true, true]);
  });
});
