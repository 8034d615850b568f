import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonObject } from '../../core/api/json';
import { AUTH_PROVIDER } from '../../main/shared_objects';
import type { ScriptedAnswer } from '../../../test/support/scripted_backend';
import { createAppHarness, type AppHarness } from '../../../test/ui/app_harness';
import { RecipeChatScreen } from './recipe_chat_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

const USER = { id: 'u1', name: 'Ayşe Kaya', email: 'ayse@example.com', phone: '05321112233', addresses: [] };
const ASSISTANT = 'POST /app/assistant';

let harness: AppHarness;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function showChat(assistant: JsonObject | undefined, options: { signedIn?: boolean; bootstrap?: ScriptedAnswer | (() => Promise<ScriptedAnswer>) } = {}) {
  harness = await createAppHarness({
    bootstrap: assistant === undefined ? undefined : { assistant },
    stored: options.signedIn ? { 'auth.session': { token: 't1', user: USER } } : {},
  });
  if (options.bootstrap) harness.backend.on('GET /app/bootstrap', options.bootstrap);
  // A restored session refreshes the profile in the background.
  harness.backend.on('GET /customers/me', { status: 200, body: { user: USER } });
  render(harness.wrap(<RecipeChatScreen />));
  await flush();
}

afterEach(() => harness?.dispose());

/** The shopper signs in while the chat is shown; the server hands out `token`. */
async function signIn(token: string) {
  harness.backend.on('POST /customers/login', { status: 200, body: { token, user: USER } });
  await act(async () => {
    await harness.composition.get(AUTH_PROVIDER).login('ayse@example.com', 'gizli-123');
  });
  await flush();
}

describe('what the tab shows', () => {
  test('the typing bubble alone while the first configuration loads', async () => {
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    await showChat({ enabled: true }, { bootstrap: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByLabelText('Asistan yazıyor')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Ne pişirelim?')).toBeNull();

    answer({ status: 200, body: { assistant: { enabled: true, welcome: 'Selam komşu' } } });
    await flush();
    expect(screen.getByText('Selam komşu')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ne pişirelim?')).toBeTruthy();
  });

  test('members only: signing in turns the panel into the chat, with its welcome', async () => {
    await showChat({ enabled: true, membersOnly: true, quickReplies: [] });
    expect(screen.getByText('Ne pişirsem üyelere özel')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Ne pişirelim?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(router.push).toHaveBeenCalledWith('/login?from=%2Frecipe');
    fireEvent.press(screen.getByRole('button', { name: 'Hesap oluştur' }));
    expect(router.push).toHaveBeenCalledWith('/register?from=%2Frecipe');

    await signIn('t1');
    expect(screen.getByText('Merhaba! Aklındaki yemeği yaz; tarifi verip malzemeleri mağazadaki ürünlerle eşleştireyim.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ne pişirelim?')).toBeTruthy();
  });

  test('switched off, the store says it is coming', async () => {
    await showChat({ enabled: false });
    expect(screen.getByText('Ne pişirsem asistanı yakında burada.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Ne pişirelim?')).toBeNull();
  });

  test('the conversation outlives a spell behind the members-only panel', async () => {
    await showChat({ enabled: true, membersOnly: true }, { signedIn: true });
    harness.backend.on(ASSISTANT, { status: 200, body: { message: 'Afiyet olsun' } });
    fireEvent.changeText(screen.getByPlaceholderText('Ne pişirelim?'), 'menemen');
    fireEvent(screen.getByPlaceholderText('Ne pişirelim?'), 'submitEditing');
    await flush();
    expect(screen.getByText('Afiyet olsun')).toBeTruthy();

    harness.backend.on('POST /customers/logout', { status: 200, body: {} });
    await act(async () => harness.composition.get(AUTH_PROVIDER).logout());
    await flush();
    expect(screen.queryByText('Afiyet olsun')).toBeNull();
    await signIn('t2');
    expect(screen.getByText('menemen')).toBeTruthy();
    expect(screen.getByText('Afiyet olsun')).toBeTruthy();
  });
});

describe('talking to the assistant', () => {
  test('a configured quick reply sends its text; while it is out the pills do nothing', async () => {
    await showChat({ enabled: true, quickReplies: ['Menemen', 'Mercimek çorbası'] });
    const answer = harness.backend.hold(ASSISTANT);

    fireEvent.press(screen.getByRole('button', { name: 'Menemen' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Mercimek çorbası' }));
    await flush();
    const sent = harness.backend.sentTo(ASSISTANT);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ messages: [{ role: 'user', content: 'Menemen' }] });
    expect(screen.getByLabelText('Asistan yazıyor')).toBeTruthy();

    answer({ status: 200, body: { message: 'Tarifi hazır', suggestions: ['Başka bir tarif öner'] } });
    await flush();
    expect(screen.queryByLabelText('Asistan yazıyor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Başka bir tarif öner' }));
    await flush();
    expect(harness.backend.sentTo(ASSISTANT).at(-1)!.body).toMatchObject({
      messages: [
        { role: 'user', content: 'Menemen' },
        { role: 'assistant', content: 'Tarifi hazır' },
        { role: 'user', content: 'Başka bir tarif öner' },
      ],
    });
  });

  test('a failed question offers "Tekrar dene", which asks the same again', async () => {
    await showChat({ enabled: true });
    harness.backend.on(ASSISTANT, { fail: new TypeError('Network request failed') }, { status: 200, body: { message: 'Geldi' } });
    const field = screen.getByPlaceholderText('Ne pişirelim?');
    fireEvent.changeText(field, '  karnıyarık ');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await flush();
    expect(field.props.value).toBe('');
    expect(screen.getByText('karnıyarık')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    await flush();
    expect(screen.getByText('Geldi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
    const [first, second] = harness.backend.sentTo(ASSISTANT);
    expect(second.body?.messages).toEqual(first.body?.messages);
  });

  test('a recipe answer shows its card and the suggested products', async () => {
    await showChat({ enabled: true });
    harness.backend.on(ASSISTANT, {
      status: 200,
      body: {
        message: 'Buyur',
        recipe: { title: 'Menemen', minutes: 15, ingredients: [{ name: 'yumurta', product: { id: 'y1', name: 'Yumurta', price: 60 } }] },
        products: [{ id: 'e1', name: 'Ekmek', price: 15 }],
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Ne pişirelim?'), 'menemen');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await flush();
    expect(screen.getByRole('header', { name: 'MENEMEN' })).toBeTruthy();
    expect(screen.getByText('15 dk')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 malzemeyi sepete ekle' })).toBeTruthy();
    expect(screen.getByText('ÖNERİLEN ÜRÜNLER')).toBeTruthy();
  });
});
