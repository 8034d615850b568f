import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';

import { Icon } from '../core/theme/icons';
import { BRAND_ARTWORK } from './brand_artwork';
import { KavlenLogo, MenuGroup, MenuRow, SignText } from './store_ui';

describe('SignText', () => {
  test.each([
    ['çiğ', 'ÇİĞ'],
    ['ılık süt', 'ILIK SÜT'],
    ['istanbul', 'İSTANBUL'],
  ])('%s is lettered as %s', (text, shown) => {
    render(<SignText text={text} size={23} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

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

describe('MenuRow', () => {
  test('the trailing view wins over the chevron; without an action there is neither chevron nor touch', () => {
    const onPress = jest.fn();
    render(
      <MenuGroup>
        <MenuRow icon="settings-outline" title="Ayarlar" onPress={onPress} />
        <MenuRow icon="star-outline" title="Puanlarım" onPress={onPress} trailing={<Text>120</Text>} />
        <MenuRow icon="information-circle-outline" title="Uygulama sürümü" subtitle="1.0.0" />
      </MenuGroup>,
    );
    expect(screen.UNSAFE_getAllByType(Icon).filter((icon) => icon.props.name === 'chevron-forward')).toHaveLength(1);
    expect(screen.getByText('120')).toBeTruthy();
    const version = screen.getByLabelText('Uygulama sürümü, 1.0.0');
    expect(version.props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByText('Ayarlar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
