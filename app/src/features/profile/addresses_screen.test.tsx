
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ADDRESS_PROVIDER } from '../../main/shared_objects';
import type { AppHarness } from '../../../test/ui/app_harness';
import { addressJson, profileAnswer, shopperJson, signedInHarness } from '../../../test/ui/signed_in';
import { DialogHost } from '../../widgets/dialog_host';
import { AddressesScreen } from './addresses_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

let harness: AppHarness;
afterEach(() => harness.dispose());
const flush = () => act(async () => undefined);

async function renderBook(addresses = [addressJson('a1'), addressJson('a2', { title: 'İş', district: 'Beşiktaş' })]) {
  harness = await signedInHarness(shopperJson({ addresses }));
  render(
    harness.wrap(
      <>
        <AddressesScreen />
        <DialogHost />
      </>,
    ),
  );
}

test('without addresses: the empty state and the add button', async () => {
  await renderBook([]);
  expect(screen.getByText('Henüz adres eklemedin')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Yeni adres ekle' })).toBeTruthy();
});

test('the count, the selected card, and a tap that selects another', async () => {
  await renderBook();
  expect(screen.getByText('2 kayıtlı adres')).toBeTruthy();
  expect(screen.getAllByText('Seçili')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: /^İş · Ayşe Yılmaz/ }));
  expect(harness.composition.get(ADDRESS_PROVIDER).selectedAddress?.id).toBe('a2');
  expect(screen.getByText('İş adresi seçildi')).toBeTruthy();
});

test('deleting asks first: "Vazgeç" keeps it, "Sil" removes it with a toast', async () => {
  await renderBook();
  harness.backend.on('PATCH /customers/u1', profileAnswer([addressJson('a2', { title: 'İş', district: 'Beşiktaş' })]));
  fireEvent.press(screen.getAllByRole('button', { name: 'Adresi sil' })[0]);
  expect(screen.getByText('EV SİLİNSİN Mİ?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  await flush();
  expect(harness.backend.sentTo('PATCH /customers/u1')).toHaveLength(0);

  fireEvent.press(screen.getAllByRole('button', { name: 'Adresi sil' })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
  await flush();
  const sent = harness.backend.sentTo('PATCH /customers/u1')[0].body as { addresses: { id: string }[] };
  expect(sent.addresses.map((address) => address.id)).toEqual(['a2']);
  expect(screen.getByText('Ev adresi silindi')).toBeTruthy();
  expect(screen.queryByText('1 kayıtlı adres')).toBeTruthy();
});

test('a failed delete shows the server message and keeps the card', async () => {
  await renderBook();
  harness.backend.on('PATCH /customers/u1', { status: 500, body: { error: 'Adres silinemedi.' } });
  fireEvent.press(screen.getAllByRole('button', { name: 'Adresi sil' })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
  await flush();
  expect(screen.getByText('Adres silinemedi.')).toBeTruthy();
  expect(screen.getByText('2 kayıtlı adres')).toBeTruthy();
});
