import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { Palette, sans } from '../../core/theme';
import { Curves, Shimmer, useEasedValue } from '../../widgets/motion';
import { FavoriteButton } from '../../widgets/favorite_button';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { ShelfEdge } from '../../widgets/shelf_edge';
import { SignText } from '../../widgets/sign_text';
import { SkeletonBox } from '../../widgets/skeletons';
import { PAGE_WIDTH, STAGE_COLOR } from './detail_layout';

/** The back button and the heart over the page; their strip turns solid once the stage is gone. */
export function FloatingButtons({ productId, solid, onBack }: { productId: string; solid: boolean; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  const shown = useEasedValue(solid ? 1 : 0, 180, Curves.easeOutQuint);
  return (
    <View style={[styles.floating, { paddingTop: insets.top + 6 }]} pointerEvents="box-none">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.floatingStrip, { opacity: shown }]} />
      <CircleIconButton icon="arrow-back" tooltip="Geri" filled onPress={onBack} iconSize={20} />
      <View style={styles.heartDisc}>
        <FavoriteButton productId={productId} size={22} />
      </View>
    </View>
  );
}

/** The stage's place, the shelf edge and shimmering bars while the product loads. */
export function DetailLoading({ stageHeight, onBack }: { stageHeight: number; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View accessible accessibilityLabel="Ürün yükleniyor">
        <View style={[styles.stage, { height: stageHeight }]} />
        <ShelfEdge height={6} />
        <Shimmer>
          <View style={[styles.page, styles.skeletons]}>
            <SkeletonBox width={120} height={44} radius={8} />
            <SkeletonBox width="50%" height={12} />
            <SkeletonBox width="85%" height={22} />
            <SkeletonBox width="40%" height={14} />
            <SkeletonBox height={140} radius={16} />
          </View>
        </Shimmer>
      </View>
      <View style={[styles.floating, { paddingTop: insets.top + 6 }]}>
        <CircleIconButton icon="arrow-back" tooltip="Geri" filled onPress={onBack} iconSize={20} />
      </View>
    </View>
  );
}

/** Not found, or failed with a retry; the way back stays at the top. */
export function DetailMessage({ title, body, action, onBack }: { title: string; body: string; action: ReactNode; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top + 6 }]}>
      <StatusBar style="dark" />
      <View style={styles.messageBack}>
        <CircleIconButton icon="arrow-back" tooltip="Geri" onPress={onBack} iconSize={20} />
      </View>
      <View style={styles.message}>
        <SignText text={title} size={30} align="center" maxLines={2} heading />
        <Text style={styles.messageBody}>{body}</Text>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  stage: { backgroundColor: STAGE_COLOR },
  page: { width: '100%', maxWidth: PAGE_WIDTH, alignSelf: 'center' },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  floatingStrip: { backgroundColor: Palette.paper, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.hairline },
  heartDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeletons: { padding: 20, gap: 14 },
  messageBack: { paddingHorizontal: 12 },
  message: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 60, gap: 12 },
  messageBody: { ...sans(500), fontSize: 15, lineHeight: 22, color: Palette.body, textAlign: 'center', marginBottom: 8 },
});
