import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Icon, type IconName } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';

export interface MenuRowProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** Colours both icon and title. */
  tint?: string;
  onPress?: () => void;
  showChevron?: boolean;
}

/** One row of a menu card: at least 52 high; without an action it does not react to touches. */
export function MenuRow({ icon, title, subtitle, trailing, tint, onPress, showChevron = true }: MenuRowProps) {
  const end = trailing ?? (onPress && showChevron ? <Icon name="chevron-forward" size={18} color={Palette.muted} /> : null);
  const content = (
    <>
      <Icon name={icon} size={22} color={tint ?? Palette.body} />
      <View style={styles.menuText}>
        <Text style={[styles.menuTitle, tint ? { color: tint } : null]} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.menuSubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.menuRow} accessible accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menuRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  menuRowPressed: { backgroundColor: '#F8F6F3' },
  menuText: { flex: 1 },
  menuTitle: { ...sans(600), fontSize: 15, color: Palette.ink },
  menuSubtitle: { ...sans(500), fontSize: 12.5, color: Palette.body, marginTop: 2 },
});
