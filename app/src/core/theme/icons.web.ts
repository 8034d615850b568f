import type AllGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { createElement } from 'react';
import { Text, type TextProps } from 'react-native';

import { WEB_ICON_GLYPHS } from './web_icon_glyphs';

/**
 * The app's icon set in the browser: the same Ionicons glyphs, drawn as text in the icon font
 * that the page's stylesheet declares (a WOFF2 cut down to the glyphs the app names, preloaded
 * by the page). Nothing here loads a font, so no icon waits for JavaScript to fetch one, and the
 * code points come from a table of those same glyphs rather than all of Ionicons'.
 */
export type IconName = keyof typeof AllGlyphs;

const glyphMap = WEB_ICON_GLYPHS as Readonly<Partial<Record<IconName, number>>>;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
}

/** The family name fonts.css gives the icon font. */
const ICON_FAMILY = 'ionicons';

function IonIcon({ name, size = 12, color = 'black', style, children, ...props }: IconProps) {
  const code = glyphMap[name];
  return createElement(
    Text,
    {
      selectable: false,
      ...props,
      style: [{ fontSize: size, color }, style, { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }],
    },
    code === undefined ? '?' : String.fromCodePoint(code),
    children,
  );
}

/** No font to register: the stylesheet brings it. */
const NO_FONTS: Record<string, number> = {};

export const Icon = Object.assign(IonIcon, { glyphMap, font: NO_FONTS });
