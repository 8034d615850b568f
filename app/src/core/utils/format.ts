/**
 * Turkish printing of money, counts and times. Done by hand rather than with Intl: Hermes and
 * the browsers disagree on tr-TR output (and Hermes may lack the locale), and every screen must
 * print the same text on every platform.
 */

import { toCents } from './money';

const MONTHS_SHORT = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** Whole digits with "." between groups of three. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** ₺1.234,50 — symbol first, two decimals; a negative amount prints -₺12,00. */
export function formatPrice(amount: number): string {
  const cents = Number.isFinite(amount) ? toCents(amount) : 0;
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}₺${groupThousands(String(whole))},${fraction}`;
}

/** 1.234 — whole numbers with "."-grouped thousands; also used for the counts of lists. */
export function formatPoints(value: number): string {
  const whole = Number.isFinite(value) ? Math.round(Math.abs(value)) : 0;
  const sign = value < 0 && whole > 0 ? '-' : '';
  return `${sign}${groupThousands(String(whole))}`;
}

/** A number of at least two digits, zero-padded: "07" for the hour, "01" for the first aisle. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm" on the 24-hour clock, local time. */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "d MMM y, HH:mm" with Turkish short months: 5 Oca 2025, 09:07. */
export function formatDateTimeShort(date: Date): string {
  return `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]} ${date.getFullYear()}, ${formatTime(date)}`;
}

/** Turkish upper case: i → İ and ı → I first, then the general rules. */
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Turkish lower case: I → ı and İ → i first, then the general rules. */
export function trLower(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_FORM.test(text.trim());
}
