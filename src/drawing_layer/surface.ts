import { boxSpan, round1, simplifyStroke, StrokePath, strokePathData, type BoxObject, type DrawnObject, type PenObject, type Point } from './drawing.ts';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The paint surface of one page: an SVG whose viewBox is the page's own size,
 * stretched over the whole layer, so every object stays on its point of the
 * page at any displayed size. Holds the ordered object list (last on top) and
 * the object being drawn.
 */
export class PaintSurface {
  readonly svg: SVGSVGElement;
  private readonly list: DrawnObject[] = [];
  private readonly elements: SVGElement[] = [];
  private width = 1;
  private height = 1;
  /** Page units per CSS pixel of the layer, measured once per resize. */
  private unitsX = 1;
  private unitsY = 1;
  private live: { kind: 'box'; origin: Point; object: BoxObject; el: SVGRectElement } | { kind: 'pen'; raw: number[]; path: StrokePath; object: PenObject; el: SVGPathElement } | null = null;

  constructor(host: HTMLElement) {
    this.svg = host.ownerDocument.createElementNS(SVG, 'svg');
    this.svg.classList.add('paint-surface');
    this.svg.setAttribute('preserveAspectRatio', 'none');
    host.append(this.svg);
  }

  /** Sets the page's size in page units (the viewBox). */
  setPageSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
    this.measure();
  }

  /** Takes the layer's displayed size; called at every resize. */
  measure(): void {
    const box = this.svg.getBoundingClientRect();
    this.unitsX = box.width > 0 ? this.width / box.width : 1;
    this.unitsY = box.height > 0 ? this.height / box.height : 1;
  }

  /** A pointer position of the layer's viewport in page units. */
  toPage(clientX: number, clientY: number): Point {
    return { x: round1(clientX * this.unitsX), y: round1(clientY * this.unitsY) };
  }

  /** Page units per CSS pixel, for sizes given in screen pixels (the pen's width). */
  get unitsPerPixel(): number {
    return this.unitsX;
  }

  get objects(): readonly DrawnObject[] {
    return this.list;
  }

  /** Replaces every object with `objects` and draws them. */
  load(objects: readonly DrawnObject[]): void {
    this.clear();
    for (const o of objects) this.push(o, this.render(o));
  }

  /** Removes the last object; false when there was none. */
  removeLast(): boolean {
    if (this.list.length === 0) return false;
    this.list.pop();
    this.elements.pop()!.remove();
    return true;
  }

  clear(): void {
    if (this.live?.kind === 'pen') this.live.el.remove();
    this.live = null;
    this.list.length = 0;
    for (const el of this.elements) el.remove();
    this.elements.length = 0;
  }

  /** Starts a box of size 0 at `origin`, on top of the list. */
  beginBox(origin: Point, fill: string): void {
    const object: BoxObject = { k: 'box', x: origin.x, y: origin.y, w: 0, h: 0, fill };
    const el = this.render(object) as SVGRectElement;
    this.push(object, el);
    this.live = { kind: 'box', origin, object, el };
  }

  /** Stretches the box being drawn so that it spans the press point and `pointer`. */
  dragBox(pointer: Point): void {
    const live = this.live;
    if (live?.kind !== 'box') return;
    const span = boxSpan(live.origin, pointer);
    Object.assign(live.object, { x: span.x, y: span.y, w: round1(span.w), h: round1(span.h) });
    setBox(live.el, live.object);
  }

  /** Starts a stroke at `start`; it joins the list when it ends. */
  beginStroke(start: Point, stroke: string, width: number): void {
    const object: PenObject = { k: 'pen', d: [], stroke, width };
    const el = this.render(object) as SVGPathElement;
    this.svg.append(el);
    this.live = { kind: 'pen', raw: [], path: new StrokePath(), object, el };
    this.extendStroke([start]);
  }

  /** Adds pointer positions to the stroke being drawn and draws them at once. */
  extendStroke(points: readonly Point[]): void {
    const live = this.live;
    if (live?.kind !== 'pen') return;
    const { raw, path } = live;
    // Positions closer than a fifth of a pixel to the last one add nothing visible.
    const near = this.unitsX / 5;
    let added = false;
    for (const p of points) {
      const n = raw.length;
      if (n >= 2 && Math.abs(raw[n - 2]! - p.x) < near && Math.abs(raw[n - 1]! - p.y) < near) continue;
      raw.push(p.x, p.y);
      path.add(p.x, p.y);
      added = true;
    }
    if (added) live.el.setAttribute('d', path.data);
  }

  /**
   * Ends the object being drawn. A stroke is simplified within
   * `tolerance` page units and joins the list on top; a box is already there.
   */
  end(tolerance: number): DrawnObject | null {
    const live = this.live;
    this.live = null;
    if (!live) return null;
    if (live.kind === 'box') return live.object;
    live.object.d = simplifyStroke(live.raw, tolerance);
    live.el.setAttribute('d', strokePathData(live.object.d));
    this.push(live.object, live.el);
    return live.object;
  }

  private push(object: DrawnObject, el: SVGElement): void {
    this.list.push(object);
    this.elements.push(el);
    this.svg.append(el);
  }

  private render(o: DrawnObject): SVGElement {
    const doc = this.svg.ownerDocument;
    if (o.k === 'box') {
      const rect = doc.createElementNS(SVG, 'rect');
      rect.setAttribute('fill', o.fill);
      setBox(rect, o);
      return rect;
    }
    const path = doc.createElementNS(SVG, 'path');
    path.setAttribute('fill', 'none');
    path.setAttribute('stroke', o.stroke);
    path.setAttribute('stroke-width', String(o.width));
    path.setAttribute('stroke-linecap', 'round');
    path.setAttribute('stroke-linejoin', 'round');
    if (o.d.length > 0) path.setAttribute('d', strokePathData(o.d));
    return path;
  }
}

function setBox(rect: SVGRectElement, b: BoxObject): void {
  rect.setAttribute('x', String(b.x));
  rect.setAttribute('y', String(b.y));
  rect.setAttribute('width', String(b.w));
  rect.setAttribute('height', String(b.h));
}
