/** Values the browser tests and the benchmark leave on a page's window to read back. */
interface Window {
  __media?: HTMLMediaElement[];
  __latency?: number[];
  __frames?: number[];
  __framing?: boolean;
  printed?: number;
  asked?: number;
  heard?: number;
}
