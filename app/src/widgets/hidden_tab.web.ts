import type { ViewStyle } from 'react-native';

/**
 * In the browser a tab that is not shown stays in the page behind the shown one, hidden from
 * screen readers yet open to keyboard focus; taking it out of the layout closes both.
 */
export const HIDDEN_TAB_STYLE: ViewStyle | undefined = { display: 'none' };
