/** The name of a reader installed without a book title of its own. */
export const DEFAULT_APP_NAME = 'Quillmark Reader';

/** What the build reads of the package description: the app's name and the cover's address. */
export interface BookIdentity {
  title: string;
  cover: string;
}

/** Reads `appdb.config.title` (optional) and the first pre-page of a package description; never throws. */
export function bookIdentity(description: unknown): BookIdentity {
  const config = (description as { appdb?: { config?: { title?: unknown; prePages?: Array<{ pageUrl?: unknown }> } } } | null)?.appdb?.config;
  const title = typeof config?.title === 'string' && config.title.trim() !== '' ? config.title.trim() : DEFAULT_APP_NAME;
  const coverFile = Array.isArray(config?.prePages) ? config.prePages[0]?.pageUrl : undefined;
  return { title, cover: `resources/book/${typeof coverFile === 'string' && coverFile !== '' ? coverFile : 'cover.jpg'}` };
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
