import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Palette } from '../core/theme/palette';

/** A text input whose placeholder is in the app's muted ink, as every field of the app shows it. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} placeholderTextColor={Palette.muted} {...props} />;
});
