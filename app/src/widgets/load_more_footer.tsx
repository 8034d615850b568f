import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Icon } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';
import { ProgressRing } from './progress_ring';

export interface LoadMoreFooterProps {
  loading: boolean;
  message?: string | null;
  onRetry?: () => void;
}

/** The end of a paged list: a ring while the next page loads, or the failure with a retry. */
export function LoadMoreFooter({ loading, message, onRetry }: LoadMoreFooterProps) {
  if (loading) {
    return (
      <View style={styles.footerLoading}>
        <ProgressRing />
      </View>
    );
  }
  if (!message) return null;
  return (
    <View style={styles.footerMessage}>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.footerButton} hitSlop={6}>
        <Icon name="refresh" size={18} color={Palette.green} />
        <Text style={styles.textButton}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footerLoading: { paddingVertical: 20, alignItems: 'center' },
  footerMessage: { paddingVertical: 12, alignItems: 'center' },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 12 },
  textButton: { ...sans(700), fontSize: 14, color: Palette.green },
});
