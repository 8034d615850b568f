import { Text, type StyleProp, type TextStyle } from 'react-native';

import { signStyle } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { trUpper } from '../core/utils/format';
import { headingSemantics, type HeadingLevel } from './semantics';

export interface SignTextProps {
  text: string;
  size: number;
  color?: string;
  maxLines?: number;
  align?: TextStyle['textAlign'];
  /** A heading of the screen's outline: `true` is the screen's own title (level 1). */
  heading?: boolean | HeadingLevel;
  style?: StyleProp<TextStyle>;
}

/** Shop-sign lettering: Turkish capitals in Barlow Condensed bold, cut after `maxLines`. */
export function SignText({ text, size, color = Palette.ink, maxLines, align, heading, style }: SignTextProps) {
  return (
    <Text
      style={[signStyle(size), { color, textAlign: align }, style]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      {...(heading ? headingSemantics(heading === true ? 1 : heading) : null)}
    >
      {trUpper(text)}
    </Text>
  );
}
