import type { AccessibilityProps } from 'react-native';

import type { HeadingLevel } from './semantics';

export type { HeadingLevel } from './semantics';

/** ARIA attributes react-native-web passes to the element but React Native's types do not list. */
type WebAria = AccessibilityProps & { 'aria-level'?: number; 'aria-pressed'?: boolean; 'aria-current'?: 'page' };

/** An h1, h2 or h3 element, so the page outline follows the screen's sections. */
export function headingSemantics(level: HeadingLevel): WebAria {
  return { role: 'heading', 'aria-level': level };
}

/** ARIA has no toggle-button role: a button with its pressed state. */
export function toggleSemantics(pressed: boolean): WebAria {
  return { role: 'button', 'aria-pressed': pressed };
}

/** `aria-current="page"` is how a navigation says where the shopper is. */
export function placeSemantics(current: boolean): WebAria {
  return current ? { role: 'button', 'aria-current': 'page' } : { role: 'button' };
}
