import './icons.css';

/**
 * The reader's own icons: 24 x 24 drawings in `currentColor`, so they take
 * the colour of the text around them. The footer's pictures are the
 * package's, not these.
 */
const PATHS = {
  book: 'M4 5.5C4 4.7 4.7 4 5.5 4H11v15H5.5C4.7 19 4 19.7 4 20.5zM20 5.5c0-.8-.7-1.5-1.5-1.5H13v15h5.5c.8 0 1.5.7 1.5 1.5zM11 19c0 .6.4 1 1 1s1-.4 1-1M7 8h2M7 11h2M15 8h2M15 11h2',
  video: 'M3.5 7.5c0-.8.7-1.5 1.5-1.5h9c.8 0 1.5.7 1.5 1.5v9c0 .8-.7 1.5-1.5 1.5H5c-.8 0-1.5-.7-1.5-1.5zM15.5 10.5l5-3v9l-5-3',
  users: 'M9 11a3.2 3.2 0 1 0 0-6.4A3.2 3.2 0 0 0 9 11zM3 19.5c0-3.2 2.7-5.5 6-5.5s6 2.3 6 5.5M16 4.8a3 3 0 0 1 0 5.9M17.5 14.2c2 .6 3.5 2.6 3.5 5.3',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  external: 'M14 4h6v6M20 4l-9 9M18 14v4.5c0 .8-.7 1.5-1.5 1.5h-11C4.7 20 4 19.3 4 18.5v-11C4 6.7 4.7 6 5.5 6H10',
  play: 'M8 5.5v13l10.5-6.5z',
  activity: 'M9 4h6M9 4a1 1 0 0 0-1 1v1h8V5a1 1 0 0 0-1-1M8 5H6.5C5.7 5 5 5.7 5 6.5v12c0 .8.7 1.5 1.5 1.5h11c.8 0 1.5-.7 1.5-1.5v-12c0-.8-.7-1.5-1.5-1.5H16M8.5 12.5l2.2 2.2 4.8-4.8',
  page: 'M6 3.5h8l4 4v13H6zM14 3.5v4h4M9 12h6M9 15.5h6',
  chevron: 'M9 6l6 6-6 6',
  close: 'M6 6l12 12M18 6L6 18',
  prev: 'M15 5l-7 7 7 7',
  next: 'M9 5l7 7-7 7',
  dot: 'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
} as const;

export type IconName = keyof typeof PATHS;

/** The package's section icon names and the icon of ours that stands for each. */
const PACKAGE_NAMES: Record<string, IconName> = {
  'fa-book': 'book',
  'fa-video-camera': 'video',
  'fa-film': 'video',
  'fa-play-circle': 'play',
  'fa-users': 'users',
  'fa-pencil-square-o': 'activity',
  'fa-link': 'link',
  'fa-external-link': 'external',
  'fa-file': 'page',
  'fa-file-text': 'page',
};

/** Our icon for a package icon name; an unknown or empty name gets the plain dot. */
export function iconFor(packageName: string): IconName {
  return PACKAGE_NAMES[packageName.trim()] ?? 'dot';
}

/** Icons drawn with their own strokes and fills (tools, recorder, print), as markup inside a 24 x 24 box. */
const LINE = { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
const DRAWN = {
  pen: { attrs: LINE, body: '<path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path d="M13 7l4 4"/>' },
  highlight: { attrs: LINE, body: '<path d="M9 11l-4 4v3h3l4-4"/><path d="M9 11l6-6 4 4-6 6z"/><path d="M4 21h16" class="ink"/>' },
  undo: { attrs: LINE, body: '<path d="M9 14L4 9l5-5"/><path d="M4 9h10.5a5.5 5.5 0 010 11H11"/>' },
  clear: { attrs: LINE, body: '<path d="M3 6h18"/><path d="M8 6V4h8v2"/><path d="M6 6l1 14h10l1-14"/><path d="M10 10v6M14 10v6"/>' },
  print: {
    attrs: { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linejoin': 'round' },
    body: '<path d="M7 8V3h10v5"/><rect x="3" y="8" width="18" height="9" rx="2"/><path d="M7 14h10v7H7z" fill="#1f2a36"/>',
  },
  mic: {
    attrs: {},
    body: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  },
  stop: { attrs: {}, body: '<rect x="6" y="6" width="12" height="12" rx="2"/>' },
} as const;

export type DrawnIconName = keyof typeof DRAWN;

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgBox(name: string, className: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  if (className) svg.setAttribute('class', className);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.dataset.icon = name;
  return svg;
}

/**
 * A decorative inline SVG of one icon (hidden from assistive technology).
 * Line icons take the `media-icon` class unless another is given.
 */
export function icon(name: IconName | DrawnIconName, className?: string): SVGSVGElement {
  if (name in DRAWN) {
    const drawn = DRAWN[name as DrawnIconName];
    const svg = svgBox(name, className ?? '');
    for (const [attr, value] of Object.entries(drawn.attrs)) svg.setAttribute(attr, value);
    svg.innerHTML = drawn.body;
    return svg;
  }
  const svg = svgBox(name, className ?? 'media-icon');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', PATHS[name as IconName]);
  svg.append(path);
  return svg;
}
