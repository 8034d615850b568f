import { StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { addressSummary, type Address } from '../models/user';

export interface AddressLinesProps {
  /** The address's heading: its title, or its title with the recipient. */
  title: string;
  address: Address;
  titleSize: number;
}

/** An address as its cards show it: the heading on one line, the summary under it on up to two. */
export function AddressLines({ title, address, titleSize }: AddressLinesProps) {
  return (
    <View style={styles.texts}>
      <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.summary} numberOfLines={2}>
        {addressSummary(address)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  title: { ...sans(700), color: Palette.ink },
  summary: { ...sans(500), fontSize: 13, lineHeight: 18, color: Palette.body },
});
