import type { ViewStyle } from 'react-native';

/** The arrangements that many style blocks share; spread one into a block. */
export const Layout = {
  /** The content centred on both axes: a disc's icon, a button's label. */
  centred: { alignItems: 'center', justifyContent: 'center' },
  /** A row centred on both axes: an icon beside its label. */
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
} as const satisfies Record<string, ViewStyle>;
