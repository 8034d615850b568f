import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '../core/haptics';
import { Icon, Palette, sans } from '../core/theme';

export interface QuantityStepperProps {
  quantity: number;
  /** The most one line may hold (`maxFor`); at it the plus is dimmed and explains the limit. */
  max: number;
  width: number;
  /** Minus: one less, or the removal at quantity 1. */
  onDecrement: () => void;
  /** Plus: one more unit; false when the cart's limit left no room. */
  onIncrement: () => boolean;
  onLimit: () => void;
}

/** The dark pill with minus (a bin at 1), the quantity and plus; shared by cards and cart lines. */
export function QuantityStepper({ quantity, max, width, onDecrement, onIncrement, onLimit }: QuantityStepperProps) {
  const atLimit = quantity >= max;
  const quantityLabel = `Sepette ${quantity} adet`;
  const announced = useRef(quantity);

  useEffect(() => {
    if (announced.current === quantity) return;
    announced.current = quantity;
    // The browser reads the live region; phones need the explicit announcement.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility?.(quantityLabel);
  }, [quantity, quantityLabel]);

  return (
    <View style={[styles.stepper, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quantity === 1 ? 'Sepetten çıkar' : 'Bir azalt'}
        style={styles.stepperHalf}
        onPress={() => {
          haptics().selection();
          onDecrement();
        }}
      >
        <Icon name={quantity === 1 ? 'trash-outline' : 'remove'} size={18} color={Palette.surface} />
      </Pressable>
      <Text
        style={styles.stepperQuantity}
        allowFontScaling={false}
        numberOfLines={1}
        accessibilityLabel={quantityLabel}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bir artır"
        style={styles.stepperHalf}
        onPress={() => {
          // The cart decides at the tap: the limit may have moved since this was drawn.
          if (atLimit || !onIncrement()) {
            onLimit();
            return;
          }
          haptics().selection();
        }}
      >
        <Icon name="add" size={18} color={Palette.surface} style={atLimit ? styles.dimmed : undefined} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.charcoal,
  },
  stepperHalf: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepperQuantity: {
    ...sans(800),
    width: 26,
    fontSize: 15,
    textAlign: 'center',
    color: Palette.surface,
    fontVariant: ['tabular-nums'],
  },
  dimmed: { opacity: 0.35 },
});
