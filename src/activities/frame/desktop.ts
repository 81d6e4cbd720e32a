/** Elements that a document marks as a title sound that starts by itself. */
export const TITLE_AUDIO_SELECTOR = '[data-title-audio], .title-audio';

/**
 * The reader's desktop build exposes `readerDesktop` on its top window. A
 * document opened on its own from another origin cannot look there; reading a
 * cross-origin window throws, which counts as "no desktop shell".
 */
export function hasDesktopShell(win: Window): boolean {
  try {
    const top = win.top ?? win;
    const shell = (top as Window & { readerDesktop?: unknown }).readerDesktop;
    return typeof shell === 'object' && shell !== null;
  } catch {
    return false;
  }
}

/**
 * Desktop rule: inside the desktop shell, title sounds that would start by
 * themselves are taken out of the document. The intro sound is not one.
 * Returns how many elements were removed.
 */
export function applyDesktopRule(doc: Document): number {
  const win = doc.defaultView;
  if (!win || !hasDesktopShell(win)) return 0;
  const found = [...doc.querySelectorAll(TITLE_AUDIO_SELECTOR)];
  for (const el of found) el.remove();
  return found.length;
}
