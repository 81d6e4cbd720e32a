/**
 * The loaded images of pages let go, kept detached for the pages let go last. While an image
 * element holds its file, the browser keeps the file in its memory cache: a page turned to again
 * loads from there at once, without asking the network or the offline store. And a file let go
 * costs the browser work in the pause of a garbage collection (it takes the file out of its cache
 * there, some 0.1 ms a file with the CPU slowed four times), so a reader that lets every page's
 * files go as it turns pays for them in the pauses.
 */
export interface KeptImages {
  /** Keeps the loaded images among `images` for page `f`, instead of what was kept for it before. */
  keep(f: number, images: Iterable<HTMLImageElement>): void;
  /** True when images of page `f` are kept. */
  has(f: number): boolean;
  /** How many pages have images kept. */
  readonly size: number;
}

/** Keeps the images of at most `pages` pages; the page let go longest ago goes first. */
export function createKeptImages(pages: number): KeptImages {
  const kept = new Map<number, HTMLImageElement[]>();
  return {
    keep(f, images) {
      kept.delete(f);
      // An image still loading is not held: its load would go on for a page no longer wanted.
      const loaded = [...new Set(images)].filter((img) => img.complete && img.naturalWidth > 0);
      // Out of its page, an image holds its file without holding the page's other elements.
      for (const img of loaded) img.remove();
      if (loaded.length > 0) kept.set(f, loaded);
      for (const oldest of kept.keys()) {
        if (kept.size <= pages) break;
        kept.delete(oldest);
      }
    },
    has: (f) => kept.has(f),
    get size() {
      return kept.size;
    },
  };
}
