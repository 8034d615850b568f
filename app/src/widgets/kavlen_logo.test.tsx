import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRAND_ARTWORK } from './brand_artwork';
import { KavlenLogo } from './kavlen_logo';

describe('KavlenLogo', () => {
  test.each([
    [18, 'kavlen_word_light'],
    [39, 'kavlen_word_light'],
    [40, 'kavlen_logo_light'],
    [66, 'kavlen_logo_light'],
  ])('at height %d it draws %s, announced as the image "Kavlen"', (height, artwork) => {
    render(<KavlenLogo height={height} />);
    const logo = screen.getByLabelText('Kavlen');
    expect(logo.props.testID).toBe(artwork);
    expect(logo.props.accessibilityRole).toBe('image');
  });

  test.each(Object.keys(BRAND_ARTWORK) as (keyof typeof BRAND_ARTWORK)[])('%s matches its file in assets/brand', (name) => {
    const file = readFileSync(join(__dirname, '..', '..', 'assets', 'brand', `${name}.svg`), 'utf8');
    expect(file).toBe(BRAND_ARTWORK[name]);
  });
});
