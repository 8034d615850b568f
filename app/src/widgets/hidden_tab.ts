import type { ViewStyle } from 'react-native';

/** On phones react-native-screens detaches a tab that is not shown; its scene needs no style. */
export const HIDDEN_TAB_STYLE: ViewStyle | undefined = undefined;
