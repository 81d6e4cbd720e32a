/** Path of the bridge's write requests; the recording's file name follows it. */
export const BRIDGE_PATH = '/desktop/recordings/';
/** Request header that carries the per-run secret. */
export const SECRET_HEADER = 'x-reader-secret';

/**
 * The script that gives the served reader its desktop bridge,
 * `window.readerDesktop.writeRecording(fileName, bytes)` and
 * `deleteRecording(fileName)`. It runs before the
 * reader's modules, keeps the secret in its closure and removes itself from
 * the document.
 */
export function bridgeScript(secret: string): string {
  const body = `(() => {
  const secret = ${JSON.stringify(secret)};
  async function writeRecording(fileName, bytes) {
    const response = await fetch(${JSON.stringify(BRIDGE_PATH)} + encodeURIComponent(String(fileName)), {
      method: 'POST',
      headers: { ${JSON.stringify(SECRET_HEADER)}: secret, 'content-type': 'audio/wav' },
      body: bytes instanceof Blob ? bytes : new Blob([bytes]),
    });
    if (!response.ok) throw new Error((await response.text()) || 'HTTP ' + response.status);
  }
  async function deleteRecording(fileName) {
    const response = await fetch(${JSON.stringify(BRIDGE_PATH)} + encodeURIComponent(String(fileName)), {
      method: 'DELETE',
      headers: { ${JSON.stringify(SECRET_HEADER)}: secret },
    });
    if (!response.ok) throw new Error((await response.text()) || 'HTTP ' + response.status);
  }
  Object.defineProperty(window, 'readerDesktop', { value: Object.freeze({ writeRecording, deleteRecording }) });
  document.currentScript?.remove();
})();`;
  // "</" cannot end the script early: JSON.stringify leaves "<" alone, so escape it.
  return `<script>${body.replace(/<\//g, '<\\/')}</script>`;
}

/** The page with the bridge script placed first in its head, before any of the reader's scripts. */
export function injectBridge(html: string, script: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}
