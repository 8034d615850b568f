/*
 * Turns the pending address request into something on screen and sends the user's answer back to
 * whoever asked. The host reads the current request together with the sign-in state and the
 * address book, then shows the chooser, the new-address form, or a component that only redirects
 * to sign-in. Each branch ends by answering under the request's id, which lets the promise awaited
 * in `showAddressModal` or `showAddAddressSheet` resolve. A picked address does not travel in that
 * answer: it goes straight to the address provider.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { signInLocation } from '../core/router/redirect';
import { AppTheme, Icon, Palette, sans } from '../core/theme';
import { addressSummary, type Address } from '../models/user';
import { useAddressBook, useAddressProvider } from '../providers/address_hooks';
import { useIsSignedIn } from '../providers/auth_hooks';
import { AddAddressForm } from './address_form_loader';
import { AddressLines } from './address_lines';
import { addressTitleLine, iconForAddressLabel } from './address_form_rules';
import { addressRequests, type AddressSheetAnswer } from './address_modal';
import { BottomSheet } from './bottom_sheet';
import { Curves, useEasedValue } from './motion';
import { SignText } from './sign_text';
import { showTopToast } from './top_toast';
import { useCurrentRequest } from './use_current_request';

/**
 * Reduces the book to one boolean, because the host only needs to know whether a chooser would
 * have anything to offer.
 */
const selectHasAddress = (book: { hasAddress: boolean }) => book.hasAddress;

/** Shows the address sheets above every screen; mounted once at the root. */
export function AddressSheetHost() {
  const request = useCurrentRequest(addressRequests);
  const signedIn = useIsSignedIn();
  const hasAddress = useAddressBook(selectHasAddress);
  // This return has to stay below the three hooks, so that they run in the same order with and
  // without a request.
  if (!request) return null;
  // The id is bound here, so a sheet answers the request it was opened for.
  const answer = (value: AddressSheetAnswer | undefined) => addressRequests.answer(request.id, value);
  const sheet = request.question;
  // Only 'choose' is checked against the sign-in state; an 'add' request goes to the form without
  // this check. The undefined answer makes `announceAdded` return false, so no "added" toast
  // follows.
  if (sheet.kind === 'choose' && !signedIn) return <SendToSignIn key={request.id} returnTo={sheet.returnTo} onDone={() => answer(undefined)} />;
  // A 'choose' request with an empty book starts as 'add'. The key remounts the sheets for each
  // request: when the chooser answers 'addNew', a second request follows, and without a new key
  // the kind held in state could stay 'choose'.
  return <AddressSheets key={request.id} startWith={sheet.kind === 'choose' && hasAddress ? 'choose' : 'add'} onClosed={answer} />;
}

/**
 * Draws nothing and does its work in an effect, since showing a toast and navigating are side
 * effects that do not belong in rendering.
 */
function SendToSignIn({ returnTo, onDone }: { returnTo: string; onDone: () => void }) {
  useEffect(() => {
    showTopToast({ icon: 'person', message: 'Adres eklemek için giriş yapın' });
    router.push(signInLocation(returnTo));
    // Answers without waiting for the sign-in to finish. It comes last, because the answer ends
    // the request this component is mounted for.
    onDone();
    // Runs once for the request it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** The kind is fixed when the sheet opens: a chooser emptied meanwhile stays a chooser. */
function AddressSheets({ startWith, onClosed }: { startWith: 'choose' | 'add'; onClosed: (answer: AddressSheetAnswer | undefined) => void }) {
  // `useState` reads `startWith` on the first render only. It matters for the form too: saving a
  // first address makes `hasAddress` true, which turns `startWith` into 'choose' while the form
  // may still be on screen.
  const [kind] = useState(startWith);
  if (kind === 'add') {
    return (
      <BottomSheet<AddressSheetAnswer> onClosed={onClosed} maxHeightShare={0.92} face="paper" accessibilityLabel="Yeni adres">
        {(close) => (
          <>
            <SignText text="Yeni adres" size={28} heading style={styles.title} />
            <AddAddressForm onSaved={(title) => close({ kind: 'added', title })} />
          </>
        )}
      </BottomSheet>
    );
  }
  // Both ways out pass through `close`. Picking an address closes with no value, which the caller
  // treats as nothing added; 'addNew' makes `showAddressModal` ask a second request for the form.
  return (
    <BottomSheet<AddressSheetAnswer> onClosed={onClosed} face="paper" accessibilityLabel="Teslimat adresi">
      {(close) => (
        <>
          <SignText text="Teslimat adresi" size={28} heading style={styles.title} />
          <AddressChoices onChosen={() => close()} onAdd={() => close({ kind: 'addNew' })} />
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Builds a new object on every call, so its result can't be compared by identity; the reader has
 * to pass its own comparison.
 */
const selectBook = (book: { addresses: readonly Address[]; selectedAddress: Address | undefined }) => ({
  addresses: book.addresses,
  selectedId: book.selectedAddress?.id,
});

/**
 * The list can be empty here, because a chooser stays a chooser when its last address goes away;
 * the text then stands in for the options and the add button remains.
 */
function AddressChoices({ onChosen, onAdd }: { onChosen: () => void; onAdd: () => void }) {
  const provider = useAddressProvider();
  // Compares the list by reference and the selected id by value. A changed list therefore has to
  // arrive as a new array; editing the same array in place would count as no change.
  const { addresses, selectedId } = useAddressBook(selectBook, (a, b) => a.addresses === b.addresses && a.selectedId === b.selectedId);
  return (
    <ScrollView style={styles.choices} contentContainerStyle={styles.choicesContent}>
      {addresses.length === 0 ? <Text style={styles.empty}>Henüz kayıtlı adresin yok</Text> : null}
      <View accessibilityRole="radiogroup" style={styles.options}>
        {addresses.map((address) => (
          <AddressOption
            key={address.id}
            address={address}
            selected={address.id === selectedId}
            onPress={() => {
              // The selection is handed to the provider before the sheet is told to close, so the
              // book is already asked to change when the caller resumes.
              provider.selectAddress(address.id);
              onChosen();
            }}
          />
        ))}
      </View>
      <Pressable onPress={onAdd} accessibilityRole="button" style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}>
        <Icon name="add" size={20} color={Palette.green} />
        <Text style={styles.addLabel}>Yeni adres ekle</Text>
      </Pressable>
    </ScrollView>
  );
}

const OPTION_MS = 180;
const SELECTED_FACE = '#F7FAF5';
const ICON_FACE = '#E7ECE4';

/**
 * One eased value drives both colours, while the border width switches between 1 and 2 at once.
 * The check mark stays in the row at opacity 0 when unselected, so selecting an option does not
 * take width from the text.
 */
function AddressOption({ address, selected, onPress }: { address: Address; selected: boolean; onPress: () => void }) {
  // Colours cannot run on the native driver.
  const progress = useEasedValue(selected ? 1 : 0, OPTION_MS, Curves.easeInOut, false);
  // Used for the visible title and the spoken label alike, so the two can't drift apart.
  const heading = addressTitleLine(address);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={`${heading}, ${addressSummary(address)}`}
    >
      <Animated.View
        style={[
          styles.option,
          {
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [Palette.surface, SELECTED_FACE] }),
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [Palette.hairline, Palette.green] }),
            borderWidth: selected ? 2 : 1,
          },
        ]}
      >
        <View style={styles.optionIcon}>
          <Icon name={iconForAddressLabel(address.title)} size={20} color={Palette.green} />
        </View>
        <AddressLines title={heading} address={address} titleSize={14.5} />
        <Icon name="checkmark-circle" size={22} color={Palette.green} style={{ opacity: selected ? 1 : 0 }} />
      </Animated.View>
    </Pressable>
  );
}


/**
 * `choices` does not grow but may shrink: the list is as tall as its content until the sheet runs
 * out of room, and then it scrolls.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  choices: { flexGrow: 0, flexShrink: 1 },
  choicesContent: { gap: 10, paddingBottom: 6 },
  options: { gap: 10 },
  empty: { ...sans(500), fontSize: 14.5, color: Palette.body, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  optionIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: ICON_FACE, alignItems: 'center', justifyContent: 'center' },
  addButton: AppTheme.lightTheme.lineButton,
  addLabel: { ...sans(700), fontSize: 15, color: Palette.ink },
  pressed: { opacity: 0.85 },
});
