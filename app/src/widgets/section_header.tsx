import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Icon } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';
import { SignText } from './sign_text';

export interface SectionHeaderProps {
  title: string;
  onSeeAll?: () => void;
}

export const SECTION_HEADER_HEIGHT = 44;

/** A 44-high shelf heading with an optional "Tümü" link. */
export function SectionHeader({ title, onSeeAll }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <SignText text={title} size={23} maxLines={1} heading={2} style={styles.flexText} />
      {onSeeAll ? (
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          accessibilityLabel={`Tümü, ${title}`}
          hitSlop={8}
          style={styles.seeAll}
        >
          <Text style={styles.textButton}>Tümü</Text>
          <Icon name="chevron-forward" size={16} color={Palette.green} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flexText: { flexShrink: 1 },
  sectionHeader: { height: SECTION_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44, paddingLeft: 8 },
  textButton: { ...sans(700), fontSize: 14, color: Palette.green },
});
