import { isValidEmail } from '../../core/utils/format';
import { withQuery } from '../../core/utils/query_string';
import type { User } from '../../models/user';

/** Phone numbers count by their digits alone. */
export function phoneDigitCount(phone: string): number {
  return phone.replace(/\D/g, '').length;
}

export const MIN_PHONE_DIGITS = 10;
export const MIN_PASSWORD_LENGTH = 6;

const FILL_ALL = 'Lütfen tüm alanları doldurun';
const BAD_EMAIL = 'Geçerli bir e-posta adresi girin';
const BAD_PHONE = 'Geçerli bir telefon numarası girin';

/** The first failing check of the login form, or none. */
export function loginProblem(email: string, password: string): string | undefined {
  if (email.trim() === '' || password.trim() === '') return FILL_ALL;
  if (!isValidEmail(email.trim())) return BAD_EMAIL;
  return undefined;
}

export interface RegisterForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly repeat: string;
  readonly privacyConsent: boolean;
}

/** The first failing check of the registration form, in the fixed order, or none. */
export function registerProblem(form: RegisterForm): string | undefined {
  const { name, phone, email, password, repeat } = form;
  if (name.trim() === '' || phone.trim() === '' || email.trim() === '' || password === '' || repeat === '') return FILL_ALL;
  if (!isValidEmail(email.trim())) return BAD_EMAIL;
  if (phoneDigitCount(phone) < MIN_PHONE_DIGITS) return BAD_PHONE;
  if (password.trim() === '') return 'Şifre yalnızca boşluklardan oluşamaz';
  if (password.length < MIN_PASSWORD_LENGTH) return 'Şifre en az 6 karakter olmalıdır';
  if (repeat !== password) return 'Şifreler eşleşmiyor';
  if (!form.privacyConsent) return 'Devam etmek için aydınlatma metnini onaylayın';
  return undefined;
}

/** The first failing check of the password-reset form, or none. */
export function forgotPasswordProblem(email: string): string | undefined {
  if (email.trim() === '') return 'Lütfen e-posta adresinizi girin';
  if (!isValidEmail(email.trim())) return BAD_EMAIL;
  return undefined;
}

/** The first failing check of the complete-profile sheet, or none. */
export function completeProfileProblem(name: string, phone: string): string | undefined {
  if (name.trim() === '') return 'Adını yaz';
  if (phoneDigitCount(phone.trim()) < MIN_PHONE_DIGITS) return BAD_PHONE;
  return undefined;
}

/**
 * The name the complete-profile sheet starts with. An account made by a social sign-in may carry
 * the e-mail's local part as its name; then the shopper is asked for a real one.
 */
export function profileNamePrefill(user: User | null): string {
  const name = user?.name ?? '';
  const localPart = (user?.email ?? '').split('@')[0];
  return name === localPart ? '' : name;
}

/** Whether a social sign-in should ask for the phone the courier calls. */
export function needsPhone(user: User | null): boolean {
  return user !== null && user.phone.trim() === '';
}

/** The location that switching between sign-in and registration opens, keeping `from`. */
export function switchLocation(path: '/login' | '/register', from: string | undefined): string {
  return withQuery(path, from === undefined || from === '' ? [] : [['from', from]]);
}
