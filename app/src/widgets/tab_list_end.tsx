import { View } from 'react-native';

import { useTabContentInset } from './nav_bar_metrics';

/** The end of a tab's list: the floating bar's room (bottom inset included) and a little air below the last row. */
export function TabListEnd() {
  const inset = useTabContentInset();
  return <View style={{ height: inset + 28 }} />;
}
