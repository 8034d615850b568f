import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '../core/haptics';
import { Icon, Palette } from '../core/theme';
import { useFavoritesProvider, useIsFavorite } from '../providers/favorites_hooks';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from './motion';
import { toggleSemantics } from './semantics';

export interface FavoriteButtonProps {
  productId: string;
  size: number;
  /** On a photo the heart sits in a white disc so it reads on any picture. */
  onPicture?: boolean;
}

/** Heart toggle over `FavoritesProvider`; redraws only when this product's state changes. */
export const FavoriteButton = memo(function FavoriteButton({ productId, size, onPicture = false }: FavoriteButtonProps) {
  const favorites = useFavoritesProvider();
  const favorite = useIsFavorite(productId);
  const progress = useAnimatedValue(1);
  // Counts the swaps of the icon; the first drawing does not animate.
  const [drawn, setDrawn] = useState({ favorite, swaps: 0 });

  if (drawn.favorite !== favorite) setDrawn({ favorite, swaps: drawn.swaps + 1 });

  useEffect(() => {
    const duration = Motion.of(160);
    if (drawn.swaps === 0) return;
    if (duration === 0) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [drawn.swaps, progress]);

  const heart = (
    <Animated.View
      style={{
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
      }}
    >
      <Icon
        name={favorite ? 'heart' : 'heart-outline'}
        size={size}
        color={favorite ? Palette.orange : Palette.muted}
      />
    </Animated.View>
  );
  const disc = size + 11;
  return (
    <Pressable
      {...toggleSemantics(favorite)}
      accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
      style={styles.touch44}
      onPress={() => {
        haptics().selection();
        favorites.toggle(productId);
      }}
    >
      {onPicture ? (
        <View style={[styles.heartDisc, { width: disc, height: disc, borderRadius: disc / 2 }]}>{heart}</View>
      ) : (
        heart
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touch44: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heartDisc: { backgroundColor: 'rgba(255,255,255,0.92)', alignItems: 'center', justifyContent: 'center' },
});
