import { fireEvent, render, screen } from '@testing-library/react-native';

import { PushPrompt } from './push_prompt';

describe('PushPrompt', () => {
  test('shows the texts and runs the action', () => {
    const action = jest.fn();
    render(<PushPrompt title="Sipariş bildirimleri" message="Durum değişince haber verelim." actionLabel="Bildirimleri aç" onAction={action} />);
    expect(screen.getByText('Sipariş bildirimleri')).toBeTruthy();
    expect(screen.getByText('Durum değişince haber verelim.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimleri aç' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('without an action the button is disabled', () => {
    render(<PushPrompt title="Bildirimler kapalı" actionLabel="Ayarları aç" />);
    expect(screen.getByRole('button', { name: 'Ayarları aç' })).toBeDisabled();
  });

  test.each([
    [false, 'notifications'],
    [true, 'notifications-off'],
  ])('denied %s draws the bell %s', (denied, icon) => {
    render(<PushPrompt title="Bildirimler" actionLabel="Aç" onAction={() => undefined} denied={denied} />);
    const bell = screen.UNSAFE_root.findAll((node) => node.props.name === icon);
    expect(bell.length).toBeGreaterThan(0);
  });
});
