import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function NotFound() {
  return (
    <View style={styles.root}>
      <Stack.Screen options={{ title: 'Sayfa bulunamadı' }} />
      <Text accessibilityRole="header" style={styles.title}>
        Sayfa bulunamadı
      </Text>
      <Text style={styles.body}>Aradığın sayfa burada değil.</Text>
      <Link href="/" style={styles.link}>
        Ana sayfaya dön
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F4F2EF' },
  title: { fontSize: 26, fontWeight: '700', color: '#1F1E1C', marginBottom: 8 },
  body: { fontSize: 15, color: '#5F5B56', marginBottom: 20 },
  link: { fontSize: 15, fontWeight: '700', color: '#32482C' },
});
