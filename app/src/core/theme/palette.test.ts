import { CHIP_TONES, Palette } from './palette';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const channel = (offset: number) => {
      const c = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Pair = readonly [name: string, text: string, ground: string];

describe('text colours read at WCAG AA (4.5:1) on the grounds they stand on', () => {
  test.each<Pair>([
    ['muted on paper', Palette.muted, Palette.paper],
    ['muted on a card', Palette.muted, Palette.surface],
    ['muted on the picture stage (packshot size)', Palette.muted, Palette.track],
    ['muted on a skeleton', Palette.muted, Palette.skeleton],
    ['body on paper', Palette.body, Palette.paper],
    ['ink on paper', Palette.ink, Palette.paper],
    ['green text buttons on paper', Palette.green, Palette.paper],
    ['orange errors on a card', Palette.orange, Palette.surface],
    ['white on green buttons', Palette.surface, Palette.green],
    ['yellow on the bar', Palette.yellow, Palette.night],
    ...Object.entries(CHIP_TONES).map(([tone, colours]): Pair => [`${tone} chip`, colours.text, colours.background]),
  ])('%s', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
