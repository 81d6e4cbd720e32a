/**
 * ui: the main screen's shared DOM helpers: `h()` to build elements and the
 * reader's own icons. Features may import it; it imports only core/.
 * It holds no feature's behaviour and never looks elements up.
 */
export { elementsOf, h, type Props } from './h.ts';
export { icon, iconFor, type DrawnIconName, type IconName } from './icons.ts';
