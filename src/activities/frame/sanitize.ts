import DOMPurify from 'dompurify';

/**
 * Display texts of a question table may hold pictures of the package and line
 * breaks besides plain words. Everything else that could run or reach outside
 * the package is stripped.
 */
const ALLOWED_TAGS = ['img', 'br', 'b', 'i', 'u', 'sub', 'sup', 'span'];
const ALLOWED_ATTR = ['src', 'alt', 'class', 'width', 'height'];

/** A picture address is kept only when it stays inside the package: no scheme, no host, no root. */
export function isRelativeAddress(address: string): boolean {
  const value = address.trim();
  if (value === '' || value.startsWith('/') || value.startsWith('\\')) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(value);
}

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'src' && (node.nodeName !== 'IMG' || !isRelativeAddress(data.attrValue))) data.keepAttr = false;
    });
    hooked = true;
  }
  return DOMPurify;
}

/** Sanitises a display text into an HTML string. */
export function sanitizeDisplayText(html: string): string {
  return purifier().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/** Sanitises a display text into a fragment owned by `doc`, ready to append. */
export function displayFragment(doc: Document, html: string): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = sanitizeDisplayText(html);
  return template.content;
}

/** Fills `el` with a sanitised display text, replacing its content. */
export function setDisplayText(el: Element, html: string): void {
  el.replaceChildren(displayFragment(el.ownerDocument, html));
}

/**
 * The text a display text reads as: its words with each picture's
 * description in its place ("a. <img alt="Ice cubes">" reads "a. Ice cubes").
 */
export function readableText(el: Node): string {
  const parts: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === 3) parts.push(node.nodeValue ?? '');
    else if (node.nodeName === 'IMG') parts.push(` ${(node as HTMLImageElement).alt} `);
    else if (node.nodeName === 'BR') parts.push(' ');
    else node.childNodes.forEach(walk);
  };
  walk(el);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
