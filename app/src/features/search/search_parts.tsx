import { memo, useState, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import { formatPrice } from '../../core/utils/format';
import { withQuery } from '../../core/utils/query_string';
import type { Category } from '../../models/category';
import { discountPercent, type Product } from '../../models/product';
import { Curves, PressScale, useEasedValue } from '../../widgets/motion';
import { CartQuantityControl } from '../../widgets/cart_quantity_control';
import { ProductVisual } from '../../widgets/product_visual';
import { PriceTag } from '../../widgets/shelf_tag';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { SignText } from '../../widgets/sign_text';
import { resultRowLabel, type SearchChip } from './search_rules';
import { AppTextInput } from '../../widgets/app_text_input';

export interface SearchBarProps {
  text: string;
  inputRef: RefObject<TextInput | null>;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onBack: () => void;
}

/** Back, and the field with its search icon; its border turns green and thicker while focused. */
export function SearchBar({ text, inputRef, onChange, onSubmit, onClear, onBack }: SearchBarProps) {
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState(false);
  const focus = useEasedValue(focused ? 1 : 0, 180, Curves.easeOutQuint, false);
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <CircleIconButton icon="arrow-back" tooltip="Geri" onPress={onBack} iconSize={20} />
      <Animated.View
        style={[
          styles.field,
          {
            borderColor: focus.interpolate({ inputRange: [0, 1], outputRange: [Palette.line, Palette.green] }),
            borderWidth: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          },
        ]}
      >
        <Icon name="search" size={20} color={Palette.muted} />
        <AppTextInput
          ref={inputRef}
          value={text}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Ürün, marka ya da raf ara"
          returnKeyType="search"
          enterKeyHint="search"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Ürün, marka ya da raf ara"
          style={styles.input}
        />
        {text !== '' ? <CircleIconButton icon="close-circle" tooltip="Temizle" color={Palette.muted} onPress={onClear} iconSize={20} /> : null}
      </Animated.View>
    </View>
  );
}

interface ChipProps {
  label: string;
  accessibilityLabel: string;
  chevron: boolean;
  onPress: () => void;
}

/** A white pill, with a chevron when it leads to a place. */
function Chip({ label, accessibilityLabel, chevron, onPress }: ChipProps) {
  return (
    <PressScale scale={0.96} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.chip}>
      <Text style={styles.chipLabel} numberOfLines={1}>
        {label}
      </Text>
      {chevron ? <Icon name="chevron-forward" size={14} color={Palette.muted} /> : null}
    </PressScale>
  );
}

export interface ResultsHeaderProps {
  chips: readonly SearchChip[];
  formattedTotal: string;
  onChip: (chip: SearchChip) => void;
}

/** Places and brands that match, then the number of products found. */
export function ResultsHeader({ chips, formattedTotal, onChip }: ResultsHeaderProps) {
  return (
    <View style={styles.header}>
      {chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent} keyboardShouldPersistTaps="handled">
          {chips.map((chip) => (
            <Chip
              key={`${chip.kind}-${chip.label}`}
              label={chip.label}
              accessibilityLabel={chip.accessibilityLabel}
              chevron={chip.kind !== 'brand'}
              onPress={() => onChip(chip)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.total}>{`${formattedTotal} ürün`}</Text>
    </View>
  );
}

export const RESULT_ROW_HEIGHT = 86;

/** One found product: picture, name, price (and the old one), and its cart control. */
export const ResultRow = memo(function ResultRow({ product, onOpen }: { product: Product; onOpen: (product: Product) => void }) {
  const discounted = discountPercent(product) > 0 && product.oldPrice !== undefined;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onOpen(product)}
        accessibilityRole="button"
        accessibilityLabel={resultRowLabel(product)}
        style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
      >
        <View style={styles.thumb}>
          <ProductVisual product={product} placeholderSize={9} inset={4} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={2}>
            {product.name}
          </Text>
          <View style={styles.prices}>
            <PriceTag price={product.price} />
            {discounted ? (
              <Text style={styles.oldPrice} numberOfLines={1} adjustsFontSizeToFit>
                {formatPrice(product.oldPrice ?? 0)}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <CartQuantityControl product={product} />
    </View>
  );
});

/** Before anything is typed: every aisle with its shelves as chips, a quick index of the store. */
export function ShelfChips({ categories, onOpen }: { categories: readonly Category[]; onOpen: (path: string) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.index, { paddingBottom: insets.bottom + 24 }]}>
      {categories.map((aisle) => {
        const shelves = aisle.subcategories.filter((shelf) => shelf.productCount !== 0);
        return (
          <View key={aisle.id} style={styles.indexAisle}>
            <SignText text={aisle.name} size={20} heading maxLines={1} />
            <View style={styles.wrap}>
              {aisle.subcategories.length > 0 ? (
                shelves.map((shelf) => (
                  <Chip
                    key={shelf.id}
                    label={shelf.name}
                    accessibilityLabel={`${shelf.name} rafına git`}
                    chevron={false}
                    onPress={() => onOpen(withQuery(`/categories/${aisle.id}`, [['sub', shelf.id]]))}
                  />
                ))
              ) : (
                <Chip
                  label={aisle.name}
                  accessibilityLabel={`${aisle.name} reyonuna git`}
                  chevron={false}
                  onPress={() => onOpen(`/categories/${aisle.id}`)}
                />
              )}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** A centred sign heading with its text below. */
export function SearchMessage({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.message} accessibilityLiveRegion="polite">
      <SignText text={title} size={28} align="center" heading maxLines={2} />
      <Text style={styles.messageBody}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingBottom: 10, backgroundColor: Palette.paper },
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    borderRadius: 14,
    backgroundColor: Palette.surface,
  },
  input: { ...sans(500), flex: 1, height: 44, fontSize: 15.5, color: Palette.ink, outlineStyle: 'solid', outlineWidth: 0 },
  header: { paddingTop: 4, paddingBottom: 8 },
  chipRow: { height: 44, flexGrow: 0 },
  chipRowContent: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  chipLabel: { ...sans(600), fontSize: 13, color: Palette.ink },
  total: { ...sans(700), fontSize: 13, color: Palette.muted, paddingHorizontal: 20, paddingTop: 6, fontVariant: ['tabular-nums'] },
  row: {
    height: RESULT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.hairline,
    paddingRight: 10,
  },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  thumb: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
  rowText: { flex: 1, gap: 6 },
  rowName: { ...sans(600), fontSize: 14, lineHeight: 18, color: Palette.ink },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  oldPrice: { ...sans(600), fontSize: 12, color: Palette.muted, textDecorationLine: 'line-through', flexShrink: 1 },
  index: { paddingHorizontal: 16, paddingTop: 6, gap: 20 },
  indexAisle: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  message: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 10 },
  messageBody: { ...sans(500), fontSize: 15, lineHeight: 22, color: Palette.body, textAlign: 'center' },
});
