
/*
 * Checks the new-address form on its own, then the whole request flow through `AddressSheetHost`.
 * Every test runs against the shared `harness`, which must be assigned before anything is rendered
 * and is disposed after each test. Backend answers are registered before the save that needs them,
 * and the tests then look at the screen, the request body and the address book. Real timers are
 * used, so a test has to wait with `flush` or `settle` before it checks asynchronous results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { FakeLocationPlatform } from '../../test/fakes/fake_location_platform';
import { ADDRESS_PROVIDER } from '../main/shared_objects';
import type { AppHarness } from '../../test/ui/app_harness';
import { addressJson, profileAnswer, shopperJson, signedInHarness } from '../../test/ui/signed_in';
import { createAppHarness } from '../../test/ui/app_harness';
import { AddAddressForm } from './address_form';
import { showAddressModal } from './address_modal';
import { AddressSheetHost } from './address_sheet_host';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name. It makes `router.push` a mock whose calls can be checked.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../test/ui/router_mock')>('../../test/ui/router_mock').routerMock(),
);

let harness: AppHarness;
// Relies on each test, or its `beforeEach`, having assigned a harness of its own.
afterEach(() => harness.dispose());

/**
 * A zero timeout fires after the promise callbacks already queued, so a faked request can finish;
 * `act` applies the state updates it causes.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Lets the sheets' slide animations run out. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

/**
 * Looks the provider up at each call, so it is read after the action under test rather than
 * captured before it.
 */
const book = () => harness.composition.get(ADDRESS_PROVIDER);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Fills the form's fields by their labels, in the order given, and taps "Adresi kaydet". */
function fillAndSave(fields: Record<string, string>) {
  // Fields left out keep what the form put in them. The press only starts the save; the caller
  // still has to wait for the result.
  for (const [label, text] of Object.entries(fields)) type(label, text);
  fireEvent.press(screen.getByRole('button', { name: 'Adresi kaydet' }));
}

describe('the new-address form', () => {
  // Default parameters are evaluated per call, so each test gets its own fake location and its own
  // mock. The mock is returned for checking the saved title.
  function renderForm(location = new FakeLocationPlatform(), onSaved = jest.fn()) {
    render(harness.wrap(<AddAddressForm onSaved={onSaved} location={location} />));
    return onSaved;
  }

  // The one stored address is in Ankara, which is where the prefilled city in the first test comes
  // from.
  beforeEach(async () => {
    harness = await signedInHarness(shopperJson({ addresses: [addressJson('a1', { city: 'Ankara' })] }));
  });

  test('starts with the name, phone and last city; errors show only after the first save', async () => {
    renderForm();
    expect(screen.getByLabelText('Ad soyad').props.value).toBe('Ayşe Yılmaz');
    expect(screen.getByLabelText('İl').props.value).toBe('Ankara');
    expect(screen.queryByText('Bu alan zorunlu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Adresi kaydet' }));
    await flush();
    // Title, district and line are empty.
    expect(screen.getAllByText('Bu alan zorunlu')).toHaveLength(3);
    // After the first save attempt the errors follow the typing: one letter turns the district's
    // "required" message into "too short" without another press.
    type('İlçe', 'K');
    expect(screen.getByText('Çok kısa')).toBeTruthy();
    // Validation stopped the save before any request was sent.
    expect(harness.backend.sentTo('PATCH /customers/u1')).toHaveLength(0);
  });

  test('a title with spaces selects its chip and is saved trimmed; the phone is kept as typed', async () => {
    // The answer carries the full address list after the save, with the new address as 'a2'.
    harness.backend.on('PATCH /customers/u1', profileAnswer([addressJson('a1'), addressJson('a2', { title: 'Ev' })]));
    const onSaved = renderForm();
    type('Ev, İş, Annemler…', '  Ev ');
    // The chip matches although the field still holds '  Ev ', so the comparison ignores the outer
    // spaces.
    expect(screen.getByRole('button', { name: 'Ev' }).props.accessibilityState.selected).toBe(true);
    fillAndSave({ Telefon: ' (0532) 111 22 33 ', İlçe: 'Kadıköy', 'Mahalle, sokak, bina ve daire no': 'Moda Cad. 1 D:3' });
    await flush();
    const sent = harness.backend.sentTo('PATCH /customers/u1')[0].body as { addresses: { title: string; phone: string }[] };
    // Index 1 is the new address, since the existing one comes first in the list that is sent.
    // Only the outer spaces of the phone go: ' (0532) 111 22 33 ' becomes '(0532) 111 22 33', with
    // brackets and inner spaces kept.
    expect(sent.addresses[1]).toMatchObject({ title: 'Ev', phone: '(0532) 111 22 33', note: null, isDefault: false });
    expect(onSaved).toHaveBeenCalledWith('Ev');
    // The new address becomes the selected one even though it was sent with `isDefault: false`.
    expect(book().selectedAddress?.id).toBe('a2');
  });

  test('a failed save shows the message and keeps the form', async () => {
    // The `error` text of the body is what the form is expected to show.
    harness.backend.on('PATCH /customers/u1', { status: 422, body: { error: 'Adres kaydedilemedi.' } });
    const onSaved = renderForm();
    fillAndSave({ 'Ev, İş, Annemler…': 'İş', İlçe: 'Kadıköy', 'Mahalle, sokak, bina ve daire no': 'Moda Cad. 1' });
    await flush();
    expect(screen.getByText('Adres kaydedilemedi.')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ev, İş, Annemler…').props.value).toBe('İş');
  });

  test('the location fills city, district and line and keeps the position for the address', async () => {
    const location = new FakeLocationPlatform();
    // `administrativeArea` ends up as the city, while `subLocality` and `streetName` are joined
    // with a comma into the address line.
    location.lookups = [[{ administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy', subLocality: 'Caferağa', streetName: 'Moda Cad.' }]];
    harness.backend.on('PATCH /customers/u1', profileAnswer([addressJson('a1'), addressJson('a2')]));
    renderForm(location);
    fireEvent.press(screen.getByRole('button', { name: 'Konumumu kullan' }));
    await flush();
    expect(screen.getByText('Konum eklendi · bina ve daire no’yu yaz')).toBeTruthy();
    expect(screen.getByLabelText('İl').props.value).toBe('İstanbul');
    expect(screen.getByLabelText('Mahalle, sokak, bina ve daire no').props.value).toBe('Caferağa, Moda Cad.');
    type('Ev, İş, Annemler…', 'Ev');
    fireEvent.press(screen.getByRole('button', { name: 'Adresi kaydet' }));
    await flush();
    const sent = harness.backend.sentTo('PATCH /customers/u1')[0].body as { addresses: { lat: number; lng: number }[] };
    // The test sets no coordinates itself; these are the ones the fake platform reports, and they
    // must survive the typing done after the lookup.
    expect([sent.addresses[1].lat, sent.addresses[1].lng]).toEqual([41.0082, 28.9784]);
  });

  // Each row gives the case name, a change to the fake, the expected message and whether the
  // settings should open. The refused case sets the permission both before and after the request,
  // so asking again does not help.
  test.each([
    ['services off', (l: FakeLocationPlatform) => (l.enabled = false), 'Konum servisleri kapalı. Ayarlar’dan açıp tekrar dene.', true],
    ['permission refused', (l: FakeLocationPlatform) => ((l.current = 'denied'), (l.afterRequest = 'denied')), 'Konum izni verilmedi.', false],
  ])('%s shows its message and leaves the fields', async (_case, arrange, message, opensSettings) => {
    // Replaced so that no real settings screen is called for and the calls can be counted.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const location = new FakeLocationPlatform();
    arrange(location);
    renderForm(location);
    fireEvent.press(screen.getByRole('button', { name: 'Konumumu kullan' }));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Konumumu kullan' })).toBeTruthy();
    // Only switched-off location services lead to the settings; a refused permission shows its
    // message and nothing more.
    expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    openSettings.mockRestore();
  });
});

describe('showAddressModal', () => {
  test('signed out: the toast and the sign-in screen that returns here', async () => {
    harness = await createAppHarness();
    render(harness.wrap(<AddressSheetHost />));
    // The call can be awaited in full here, because the redirect answers the request by itself
    // with no sheet to close.
    await act(async () => {
      await showAddressModal('/');
    });
    expect(screen.getByText('Adres eklemek için giriş yapın')).toBeTruthy();
    // The return path is percent-encoded in the query, so '/' arrives as '%2F'.
    expect(router.push).toHaveBeenCalledWith('/login?from=%2F');
  });

  test('without an address it goes straight to the new-address sheet, and a saved one is announced', async () => {
    harness = await signedInHarness();
    harness.backend.on('PATCH /customers/u1', profileAnswer([addressJson('a9', { title: 'Ev' })]));
    render(harness.wrap(<AddressSheetHost />));
    // Not awaited, since the promise stays open until the sheet is closed; `void` keeps `act`
    // synchronous.
    act(() => void showAddressModal('/'));
    expect(screen.getByText('YENİ ADRES')).toBeTruthy();
    // The city has to be typed this time, as there is no earlier address to take it from. Name and
    // phone are left as prefilled.
    fillAndSave({ 'Ev, İş, Annemler…': 'Ev', İl: 'İstanbul', İlçe: 'Kadıköy', 'Mahalle, sokak, bina ve daire no': 'Moda Cad. 1' });
    // The toast comes only after the sheet has closed and its answer has reached
    // `showAddressModal`, so a plain `flush` would be too early.
    await settle();
    expect(screen.getByText('"Ev" adresi eklendi')).toBeTruthy();
    expect(book().selectedAddress?.id).toBe('a9');
  });

  test('choosing an address selects it and closes the chooser', async () => {
    harness = await signedInHarness(shopperJson({ addresses: [addressJson('a1'), addressJson('a2', { title: 'İş', district: 'Beşiktaş' })] }));
    render(harness.wrap(<AddressSheetHost />));
    let closed = false;
    act(() => {
      void showAddressModal('/').then(() => (closed = true));
    });
    expect(screen.getByText('TESLİMAT ADRESİ')).toBeTruthy();
    expect(screen.getAllByRole('radio', { selected: true })).toHaveLength(1);
    // Anchored at the start only, because the spoken label continues with the address summary
    // after the heading.
    fireEvent.press(screen.getByRole('radio', { name: /^İş · Ayşe Yılmaz/ }));
    // Checked before `settle`: the press selects the address at once, without waiting for the
    // closing animation.
    expect(book().selectedAddress?.id).toBe('a2');
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByText('TESLİMAT ADRESİ')).toBeNull();
  });

  test('"Yeni adres ekle" hands over to the new-address sheet; closing it adds nothing', async () => {
    harness = await signedInHarness(shopperJson({ addresses: [addressJson('a1')] }));
    render(harness.wrap(<AddressSheetHost />));
    let done = false;
    act(() => {
      void showAddressModal('/').then(() => (done = true));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yeni adres ekle' }));
    // Covers the chooser closing and the second request opening the form.
    await settle();
    expect(screen.getByText('YENİ ADRES')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kapat', { includeHiddenElements: true }));
    await settle();
    // `showAddressModal` awaits the form's request as well, so this turns true only once both
    // sheets have been answered.
    expect(done).toBe(true);
    expect(screen.queryByText('YENİ ADRES')).toBeNull();
    expect(screen.queryByText(/adresi eklendi/)).toBeNull();
    expect(book().addresses).toHaveLength(1);
  });
});
