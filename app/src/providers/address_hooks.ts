import { useObservable, type Equality } from '../core/use_observable';
import { useAppObjects } from './app_objects';
import type { Address } from '../models/user';
import type { AddressProvider } from './address_provider';

export function useAddressProvider(): AddressProvider {
  return useAppObjects().addresses;
}

/** A slice of the address book; the component redraws only when the slice changes. */
export function useAddressBook<T>(selector: (book: AddressProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(useAddressProvider(), selector, isEqual);
}

const selectAddresses = (book: AddressProvider): readonly Address[] => book.addresses;
const selectSelected = (book: AddressProvider): Address | undefined => book.selectedAddress;

export function useAddresses(): readonly Address[] {
  return useAddressBook(selectAddresses);
}

export function useSelectedAddress(): Address | undefined {
  return useAddressBook(selectSelected);
}
