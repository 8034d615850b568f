import { formatPoints, formatPrice, trUpper } from '../../core/utils/format';
import type { OrderStatus } from '../../models/order';

/** Up to two letters: of the first and the last word of the name, else of the e-mail, else "?". */
export function initials(name: string, email: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length > 0) {
    const first = [...words[0]][0];
    const last = words.length > 1 ? [...words[words.length - 1]][0] : '';
    return trUpper(first + last);
  }
  if (email !== '') return trUpper([...email][0]);
  return '?';
}

/** The orders tile: how many are under way, else how many there are, else an invitation. */
export function ordersSubtitle(statuses: readonly OrderStatus[], loaded: boolean): string {
  const open = statuses.filter((status) => !status.isFinished).length;
  if (open > 0) return `${open} devam ediyor`;
  if (statuses.length > 0) return `${statuses.length} sipariş`;
  return loaded ? 'Henüz yok' : 'Tümünü gör';
}

/** "3 ürün", "1 adres", or "Henüz yok" for none. */
export function countSubtitle(count: number, unit: string): string {
  return count > 0 ? `${count} ${unit}` : 'Henüz yok';
}

/** Under "Puanlarım": an invitation below one point, otherwise what the balance is worth. */
export function pointsTileSubtitle(balance: number, pointValue: number): string {
  return balance < 1 ? 'Alışveriş yaptıkça puan kazan' : `${formatPrice(balance * pointValue)} değerinde`;
}

export function pointsTileLabel(balance: number): string {
  return `Puanlarım, ${formatPoints(balance)} puan`;
}

/** The store's phone as a "tel" address: white space removed, everything else as written. */
export function telUri(phone: string): string {
  return `tel:${phone.trim().replace(/\s/g, '')}`;
}

/** The content page of a menu entry, its slug one encoded path component. */
export function pageRoute(slug: string): string {
  return `/page/${encodeURIComponent(slug)}`;
}

/** The first problem of the profile form, or none; phone numbers count by their digits. */
export function profileProblem(name: string, phone: string): string | undefined {
  if (name.trim() === '') return 'Adını ve soyadını yaz';
  if (phone.trim().replace(/\D/g, '').length < 10) return 'Geçerli bir telefon numarası yaz';
  return undefined;
}
