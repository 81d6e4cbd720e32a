/*
 * Draws straight lines as SVG elements over a host element and hands back a handle for each. The
 * handle keeps the current ends and colour itself and writes every change through to its element,
 * so callers need not read the DOM.
 */
import type { Point } from '../frame/index.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface Line {
  readonly el: SVGLineElement;
  readonly from: Point;
  readonly to: Point;
  readonly color: string;
  set(from: Point, to: Point): void;
  setColor(color: string): void;
  remove(): void;
}

/**
 * A small vector surface of straight lines over an element. Its units are
 * CSS pixels from the element's top-left corner.
 */
export class LineSurface {
  readonly svg: SVGSVGElement;

  /**
   * Replaces whatever the host contains, so the host must be reserved for the drawing.
   */
  constructor(host: HTMLElement) {
    const doc = host.ownerDocument;
    this.svg = doc.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('class', 'mtf-lines');
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('aria-hidden', 'true');
    host.replaceChildren(this.svg);
  }

  get lines(): SVGLineElement[] {
    return [...this.svg.querySelectorAll('line')];
  }

  add(from: Point, to: Point, color: string, width: number): Line {
    const el = this.svg.ownerDocument.createElementNS(SVG_NS, 'line');
    el.setAttribute('stroke-width', String(width));
    el.setAttribute('stroke-linecap', 'round');
    this.svg.append(el);
    let ends = { from, to };
    let stroke = color;
    // Rounds to one decimal for the attributes only: 86.27 is written as "86.3", while `from` and
    // `to` return the exact points.
    const round = (n: number): string => String(Math.round(n * 10) / 10);
    const line: Line = {
      el,
      get from() {
        return ends.from;
      },
      get to() {
        return ends.to;
      },
      get color() {
        return stroke;
      },
      set(a, b) {
        ends = { from: a, to: b };
        el.setAttribute('x1', round(a.x));
        el.setAttribute('y1', round(a.y));
        el.setAttribute('x2', round(b.x));
        el.setAttribute('y2', round(b.y));
      },
      setColor(c) {
        stroke = c;
        el.setAttribute('stroke', c);
      },
      remove() {
        el.remove();
      },
    };
    // Initial values take the same path as later changes, so the handle and its element agree from
    // the start.
    line.set(from, to);
    line.setColor(color);
    return line;
  }

  clear(): void {
    // Removes the elements only. Handles held elsewhere remain, so the caller must drop them too.
    this.svg.replaceChildren();
  }
}
