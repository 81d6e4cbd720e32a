/**
 * Source form of the sample book's printed pages. Each chapter module under
 * `chapters/` exports `pages: PageSource[]`; the page generator lays them out
 * on 1259 x 1646 page images and builds the page-text index from the same text.
 */

/** Inline text: plain words with optional <b>, <i>, <sup>, <sub> and <br>. */
export type Inline = string;

export type Block =
  /** The banner that opens a chapter, at the top of its first page. */
  | { type: 'chapter-opener'; number: number; title: string; intro: Inline }
  | { type: 'heading'; text: Inline }
  | { type: 'subheading'; text: Inline }
  | { type: 'para'; text: Inline }
  | { type: 'list'; items: Inline[]; ordered?: boolean }
  /**
   * A drawn figure: complete `<svg viewBox=...>` markup (no external files),
   * shown at `width` percent of the text column (default 100).
   */
  | { type: 'figure'; svg: string; caption: Inline; width?: number; float?: 'left' | 'right' }
  | { type: 'table'; caption?: Inline; head: Inline[]; rows: Inline[][] }
  /** Coloured boxes: "Activity", "Let's think", "Do you know?", "Remember". */
  | { type: 'box'; style: 'activity' | 'think' | 'know' | 'remember'; title: Inline; text?: Inline; items?: Inline[] }
  /**
   * Where the hot spot of an animation or activity sits: its centre is placed
   * in the right margin at the height of this anchor. `link` is the
   * animation's or activity's package path as in the manifest.
   */
  | { type: 'hotspot'; link: string }
  /** Two columns side by side. */
  | { type: 'columns'; left: Block[]; right: Block[] };

export interface PageSource {
  /** Book page number, 1 to 94. */
  page: number;
  blocks: Block[];
}
