import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { CircleIconButton } from './circle_icon_button';
import { SignText } from './sign_text';

export interface PageTitleProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  /** A full-screen dialogue shows a close control instead of the back arrow. */
  closeable?: boolean;
}

/** The head of a pushed screen: back button, the title as a sign, an optional subtitle. */
export function PageTitle({ title, subtitle, onBack, closeable = false }: PageTitleProps) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const back = onBack ?? (() => (router.canGoBack() ? router.back() : router.replace('/')));
  return (
    <View style={[styles.pageTitle, { paddingTop: insets.top + 6 }]}>
      <StatusBar style="dark" />
      {closeable ? (
        <CircleIconButton icon="close" tooltip="Kapat" onPress={back} iconSize={22} />
      ) : (
        <CircleIconButton icon="arrow-back" tooltip="Geri" onPress={back} iconSize={20} />
      )}
      <SignText text={title} size={38} maxLines={1} heading style={styles.pageTitleText} />
      {subtitle ? <Text style={styles.pageSubtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pageTitle: { paddingHorizontal: 16, paddingBottom: 10, backgroundColor: Palette.paper, alignItems: 'flex-start' },
  pageTitleText: { marginTop: 6, paddingHorizontal: 4, alignSelf: 'stretch' },
  pageSubtitle: {
    ...sans(600),
    fontSize: 13,
    color: Palette.muted,
    fontVariant: ['tabular-nums'],
    paddingHorizontal: 4,
    marginTop: 2,
  },
});
