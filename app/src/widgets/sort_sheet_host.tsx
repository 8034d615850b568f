import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette, sans } from '../core/theme';
import { Icon } from '../core/theme/icons';
import { PRODUCT_SORTS, type ProductSort } from '../models/product';
import { BottomSheet } from './bottom_sheet';
import { SignText } from './sign_text';
import { sortRequests } from './sort_sheet';
import { useCurrentRequest } from './use_current_request';

/** Shows the sheet that `showSortSheet` asks for, above every screen; mounted once at the root. */
export function SortSheetHost() {
  const request = useCurrentRequest(sortRequests);
  if (!request) return null;
  return (
    <BottomSheet<ProductSort> key={request.id} onClosed={(choice) => sortRequests.answer(request.id, choice)} accessibilityLabel="Sırala">
      {(close) => (
        <>
          <SignText text="Sırala" size={28} heading style={styles.heading} />
          {PRODUCT_SORTS.map((sort) => {
            const selected = sort.key === request.question.key;
            return (
              <Pressable
                key={sort.key}
                onPress={() => close(sort)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              >
                <Text style={[styles.optionLabel, { color: selected ? Palette.ink : Palette.muted }]}>{sort.label}</Text>
                {selected ? <Icon name="checkmark" size={22} color={Palette.green} /> : null}
              </Pressable>
            );
          })}
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 6 },
  option: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  optionPressed: { opacity: 0.6 },
  optionLabel: { ...sans(600), fontSize: 15.5 },
});
