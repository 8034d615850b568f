import { useRouter } from 'expo-router';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '../../core/haptics';
import { Icon } from '../../core/theme/icons';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { formatPrice } from '../../core/utils/format';
import { withQuery } from '../../core/utils/query_string';
import type { Recipe, RecipeIngredient } from '../../models/assistant';
import { useCartProvider } from '../../providers/cart_hooks';
import { FilledButton } from '../../widgets/buttons';
import { ProductVisual } from '../../widgets/product_visual';
import { PriceTag } from '../../widgets/shelf_tag';
import { GroupLabel } from '../../widgets/group_label';
import { SignText } from '../../widgets/sign_text';
import { showTopToast } from '../../widgets/top_toast';
import {
  addButtonLabel,
  addSelection,
  initialTicks,
  isAddable,
  metaChips,
  selectedProducts,
  toggleTick,
  type AddOutcome,
} from './recipe_selection';

/** The toast lifts clear of the chat's input bar. */
const TOAST_LIFT = 68;

function addToast(outcome: AddOutcome, added: number, goToCart: () => void): void {
  if (outcome === 'none') {
    showTopToast({ icon: 'information-circle', message: 'Ürünler zaten sepetinde azami adette', color: Palette.charcoal, extraBottom: TOAST_LIFT });
    return;
  }
  showTopToast({
    icon: 'cart',
    message: outcome === 'all' ? `${added} ürün sepete eklendi` : `${added} ürün eklendi, diğerleri azami adette`,
    color: Palette.yellow,
    actionLabel: 'Sepete git',
    onAction: goToCart,
    extraBottom: TOAST_LIFT,
  });
}

/** A recipe with its steps and its store-matched ingredients, ticked ones going into the cart in one step. */
export function RecipeCard({ recipe }: { recipe: Recipe }) {
  const cart = useCartProvider();
  const router = useRouter();
  const [ticks, setTicks] = useState(() => initialTicks(recipe));
  const selected = selectedProducts(recipe, ticks);
  const buttonLabel = addButtonLabel(recipe, selected.length);

  const addToCart = () => {
    if (selected.length === 0) return;
    const { added, outcome } = addSelection(cart, selected);
    if (added > 0) haptics().light();
    addToast(outcome, added, () => router.navigate('/cart'));
  };

  return (
    <View style={styles.card}>
      <SignText text={recipe.title} size={26} maxLines={3} heading />
      <View style={styles.chips}>
        {metaChips(recipe).map((chip) => (
          <View key={chip.text} style={styles.chip}>
            {chip.icon ? <Icon name={chip.icon} size={14} color={Palette.body} /> : null}
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ))}
      </View>
      {recipe.steps.map((step, index) => (
        <View key={index} style={styles.step} accessible accessibilityLabel={`${index + 1}. adım: ${step}`}>
          <Text style={styles.stepNumber}>{index + 1}</Text>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
      {recipe.ingredients.length > 0 ? (
        <View style={styles.ingredients}>
          <GroupLabel text="Malzemeler · mağazada" />
          {recipe.ingredients.map((ingredient, index) => (
            <Fragment key={index}>
              <View style={styles.rule} />
              <IngredientRow
                ingredient={ingredient}
                ticked={ticks.has(index)}
                onToggle={() => setTicks((held) => toggleTick(recipe, held, index))}
                onSearch={() => router.push(withQuery('/search', [['q', ingredient.name]]))}
              />
            </Fragment>
          ))}
        </View>
      ) : null}
      {buttonLabel !== undefined ? (
        <FilledButton label={buttonLabel} onPress={addToCart} disabled={selected.length === 0} style={styles.addButton} />
      ) : null}
    </View>
  );
}

interface IngredientRowProps {
  ingredient: RecipeIngredient;
  ticked: boolean;
  onToggle: () => void;
  onSearch: () => void;
}

function IngredientRow({ ingredient, ticked, onToggle, onSearch }: IngredientRowProps) {
  const product = ingredient.product;
  if (product === undefined) {
    return (
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel={`${ingredient.name}, mağazada eşleşmedi, ara`}
        style={({ pressed }) => [styles.ingredient, pressed && styles.pressed]}
      >
        <View style={[styles.tile, styles.missingTile]}>
          <Text style={styles.missingText}>YOK</Text>
        </View>
        <View style={styles.ingredientText}>
          <Text style={styles.ingredientName}>{ingredient.name}</Text>
          <Text style={styles.ingredientDetail}>
            Mağazada eşleşmedi · <Text style={styles.search}>Ara</Text>
          </Text>
        </View>
      </Pressable>
    );
  }
  const addable = isAddable(ingredient);
  return (
    <Pressable
      onPress={addable ? onToggle : undefined}
      disabled={!addable}
      accessibilityRole="checkbox"
      accessibilityLabel={`Sepete ekle: ${ingredient.name}`}
      accessibilityState={{ checked: ticked, disabled: !addable }}
      style={({ pressed }) => [styles.ingredient, pressed && addable && styles.pressed]}
    >
      <View style={styles.tile}>
        <View style={styles.visual}>
          <ProductVisual product={product} placeholderSize={9} inset={4} />
        </View>
      </View>
      <View style={styles.ingredientText}>
        <Text style={styles.ingredientName}>{ingredient.name}</Text>
        <View style={styles.productLine}>
          <Text style={styles.productName} numberOfLines={1}>
            {product.name}
          </Text>
          {addable ? (
            <View accessible accessibilityLabel={formatPrice(product.price)}>
              <PriceTag price={product.price} />
            </View>
          ) : (
            <Text style={styles.soldOut}>Stokta yok</Text>
          )}
        </View>
      </View>
      <View style={[styles.checkbox, ticked && styles.checkboxOn, !addable && styles.checkboxOff]}>
        {ticked ? <Icon name="checkmark" size={16} color={Palette.surface} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.hairline,
    padding: 16,
    gap: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: Palette.track,
  },
  chipText: { ...sans(600), fontSize: 12.5, color: Palette.body },
  step: { flexDirection: 'row', gap: 8 },
  stepNumber: { ...sans(800), fontSize: 14, lineHeight: 21, color: Palette.green, width: 20 },
  stepText: { ...sans(400), fontSize: 14.5, lineHeight: 21, color: Palette.ink, flex: 1 },
  ingredients: { marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline },
  ingredient: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, minHeight: 60 },
  pressed: { opacity: 0.7 },
  tile: { width: 46, height: 46, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  visual: { width: 60, height: 60 },
  missingTile: { backgroundColor: Palette.track },
  missingText: { ...sans(800), fontSize: 11, color: Palette.muted, letterSpacing: 0.5 },
  ingredientText: { flex: 1, gap: 3 },
  ingredientName: { ...sans(600), fontSize: 14.5, color: Palette.ink },
  ingredientDetail: { ...sans(500), fontSize: 12.5, color: Palette.muted },
  search: { ...sans(700), color: Palette.green },
  productLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  productName: { ...sans(500), fontSize: 12.5, color: Palette.body, flexShrink: 1 },
  soldOut: { ...sans(700), fontSize: 12.5, color: Palette.orange },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: Palette.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surface,
  },
  checkboxOn: { backgroundColor: Palette.green, borderColor: Palette.green },
  checkboxOff: { backgroundColor: Palette.track },
  addButton: { marginTop: 6 },
});
