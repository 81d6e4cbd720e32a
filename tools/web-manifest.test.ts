/*
 * Checks how a package description becomes the app's title and cover, and how those become the web
 * manifest. The tables feed `bookIdentity` good, missing and malformed descriptions and compare
 * the fields it returns; the last test gives `webManifest` a hand-made identity, so it doesn't
 * depend on the first step.
 */
import { describe, expect, it } from 'vitest';
import { bookIdentity, webManifest } from './web-manifest.ts';

/**
 * Adds the nesting that `bookIdentity` reads, so a row states only its config.
 */
const described = (config: unknown) => ({ appdb: { config } });

describe('bookIdentity', () => {
  it.each<[string, unknown, string, string]>([
    ['a titled book', described({ title: 'Our Green World', prePages: [{ pageUrl: 'cover.jpg' }] }), 'Our Green World', 'resources/book/cover.jpg'],
    ['a title with spaces around it', described({ title: '  Maths Now ', prePages: [{ pageUrl: 'front.jpg' }] }), 'Maths Now', 'resources/book/front.jpg'],
    ['no title', described({ prePages: [{ pageUrl: 'cover.jpg' }] }), 'Quillmark Reader', 'resources/book/cover.jpg'],
    ['an empty title', described({ title: ' ' }), 'Quillmark Reader', 'resources/book/cover.jpg'],
    ['a title that is no text', described({ title: 7, prePages: 'x' }), 'Quillmark Reader', 'resources/book/cover.jpg'],
    ['no description at all', null, 'Quillmark Reader', 'resources/book/cover.jpg'],
  ])('%s', (_name, description, title, cover) => {
    // No row here gives a page width, so the srcset stays empty.
    expect(bookIdentity(description)).toMatchObject({ title, cover, coverSrcset: '' });
  });

  // A filled list ends with the full cover at `bookWidth`; without a usable smaller rendition the
  // srcset is empty.
  it.each<[string, unknown, string]>([
    ['renditions smaller than the page', { bookWidth: 1100, renditions: [300, 800], prePages: [{ pageUrl: 'front.jpg' }] },
      'resources/book/w300/front.jpg 300w, resources/book/w800/front.jpg 800w, resources/book/front.jpg 1100w'],
    ['a rendition as wide as the page is no choice', { bookWidth: 800, renditions: [800] }, ''],
    ['renditions that are no widths', { bookWidth: 1100, renditions: ['w300', -1, 2.5] }, ''],
    ['no page width', { renditions: [300] }, ''],
  ])('offers the cover by size for %s', (_name, config, srcset) => {
    expect(bookIdentity(described(config)).coverSrcset).toBe(srcset);
  });
});

it('names the installed app after the book, with addresses relative to the manifest', () => {
  const manifest = webManifest({ title: 'Our Green World', cover: '', coverSrcset: '' });
  expect(manifest).toMatchObject({ name: 'Our Green World', short_name: 'Our Green World', start_url: './', scope: './' });
  // A quote followed by a slash would mean an address from the site's root, which breaks
  // installing from a subfolder.
  expect(JSON.stringify(manifest)).not.toMatch(/"\//);
});
