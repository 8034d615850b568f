import type { TextInputProps } from 'react-native';

/**
 * How every form asks for a shopper's name and phone number: the keyboard, the capitals and the
 * autofill hints, so that the sign-up, the profile and the address book fill in alike.
 */
export const NAME_INPUT = {
  autoCapitalize: 'words',
  autoComplete: 'name',
  textContentType: 'name',
} as const satisfies TextInputProps;

export const PHONE_HINT = '05xx xxx xx xx';

export const PHONE_INPUT = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const satisfies TextInputProps;
