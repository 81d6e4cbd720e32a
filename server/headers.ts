import { createHash } from 'node:crypto';

/** Extra sources allowed beside the reader's own files, as CSP source expressions. */
export interface PolicySources {
  /** Inline scripts allowed by hash (the desktop bridge). */
  scripts?: readonly string[];
  /** Inline `<style>` elements allowed by hash. */
  styles?: readonly string[];
}

/**
 * The Content-Security-Policy of every answer. Scripts, styles, frames,
 * workers and requests come from the reader's own origin only; no inline
 * script, no inline `<style>` and no `style="…"` attribute runs unless its
 * hash is given. Pictures may also be `data:` addresses (icons drawn in the
 * style sheets) and media `blob:` addresses (recordings played back before
 * they are saved, which may also be read back: a `blob:` address only ever
 * names data this origin made). Only the reader's own pages may frame it.
 */
export function contentSecurityPolicy(sources: PolicySources = {}): string {
  const list = (...values: readonly string[]): string => values.join(' ');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ...(sources.scripts ?? []))}`,
    `style-src ${list("'self'", ...(sources.styles ?? []))}`,
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    "connect-src 'self' blob:",
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers sent with every answer; the policy may be replaced per answer (pages with inline parts). */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': contentSecurityPolicy(),
  'x-content-type-options': 'nosniff',
  // Older browsers that read no frame-ancestors.
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'same-origin',
  'cross-origin-opener-policy': 'same-origin',
};

/** CSP hash sources of the inline `<script>` (without `src`) or `<style>` elements of an HTML text. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const element = tag === 'script' ? /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi : /<style\b([^>]*)>([\s\S]*?)<\/style\s*>/gi;
  const hashes = new Set<string>();
  for (const [, attributes, body] of html.matchAll(element)) {
    if (tag === 'script' && /\bsrc\s*=/i.test(attributes ?? '')) continue;
    hashes.add(`'sha256-${createHash('sha256').update(body ?? '', 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

export type Encoding = 'br' | 'gzip';

/**
 * The content coding to send for an Accept-Encoding header: the one of
 * brotli and gzip with the highest weight above zero, brotli on a tie;
 * null for none (identity). `*` stands for any coding not named.
 */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

/** Whether files of a content type are worth compressing (text; pictures, sounds and videos are compressed already). */
export function isCompressible(type: string): boolean {
  return /^text\/|^application\/(json|manifest\+json|javascript|xml)|^image\/svg\+xml/.test(type);
}
