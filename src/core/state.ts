/** The reader state: lives in memory only; nothing of it is stored. */
export interface EBookConfig {
  total: number;
  /** Flip index of the first page in view, 0 read as 1. */
  current: number;
  mode: 'single' | 'double';
  music: boolean;
  minZoom: number;
  maxZoom: number;
  zoomDiff: number;
  zoom: number;
  /** True until the voice recorder has asked for the microphone. */
  recorder: boolean;
}

export function createEBookConfig(total: number): EBookConfig {
  return { total, current: 1, mode: 'double', music: true, minZoom: 1, maxZoom: 2, zoomDiff: 0.2, zoom: 1, recorder: true };
}
