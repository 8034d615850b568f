import type { AccessibilityProps } from 'react-native';

/**
 * How a view names its role to assistive technology, where the phone's accessibility API and
 * the browser's ARIA differ (the browser build has its own `semantics.web.ts`).
 */

export type HeadingLevel = 1 | 2 | 3;

/** A heading; the phone's screen readers know no levels. */
export function headingSemantics(_level: HeadingLevel): AccessibilityProps {
  return { accessibilityRole: 'header' };
}

/** An on/off button such as the favourite heart. */
export function toggleSemantics(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

/** A navigation button that marks the place the shopper is at (a slot of the bottom bar). */
export function placeSemantics(current: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { selected: current } };
}
