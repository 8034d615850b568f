import type { IconName } from '../core/theme/icons';
import { trLower } from '../core/utils/format';
import { newAddress, type Address, type User } from '../models/user';

/** The icon of an address by its label: home, office, school, else a pin. */
export function iconForAddressLabel(label: string): IconName {
  switch (trLower(label.trim())) {
    case 'ev':
      return 'home';
    case 'iş':
    case 'is':
      return 'business';
    case 'okul':
      return 'school';
    default:
      return 'location';
  }
}

export const ADDRESS_LABEL_CHIPS = ['Ev', 'İş', 'Annemler', 'Okul'] as const;

export interface AddressFormValues {
  readonly title: string;
  readonly fullName: string;
  readonly phone: string;
  readonly city: string;
  readonly district: string;
  readonly line: string;
  readonly note: string;
}

export type CheckedField = Exclude<keyof AddressFormValues, 'note'>;

/** The checked fields in the order the form checks them, with their least trimmed length. */
const RULES: readonly (readonly [CheckedField, number])[] = [
  ['title', 1],
  ['fullName', 2],
  ['phone', 0],
  ['city', 2],
  ['district', 2],
  ['line', 5],
];

const MIN_PHONE_DIGITS = 10;

/** The message of one field, or none when it passes. */
export function addressFieldError(field: CheckedField, value: string): string | undefined {
  const text = value.trim();
  if (text === '') return 'Bu alan zorunlu';
  if (field === 'phone') return text.replace(/\D/g, '').length < MIN_PHONE_DIGITS ? 'Geçerli bir telefon girin' : undefined;
  const least = RULES.find(([name]) => name === field)?.[1] ?? 0;
  return text.length < least ? 'Çok kısa' : undefined;
}

export type AddressFormErrors = Partial<Record<CheckedField, string>>;

export function addressFormErrors(values: AddressFormValues): AddressFormErrors {
  const errors: AddressFormErrors = {};
  for (const [field] of RULES) {
    const error = addressFieldError(field, values[field]);
    if (error !== undefined) errors[field] = error;
  }
  return errors;
}

/** The form's start: the shopper's name and phone, and the city of their last address. */
export function addressFormPrefill(user: User | null): AddressFormValues {
  const last = user?.addresses.at(-1);
  return { title: '', fullName: user?.name ?? '', phone: user?.phone ?? '', city: last?.city ?? '', district: '', line: '', note: '' };
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The new address as it is sent: every text trimmed, an empty note left out, not the default. */
export function addressFromForm(values: AddressFormValues, coordinates: Coordinates | undefined): Address {
  const note = values.note.trim();
  return newAddress({
    id: '',
    title: values.title.trim(),
    fullName: values.fullName.trim(),
    phone: values.phone.trim(),
    city: values.city.trim(),
    district: values.district.trim(),
    line: values.line.trim(),
    note: note === '' ? undefined : note,
    isDefault: false,
    lat: coordinates?.latitude,
    lng: coordinates?.longitude,
  });
}

/** The title, then the full name, whichever are not empty, joined by " · ". */
export function addressTitleLine(address: Address): string {
  return [address.title, address.fullName].filter((part) => part.trim() !== '').join(' · ');
}
