export { AppTheme, type AppThemeData } from './app_theme';
export { sans, signStyle, SIGN_FAMILY, type SansWeight } from './fonts';
export { Layout } from './layout';
export { CHIP_TONES, Palette, type ChipTone, type PaletteRole } from './palette';
export { Icon, type IconName } from './icons';
