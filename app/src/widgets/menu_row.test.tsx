import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icon } from '../core/theme/icons';
import { MenuGroup } from './menu_group';
import { MenuRow } from './menu_row';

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
