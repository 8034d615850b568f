import { createRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** What one field of a chain is given: its ref and what its return key does. */
export interface ChainedField {
  ref: RefObject<TextInput | null>;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
}

/**
 * A form's text fields in their order: each one's return key moves the focus to the next field,
 * and the last one's submits the form. Spread each entry into its field.
 */
export function useFocusChain(count: number, submit: () => void): readonly ChainedField[] {
  const [refs] = useState(() => Array.from({ length: count }, () => createRef<TextInput>()));
  return refs.map((ref, index) => {
    const next = refs[index + 1];
    return next
      ? { ref, returnKeyType: 'next', onSubmitEditing: () => next.current?.focus() }
      : { ref, returnKeyType: 'done', onSubmitEditing: submit };
  });
}
