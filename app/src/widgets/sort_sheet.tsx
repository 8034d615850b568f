import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, sans } from '../core/theme';
import { Icon } from '../core/theme/icons';
import { Observable } from '../core/observable';
import { useObservable } from '../core/use_observable';
import { PRODUCT_SORTS, type ProductSort } from '../models/product';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from './motion';
import { SignText } from './store_ui';

interface SortSheetRequest {
  readonly id: number;
  readonly current: ProductSort;
  readonly resolve: (choice: ProductSort | undefined) => void;
}

/** The one sort sheet of the app: the question it is showing, if any. */
class SortSheetRequests extends Observable {
  private _current: SortSheetRequest | undefined;
  private _nextId = 1;

  get current(): SortSheetRequest | undefined {
    return this._current;
  }

  ask(current: ProductSort): Promise<ProductSort | undefined> {
    // A sheet still open is answered with nothing before the new one takes its place.
    this._current?.resolve(undefined);
    return new Promise((resolve) => {
      this._current = { id: this._nextId++, current, resolve };
      this.notifyListeners();
    });
  }

  answer(id: number, choice: ProductSort | undefined): void {
    const request = this._current;
    if (request?.id !== id) return;
    this._current = undefined;
    request.resolve(choice);
    this.notifyListeners();
  }
}

export const sortSheetRequests = new SortSheetRequests();

/** Opens the sort sheet; completes with the chosen sort, or with nothing when dismissed. */
export function showSortSheet(current: ProductSort): Promise<ProductSort | undefined> {
  return sortSheetRequests.ask(current);
}

const selectCurrent = (requests: SortSheetRequests) => requests.current;

/** Shows the sheet that `showSortSheet` asks for, above every screen; mounted once at the root. */
export function SortSheetHost() {
  const request = useObservable(sortSheetRequests, selectCurrent);
  if (!request) return null;
  return <SortSheet key={request.id} request={request} />;
}

const ENTER_MS = 260;
const LEAVE_MS = 200;

function SortSheet({ request }: { request: SortSheetRequest }) {
  const insets = useSafeAreaInsets();
  const progress = useAnimatedValue(0);
  const [height, setHeight] = useState(360);
  const [choice, setChoice] = useState<{ value: ProductSort | undefined } | undefined>(undefined);

  useEffect(() => {
    const leaving = choice !== undefined;
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: Motion.of(leaving ? LEAVE_MS : ENTER_MS),
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && choice !== undefined) sortSheetRequests.answer(request.id, choice.value);
    });
    return () => animation.stop();
  }, [choice, progress, request.id]);

  const close = (value: ProductSort | undefined) => setChoice((held) => held ?? { value });

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => close(undefined)}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(undefined)}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        />
      </Animated.View>
      <Animated.View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            paddingBottom: insets.bottom + 16,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
          },
        ]}
        accessibilityViewIsModal
      >
        <View style={styles.handle} />
        <SignText text="Sırala" size={28} heading style={styles.heading} />
        {PRODUCT_SORTS.map((sort) => {
          const selected = sort.key === request.current.key;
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
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(20,18,16,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.line,
    marginBottom: 14,
  },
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
