import { StyleSheet } from 'react-native';

import { Palette } from '../core/theme/palette';
import { SignText } from './sign_text';

export interface GroupLabelProps {
  text: string;
  color?: string;
}

/** The heading of a group of rows or fields inside a screen. */
export function GroupLabel({ text, color = Palette.ink }: GroupLabelProps) {
  return <SignText text={text} size={17} color={color} maxLines={1} heading={3} style={styles.groupLabel} />;
}

const styles = StyleSheet.create({
  groupLabel: { marginBottom: 10 },
});
