/** The shop's colours by role. Screens name a role, never a raw colour of their own. */
export const Palette = {
  ink: '#1F1E1C',
  body: '#5F5B56',
  // Hints and the packshot's size line: 5.2:1 on paper, 4.8:1 on the picture stage (track).
  muted: '#6B655E',
  paper: '#F4F2EF',
  surface: '#FFFFFF',
  green: '#32482C',
  yellow: '#FFBC00',
  onYellow: '#1A1A1A',
  orange: '#C2410C',
  line: '#DCD7D1',
  hairline: '#E6E2DD',
  track: '#EEEBE7',
  charcoal: '#2B2A28',
  night: '#252422',
  disabled: '#DAD6D1',
  skeleton: '#E9E5E0',
} as const;

export type PaletteRole = keyof typeof Palette;

export type ChipTone = 'neutral' | 'yellow' | 'green';

export const CHIP_TONES: Readonly<Record<ChipTone, { background: string; text: string }>> = {
  neutral: { background: '#EEEBE7', text: '#3B3834' },
  yellow: { background: '#FFF1C7', text: '#6E4B00' },
  green: { background: '#E7ECE4', text: '#32482C' },
};
