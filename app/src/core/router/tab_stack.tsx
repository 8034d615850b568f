import { Stack } from 'expo-router';

/** The stack of one tab: each tab keeps its own screens while another tab is shown. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
