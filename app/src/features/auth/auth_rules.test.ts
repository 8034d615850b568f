import { userFromJson, type User } from '../../models/user';
import {
  completeProfileProblem,
  forgotPasswordProblem,
  loginProblem,
  needsPhone,
  profileNamePrefill,
  registerProblem,
  switchLocation,
  type RegisterForm,
} from './auth_rules';
import { testTable } from '../../../test/support/case_table';

const VALID: RegisterForm = {
  name: 'Ayşe Yılmaz',
  phone: '0532 111 22 33',
  email: 'ayse@ornek.com',
  password: 'gizli12',
  repeat: 'gizli12',
  privacyConsent: true,
};

describe('loginProblem', () => {
  testTable(loginProblem, '%j / %j gives %s', [
    ['', 'gizli12', 'Lütfen tüm alanları doldurun'],
    ['ayse@ornek.com', '   ', 'Lütfen tüm alanları doldurun'],
    ['ayse@ornek', 'gizli12', 'Geçerli bir e-posta adresi girin'],
    ['  ayse@ornek.com ', ' gizli ', undefined],
  ]);
});

describe('registerProblem', () => {
  test.each<[string, Partial<RegisterForm>, string | undefined]>([
    ['a valid form passes', {}, undefined],
    ['an empty name', { name: '  ' }, 'Lütfen tüm alanları doldurun'],
    ['an empty repeat', { repeat: '' }, 'Lütfen tüm alanları doldurun'],
    ['a bad e-mail', { email: 'ayse.ornek.com' }, 'Geçerli bir e-posta adresi girin'],
    ['nine digits in brackets and spaces', { phone: '(532) 111 22 3' }, 'Geçerli bir telefon numarası girin'],
    ['eleven digits with spaces', { phone: ' 0532 111 22 33 ' }, undefined],
    ['six spaces as the password', { password: '      ', repeat: '      ' }, 'Şifre yalnızca boşluklardan oluşamaz'],
    ['four letters between two spaces', { password: ' abcd ', repeat: ' abcd ' }, undefined],
    ['a short password with a different repeat', { password: 'abc', repeat: 'xyz' }, 'Şifre en az 6 karakter olmalıdır'],
    ['a different repeat', { repeat: 'gizli13' }, 'Şifreler eşleşmiyor'],
    ['no privacy consent', { privacyConsent: false }, 'Devam etmek için aydınlatma metnini onaylayın'],
  ])('%s', (_case, change, problem) => {
    expect(registerProblem({ ...VALID, ...change })).toBe(problem);
  });
});

describe('the small forms', () => {
  testTable(forgotPasswordProblem, 'forgot password with %j gives %s', [
    ['', 'Lütfen e-posta adresinizi girin'],
    ['ayse@', 'Geçerli bir e-posta adresi girin'],
    [' ayse@ornek.com ', undefined],
  ]);

  testTable(completeProfileProblem, 'complete profile %j %j gives %s', [
    [' ', '05321112233', 'Adını yaz'],
    ['Ayşe', '532 111 22 3', 'Geçerli bir telefon numarası girin'],
    ['Ayşe', '(0532) 111 22 33', undefined],
  ]);
});

function user(name: string, email: string, phone = ''): User {
  return userFromJson({ id: 'u1', name, email, phone });
}

describe('after a social sign-in', () => {
  test.each([
    ['a name equal to the e-mail local part starts empty', user('ayse', 'ayse@ornek.com'), ''],
    ['any other name is kept', user('Ayşe Yılmaz', 'ayse@ornek.com'), 'Ayşe Yılmaz'],
    ['nobody signed in starts empty', null, ''],
  ])('%s', (_case, who, prefill) => {
    expect(profileNamePrefill(who)).toBe(prefill);
  });

  test('only a signed-in user without a phone is asked for one', () => {
    expect([needsPhone(user('A', 'a@b.co', '  ')), needsPhone(user('A', 'a@b.co', '0532')), needsPhone(null)]).toEqual([true, false, false]);
  });
});

test.each([
  ['/register', '/checkout', '/register?from=%2Fcheckout'],
  ['/login', undefined, '/login'],
  ['/login', '', '/login'],
] as const)('switching to %s with from %j opens %s', (path, from, location) => {
  expect(switchLocation(path, from)).toBe(location);
});
