import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Icon } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';
import { SignText } from '../widgets/sign_text';

/** The page for a location that matches no route. */
export default function NotFound() {
  const router = useRouter();
  return (
    <View style={styles.root}>
      <View style={styles.badge}>
        <Icon name="storefront-outline" size={34} color={Palette.green} />
      </View>
      <SignText text="Sayfa bulunamadı" size={34} align="center" heading />
      <Text style={styles.body}>Aradığın sayfa burada değil; raflar yer değiştirmiş olabilir.</Text>
      <Pressable
        onPress={() => router.replace('/')}
        accessibilityRole="link"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Ana sayfaya dön</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, backgroundColor: Palette.paper, gap: 12 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#E7ECE4',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  body: { ...sans(500), fontSize: 15, lineHeight: 21, color: Palette.body, textAlign: 'center', maxWidth: 300 },
  button: {
    marginTop: 10,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 22,
    justifyContent: 'center',
    backgroundColor: Palette.green,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...sans(700), fontSize: 15, color: Palette.surface },
});
