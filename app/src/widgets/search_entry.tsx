import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Palette, sans } from '../core/theme';
import { Icon } from '../core/theme/icons';
import { PressScale } from './motion';

export interface SearchEntryProps {
  hint: string;
  height: number;
}

/** A field-like button that opens the search screen above the current tab; nothing is typed here. */
export function SearchEntry({ hint, height }: SearchEntryProps) {
  const router = useRouter();
  return (
    <PressScale
      scale={0.98}
      onPress={() => router.push('/search')}
      accessibilityRole="button"
      accessibilityLabel="Ürün ara"
      style={[styles.field, { height, borderRadius: height >= 48 ? 14 : 12 }]}
    >
      <Icon name="search" size={height >= 48 ? 20 : 18} color={Palette.muted} />
      <Text numberOfLines={1} style={styles.hint}>
        {hint}
      </Text>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    backgroundColor: Palette.surface,
  },
  hint: { ...sans(500), flex: 1, fontSize: 15, color: Palette.muted },
});
