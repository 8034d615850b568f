
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { FakeSocialSignIn } from '../../../test/fakes/fake_social_sign_in';
import { SocialSignInCancelled } from '../../core/auth/social_sign_in';
import { AUTH_PROVIDER } from '../../main/shared_objects';
import { createAppHarness, type AppHarness } from '../../../test/ui/app_harness';
import { PolicySheetHost } from '../../widgets/policy_sheet_host';
import { CompleteProfileSheetHost } from './complete_profile_sheet_host';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { RegisterScreen } from './register_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);
jest.mock('../../core/auth/platform_social_sign_in', () => ({
  socialSignIn: jest.requireActual('../../core/auth/social_sign_in').NO_SOCIAL_SIGN_IN,
}));

const USER = { id: 'u1', name: 'Ayşe Yılmaz', email: 'ayse@ornek.com', phone: '05321112233' };

let harness: AppHarness;
beforeEach(async () => {
  harness = await createAppHarness();
  jest.clearAllMocks();
});
afterEach(() => harness.dispose());

const flush = () => act(async () => undefined);
const auth = () => harness.composition.get(AUTH_PROVIDER);

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The sign-in form filled in and sent once. */
async function signIn(email: string, password: string) {
  render(harness.wrap(<LoginScreen />));
  type('E-posta', email);
  type('Şifre', password);
  fireEvent.press(screen.getByRole('button', { name: 'Giriş yap' }));
  await flush();
}

describe('LoginScreen', () => {
  test('a form problem is shown and nothing is sent', async () => {
    await signIn('ayse@ornek.com', '   ');
    expect(screen.getByText('Lütfen tüm alanları doldurun')).toBeTruthy();
    expect(harness.backend.sent).toHaveLength(0);
  });

  test('a double tap sends one sign-in; the password goes exactly as typed', async () => {
    const answer = harness.backend.hold('POST /customers/login');
    await signIn(' Ayse@Ornek.com ', ' gizli12 ');
    fireEvent.press(screen.getByRole('button', { name: 'Bekleyin' }));
    await flush();
    expect(harness.backend.sentTo('POST /customers/login')).toHaveLength(1);
    expect(harness.backend.sentTo('POST /customers/login')[0].body).toEqual({ email: 'ayse@ornek.com', password: ' gizli12 ' });
    await act(async () => answer({ status: 200, body: { token: 'secret-token', user: USER } }));
    expect(auth().isSignedIn).toBe(true);
  });

  test('a wrong password shows the message and keeps what was typed', async () => {
    harness.backend.on('POST /customers/login', { status: 401, body: { error: 'E-posta veya şifre hatalı.' } });
    await signIn('ayse@ornek.com', 'yanlis1');
    expect(screen.getByText('E-posta veya şifre hatalı')).toBeTruthy();
    expect(screen.getByLabelText('Şifre').props.value).toBe('yanlis1');
    expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeEnabled();
  });

  test('switching to registration keeps from; the eye shows the password', () => {
    render(harness.wrap(<LoginScreen from="/checkout" />));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Kayıt ol' }));
    expect(router.replace).toHaveBeenCalledWith('/register?from=%2Fcheckout');
  });

  test('without identity providers the e-mail form stands alone', () => {
    render(harness.wrap(<LoginScreen social={new FakeSocialSignIn(false)} />));
    expect(screen.queryByText('Google ile devam et')).toBeNull();
    expect(screen.queryByText('ya da e-postayla')).toBeNull();
  });
});

describe('RegisterScreen', () => {
  function fill() {
    type('Ad soyad', ' Ayşe Yılmaz ');
    type('Telefon', ' 0532 111 22 33 ');
    type('E-posta', 'ayse@ornek.com');
    type('Şifre', 'gizli12');
    type('Şifre tekrar', 'gizli12');
  }

  test('without the privacy consent it asks for it and sends nothing', async () => {
    render(harness.wrap(<RegisterScreen />));
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Hesap oluştur' }));
    await flush();
    expect(screen.getByText('Devam etmek için aydınlatma metnini onaylayın')).toBeTruthy();
    expect(harness.backend.sent).toHaveLength(0);
  });

  test('with consent it creates the account with trimmed texts and signs in', async () => {
    harness.backend.on('POST /customers', { status: 201, body: { doc: USER } });
    harness.backend.on('POST /customers/login', { status: 200, body: { token: 'secret-token', user: USER } });
    render(harness.wrap(<RegisterScreen />));
    fill();
    fireEvent.press(screen.getByRole('checkbox', { name: /aydınlatma metnini okudum/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Kampanya/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Hesap oluştur' }));
    await flush();
    expect(harness.backend.sentTo('POST /customers')[0].body).toMatchObject({
      name: 'Ayşe Yılmaz',
      phone: '0532 111 22 33',
      email: 'ayse@ornek.com',
      kvkkConsent: true,
      marketingConsent: true,
    });
    expect(auth().isSignedIn).toBe(true);
    expect(screen.getByText('Hesabın oluşturuldu. Hoş geldin!')).toBeTruthy();
  });

  test('the server refusal is shown and the form stays filled', async () => {
    harness.backend.on('POST /customers', { status: 409, body: { error: 'Bu e-posta adresiyle bir hesap zaten var.' } });
    render(harness.wrap(<RegisterScreen />));
    fill();
    fireEvent.press(screen.getByRole('checkbox', { name: /aydınlatma metnini okudum/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Hesap oluştur' }));
    await flush();
    expect(screen.getByText('Bu e-posta adresiyle bir hesap zaten var.')).toBeTruthy();
    expect(screen.getByLabelText('Ad soyad').props.value).toBe(' Ayşe Yılmaz ');
  });

  test('"Aydınlatma metnini oku" opens the privacy notice', () => {
    render(
      harness.wrap(
        <>
          <RegisterScreen />
          <PolicySheetHost />
        </>,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Aydınlatma metnini oku' }));
    expect(screen.getByText('GİZLİLİK VE KVKK')).toBeTruthy();
  });
});

describe('social sign-in', () => {
  function renderWithSheet(social: FakeSocialSignIn) {
    return render(
      harness.wrap(
        <>
          <LoginScreen social={social} />
          <CompleteProfileSheetHost />
        </>,
      ),
    );
  }

  test('a cancelled dialogue is silent; another failure names the provider', async () => {
    const social = new FakeSocialSignIn();
    social.googleOutcome = new SocialSignInCancelled();
    renderWithSheet(social);
    fireEvent.press(screen.getByRole('button', { name: 'Google ile devam et' }));
    await flush();
    expect(screen.queryByText(/açılamadı/)).toBeNull();
    social.googleOutcome = new Error('play services');
    fireEvent.press(screen.getByRole('button', { name: 'Google ile devam et' }));
    await flush();
    expect(screen.getByText('Google ile giriş açılamadı, tekrar dene.')).toBeTruthy();
  });

  test('two quick taps start one sign-in; an account without a phone is asked for it', async () => {
    const social = new FakeSocialSignIn();
    harness.backend.on('POST /app/auth/social', { status: 200, body: { token: 't', user: { ...USER, name: 'ayse', phone: '' } } });
    renderWithSheet(social);
    fireEvent.press(screen.getByRole('button', { name: 'Google ile devam et' }));
    fireEvent.press(screen.getByRole('button', { name: 'Google ile devam et' }));
    await flush();
    expect(social.calls).toEqual(['google']);
    expect(screen.getByText('BİLGİLERİNİ TAMAMLA')).toBeTruthy();
    // The name equal to the e-mail's local part is not offered as the name.
    expect(screen.getAllByLabelText('Ad soyad').at(-1)?.props.value).toBe('');
  });
});

describe('ForgotPasswordScreen', () => {
  test.each([
    ['', 'Lütfen e-posta adresinizi girin', 0],
    ['ayse@ornek', 'Geçerli bir e-posta adresi girin', 0],
    ['ayse@ornek.com', 'Bu adres kayıtlıysa sıfırlama bağlantısı gönderildi', 1],
  ])('%j shows %s', async (email, message, requests) => {
    harness.backend.on('POST /customers/forgot-password', { status: 200, body: { ok: true } });
    render(harness.wrap(<ForgotPasswordScreen />));
    type('E-posta', email);
    fireEvent.press(screen.getByRole('button', { name: 'Bağlantı gönder' }));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(harness.backend.sentTo('POST /customers/forgot-password')).toHaveLength(requests);
  });
});
