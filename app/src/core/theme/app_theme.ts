import { DefaultTheme, type Theme } from 'expo-router/react-navigation';
import type { TextStyle, ViewStyle } from 'react-native';

import { sans, SIGN_FAMILY } from './fonts';
import { Layout } from './layout';
import { CHIP_TONES, Palette } from './palette';

/** A white card with a hairline border. */
const card = {
  backgroundColor: Palette.surface,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: Palette.hairline,
} satisfies ViewStyle;

/** The one look of the app: palette, typefaces and the shapes of the standard controls. */
const lightTheme = {
  palette: Palette,
  chipTones: CHIP_TONES,
  /** The router's colours: paper screens, flat paper top bars, ink titles. */
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: Palette.green,
      background: Palette.paper,
      card: Palette.paper,
      text: Palette.ink,
      border: Palette.hairline,
      notification: Palette.yellow,
    },
    fonts: {
      regular: { fontFamily: sans(400).fontFamily as string, fontWeight: '400' },
      medium: { fontFamily: sans(500).fontFamily as string, fontWeight: '500' },
      bold: { fontFamily: sans(700).fontFamily as string, fontWeight: '700' },
      heavy: { fontFamily: sans(800).fontFamily as string, fontWeight: '800' },
    },
  } satisfies Theme,
  text: {
    title: { ...sans(700), color: Palette.ink } satisfies TextStyle,
    bodyLarge: { ...sans(400), fontSize: 16, color: Palette.ink } satisfies TextStyle,
    bodyMedium: { ...sans(400), fontSize: 14, color: Palette.body } satisfies TextStyle,
    topBarTitle: { ...sans(700), fontSize: 18, color: Palette.ink } satisfies TextStyle,
    sign: { fontFamily: SIGN_FAMILY } satisfies TextStyle,
  },
  topBar: { backgroundColor: Palette.paper, elevation: 0, shadowOpacity: 0 } satisfies ViewStyle,
  field: {
    container: {
      backgroundColor: Palette.surface,
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 15,
      borderWidth: 1.5,
      borderColor: Palette.line,
    } satisfies ViewStyle,
    focused: { borderWidth: 2, borderColor: Palette.green } satisfies ViewStyle,
    error: { borderWidth: 1.5, borderColor: Palette.orange } satisfies ViewStyle,
    focusedError: { borderWidth: 2, borderColor: Palette.orange } satisfies ViewStyle,
    hint: { ...sans(500), fontSize: 15, color: Palette.muted } satisfies TextStyle,
    label: { ...sans(600), fontSize: 14, color: Palette.body } satisfies TextStyle,
    cursor: Palette.green,
  },
  filledButton: {
    container: {
      minHeight: 52,
      borderRadius: 14,
      paddingHorizontal: 22,
      paddingVertical: 14,
      backgroundColor: Palette.green,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    label: { ...sans(700), fontSize: 15, color: Palette.surface } satisfies TextStyle,
    disabledContainer: { backgroundColor: Palette.disabled } satisfies ViewStyle,
    disabledLabel: { color: Palette.muted } satisfies TextStyle,
  },
  outlinedButton: {
    container: {
      minHeight: 52,
      borderRadius: 14,
      paddingHorizontal: 22,
      paddingVertical: 14,
      backgroundColor: Palette.surface,
      borderWidth: 1.5,
      borderColor: Palette.line,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    label: { ...sans(700), fontSize: 15, color: Palette.ink } satisfies TextStyle,
  },
  /** The wide green button of a form's or a list's main action. */
  wideButton: {
    container: { height: 54, borderRadius: 16, backgroundColor: Palette.green, ...Layout.centred } satisfies ViewStyle,
    label: { ...sans(700), fontSize: 16, color: Palette.surface } satisfies TextStyle,
  },
  /** The white, line-bordered button of a secondary action: an icon beside its label. */
  lineButton: {
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    ...Layout.centredRow,
    gap: 8,
  } satisfies ViewStyle,
  textButton: { label: { ...sans(700), fontSize: 14, color: Palette.green } satisfies TextStyle },
  checkbox: { radius: 5, selected: Palette.green, border: Palette.line },
  radio: { selected: Palette.green, border: Palette.line },
  switch: { thumb: Palette.surface, trackOn: Palette.green, trackOff: Palette.line },
  messageBar: {
    container: { backgroundColor: Palette.charcoal, borderRadius: 12 } satisfies ViewStyle,
    label: { ...sans(500), fontSize: 14, color: Palette.surface } satisfies TextStyle,
  },
  card,
  /** A card of rows that run to its edges, clipped to its rounded corners. */
  listCard: { ...card, overflow: 'hidden' } satisfies ViewStyle,
  /** A card that sets an icon, its texts and an action side by side. */
  rowCard: { ...card, flexDirection: 'row', gap: 12, padding: 14 } satisfies ViewStyle,
  bottomSheet: {
    backgroundColor: Palette.paper,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  } satisfies ViewStyle,
  icon: { size: 22, color: Palette.ink },
  divider: { height: 1, backgroundColor: Palette.hairline } satisfies ViewStyle,
  /** Dark status-bar icons on the paper top bars. */
  statusBar: 'dark' as const,
} as const;

export const AppTheme = { lightTheme } as const;

export type AppThemeData = typeof lightTheme;
