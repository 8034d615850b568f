import { StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { OutlinedButton } from './outlined_button';
import { Panel } from './panel';
import { ProgressRing } from './progress_ring';

/** The spinner of a screen's first load, 80 below its title. */
export function FirstLoadSpinner() {
  return (
    <View style={styles.spinner}>
      <ProgressRing />
    </View>
  );
}

/** A failed first load: the message, centred, and "Tekrar dene". */
export function LoadFailurePanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Panel style={styles.panel}>
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <OutlinedButton label="Tekrar dene" onPress={onRetry} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 80, alignItems: 'center' },
  panel: { alignItems: 'center', gap: 14, marginTop: 24 },
  message: { ...sans(600), fontSize: 15, lineHeight: 21, color: Palette.ink, textAlign: 'center' },
});
