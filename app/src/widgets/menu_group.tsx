import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { Palette } from '../core/theme/palette';

/** Rows in one white card, a hairline between consecutive rows. */
export function MenuGroup({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={[styles.menuGroup, style]}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View style={styles.menuDivider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menuGroup: AppTheme.lightTheme.listCard,
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline, marginLeft: 52 },
});
