import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, Palette, sans, signStyle, type IconName } from '../core/theme';
import { clamp } from '../core/utils/clamp';
import { trUpper } from '../core/utils/format';
import { packshotLabel, sizeLabel } from '../core/utils/packshot';

export interface PackshotProps {
  name: string;
  brand?: string;
  icon: IconName;
  size: number;
  /** Room kept free at the bottom, e.g. under a card's cart control. */
  clearBottom?: number;
  /** The box's width when the caller knows it; otherwise it is measured once laid out. */
  width?: number;
}

/** Average advance of a Barlow Condensed bold capital, in ems, letter spacing included. */
const SIGN_CAPITAL_ADVANCE = 0.57;

/**
 * The label's size: `size`, or smaller when its longest word would not fit the box on one line,
 * so that a long brand never breaks inside a word.
 */
export function packshotLabelSize(label: string, size: number, boxWidth: number): number {
  if (boxWidth <= 0) return size;
  const available = boxWidth - 1.2 * size;
  const longest = Math.max(...label.split(/\s+/).map((word) => word.length));
  const needed = longest * SIGN_CAPITAL_ADVANCE * size;
  return needed <= available ? size : Math.max((size * available) / needed, size * 0.6);
}

/** A drawn stand-in for a missing photo: the brand or first words, a rule and the pack size. */
export function Packshot({ name, brand, icon, size, clearBottom = 0, width }: PackshotProps) {
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // A known width spares the measure-then-redraw, which costs a second layout per card.
  const boxWidth = width ?? measuredWidth;
  const label = packshotLabel(name, brand);
  const packSize = sizeLabel(name);
  const labelSize = label === undefined ? size : packshotLabelSize(trUpper(label), size, boxWidth);
  return (
    <View
      style={[styles.stage, { paddingHorizontal: 0.6 * size, paddingBottom: clearBottom }]}
      onLayout={width === undefined ? (event) => setMeasuredWidth(event.nativeEvent.layout.width) : undefined}
    >
      {label === undefined ? (
        <Icon name={icon} size={1.6 * size} color={Palette.muted} />
      ) : (
        <>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[
              signStyle(labelSize),
              styles.packshotLabel,
              { letterSpacing: 0.05 * labelSize, lineHeight: labelSize * 1.02 },
            ]}
          >
            {trUpper(label)}
          </Text>
          {packSize !== undefined ? (
            <>
              <View style={[styles.packshotRule, { width: size, marginVertical: 0.3 * size }]} />
              <Text allowFontScaling={false} style={[styles.packshotSize, { fontSize: clamp(0.6 * size, 9.5, 14) }]}>
                {packSize}
              </Text>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: Palette.track, alignItems: 'center', justifyContent: 'center' },
  packshotLabel: { color: Palette.ink, textAlign: 'center' },
  packshotRule: { height: 2, backgroundColor: Palette.ink },
  packshotSize: { ...sans(600), color: Palette.muted },
});
