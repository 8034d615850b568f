import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Icon, type IconName } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';
import { Curves, useEasedValue } from './motion';
import { placeSemantics } from './semantics';

const INACTIVE_LABEL = '#B5B0AA';

export interface SlotSpec {
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

export interface SlotProps {
  slot: SlotSpec;
  selected: boolean;
  /** False while the bar is hidden: its buttons then take no keyboard focus either. */
  reachable: boolean;
  onPress: () => void;
}

/** Label colour and weight follow the selection; the colour change runs over 200 ms. */
function SlotLabel({ label, selected }: { label: string; selected: boolean }) {
  const tone = useEasedValue(selected ? 1 : 0, 200, Curves.easeInOut, false);
  const color = tone.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE_LABEL, Palette.yellow] });
  return (
    <Animated.Text
      style={[styles.label, sans(selected ? 700 : 600), { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      maxFontSizeMultiplier={1.15}
    >
      {label}
    </Animated.Text>
  );
}

/** One slot of the bar: a button with its label and selected state, the label at its foot. */
export function SlotButton({ label, spokenLabel = label, selected, reachable, onPress, children }: {
  label: string;
  spokenLabel?: string;
  selected: boolean;
  reachable: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      focusable={reachable}
      {...placeSemantics(selected)}
      accessibilityLabel={spokenLabel}
    >
      {children}
      <SlotLabel label={label} selected={selected} />
    </Pressable>
  );
}

/** The slot's icon: filled and yellow when selected, outlined and grey otherwise. */
export function SlotIcon({ slot, selected }: { slot: SlotSpec; selected: boolean }) {
  return <Icon name={selected ? slot.activeIcon : slot.icon} size={24} color={selected ? Palette.yellow : INACTIVE_LABEL} />;
}

/** A plain tab slot: its icon over its label. */
export function TabSlot({ slot, selected, reachable, onPress }: SlotProps) {
  return (
    <SlotButton label={slot.label} selected={selected} reachable={reachable} onPress={onPress}>
      <SlotIcon slot={slot} selected={selected} />
    </SlotButton>
  );
}

/** The raised yellow button of the recipe assistant in the middle of the bar. */
export function RecipeSlot({ slot, selected, reachable, onPress }: SlotProps) {
  return (
    <SlotButton label={slot.label} selected={selected} reachable={reachable} onPress={onPress}>
      <View style={styles.recipeButton}>
        <Icon name={slot.icon} size={24} color={Palette.onYellow} />
      </View>
      <View style={styles.recipeSpacer} />
    </SlotButton>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 2 },
  label: { fontSize: 10.5, textAlign: 'center' },
  recipeButton: {
    position: 'absolute',
    top: -14,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Palette.yellow,
    borderWidth: 4,
    borderColor: Palette.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recipeSpacer: { height: 28 },
});
