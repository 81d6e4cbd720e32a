import { pageSrcset } from '../src/core/addresses.ts';

/** The name of a reader installed without a book title of its own. */
export const DEFAULT_APP_NAME = 'Quillmark Reader';

/** What the build reads of the package description: the app's name and the cover's address. */
export interface BookIdentity {
  title: string;
  cover: string;
  /** The cover's renditions as a `srcset`, as the book offers them; empty without renditions. */
  coverSrcset: string;
}

/** Reads `appdb.config.title` (optional), the first pre-page and the renditions of a package description; never throws. */
export function bookIdentity(description: unknown): BookIdentity {
  const config = (description as { appdb?: { config?: { title?: unknown; prePages?: Array<{ pageUrl?: unknown }>; renditions?: unknown; bookWidth?: unknown } } } | null)?.appdb?.config;
  const title = typeof config?.title === 'string' && config.title.trim() !== '' ? config.title.trim() : DEFAULT_APP_NAME;
  const coverFile = Array.isArray(config?.prePages) ? config.prePages[0]?.pageUrl : undefined;
  const cover = `resources/book/${typeof coverFile === 'string' && coverFile !== '' ? coverFile : 'cover.jpg'}`;
  const renditions = Array.isArray(config?.renditions) ? config.renditions.filter((w): w is number => Number.isInteger(w) && w > 0) : [];
  const width = typeof config?.bookWidth === 'number' && Number.isInteger(config.bookWidth) && config.bookWidth > 0 ? config.bookWidth : 0;
  return { title, cover, coverSrcset: width > 0 ? pageSrcset(cover, renditions, width) : '' };
}

/** The web app manifest, with addresses relative to it so the reader installs from any folder. */
export function webManifest({ title }: BookIdentity): Record<string, unknown> {
  return {
    name: title,
    short_name: title,
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: '#1f2a36',
    theme_color: '#1f2a36',
    icons: [192, 512].map((size) => ({ src: `img/app-icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
  };
}
