import type { ViewStyle } from 'react-native';

/** Phones lay out only what the list mounts; a row needs nothing more. */
export const gridRowContainment: ViewStyle = {};
