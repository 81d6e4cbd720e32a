/** Builds elements in one call: properties, `data-` values, attributes, listeners and children. */

type Child = Node | string | null | undefined | false;

export type Props<K extends keyof HTMLElementTagNameMap> = Partial<Omit<HTMLElementTagNameMap[K], 'dataset' | 'style'>> & {
  dataset?: Record<string, string>;
  /** Attributes set as they are, for names without a property (`aria-…`, `role`). */
  attrs?: Record<string, string>;
  style?: Record<string, string>;
  on?: { [E in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[E]) => void };
};

type Builder = <K extends keyof HTMLElementTagNameMap>(tag: K, props?: Props<K>, ...children: Child[]) => HTMLElementTagNameMap[K];

/** `h` for the elements of another document (an activity document builds into its own). */
export function elementsOf(doc: Document): Builder {
  return (tag, props = {}, ...children) => {
    const { dataset, attrs, style, on, ...rest } = props;
    const el = Object.assign(doc.createElement(tag), rest);
    if (dataset) Object.assign(el.dataset, dataset);
    if (attrs) for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
    if (style) for (const [name, value] of Object.entries(style)) el.style.setProperty(name, value);
    if (on) for (const [type, listener] of Object.entries(on)) el.addEventListener(type, listener as EventListener);
    for (const child of children) if (child !== null && child !== undefined && child !== false) el.append(child);
    return el;
  };
}

/**
 * `h('button', { type: 'button', className: 'x', attrs: { 'aria-label': 'Close' } }, 'Close')`.
 * Children that are null, undefined or false are left out, so parts can be optional.
 */
export const h: Builder = (tag, props, ...children) => elementsOf(document)(tag, props, ...children);
