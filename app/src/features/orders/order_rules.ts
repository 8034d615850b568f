import { formatDateTimeShort, formatTime } from '../../core/utils/format';
import { OrderStatus, statusReachedAt, type Order, type OrderLine } from '../../models/order';
import { orderStepIndex } from '../../widgets/order_status';

export type OrderFilter = 'all' | 'open' | 'closed';

export const ORDER_FILTERS: readonly { readonly filter: OrderFilter; readonly label: string }[] = [
  { filter: 'all', label: 'Hepsi' },
  { filter: 'open', label: 'Devam eden' },
  { filter: 'closed', label: 'Tamamlanan' },
];

export function matchesFilter(filter: OrderFilter, order: Order): boolean {
  const finished = order.status === OrderStatus.delivered || order.status === OrderStatus.cancelled;
  return filter === 'all' || (filter === 'open' ? !finished : finished);
}

export const NO_MATCH_TEXT: Readonly<Record<Exclude<OrderFilter, 'all'>, string>> = {
  open: 'Devam eden siparişin yok.',
  closed: 'Tamamlanan siparişin yok.',
};

const MONTHS_SHORT = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** "5 Oca, 09:07" within the current year; with the year otherwise. */
export function orderDate(date: Date, now: Date): string {
  if (date.getFullYear() !== now.getFullYear()) return formatDateTimeShort(date);
  return `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]}, ${formatTime(date)}`;
}

/** The clock time for today, the order date otherwise. */
export function stepTime(date: Date, now: Date): string {
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? formatTime(date) : orderDate(date, now);
}

/** One line as "2 × Süt", several as their names in a row. */
export function orderPreview(order: Order): string {
  if (order.items.length === 1) {
    const [line] = order.items;
    return line.quantity < 2 ? line.name : `${line.quantity} × ${line.name}`;
  }
  return order.items.map((line) => line.name).join(', ');
}

/** "2 kg × Elma", "3 × Süt": the unit only when it is not "adet". */
export function lineLabel(line: OrderLine): string {
  const unit = line.unit !== '' && line.unit !== 'adet' ? ` ${line.unit}` : '';
  return `${line.quantity}${unit} × ${line.name}`;
}

/** The distinct product ids of the lines, in order of first appearance. */
export function reorderProductIds(order: Order): string[] {
  return [...new Set(order.items.map((line) => line.productId).filter((id) => id !== ''))];
}

export function canReorder(order: Order): boolean {
  return order.status === OrderStatus.delivered && reorderProductIds(order).length > 0;
}

export interface ReorderReport {
  readonly message: string;
  /** Something went into the cart: the cart toast with "Sepete git". */
  readonly added: boolean;
}

export function reorderReport(added: number, missing: number): ReorderReport {
  if (added > 0) {
    return {
      added: true,
      message: missing === 0 ? `${added} ürün sepete eklendi` : `${added} ürün sepete eklendi, ${missing} ürün şu an yok`,
    };
  }
  return { added: false, message: missing === 0 ? 'Ürünler zaten sepetinde' : 'Bu siparişteki ürünler şu an satışta değil' };
}

export type StepState = 'done' | 'current' | 'waiting';

export interface TimelineRow {
  readonly key: string;
  readonly state: StepState | 'cancelled';
  /** The step the order stands at: its title is larger and bold. */
  readonly emphasis: boolean;
  readonly title: string;
  readonly text: string | undefined;
  /** The time shown at the right, if known. */
  readonly time: string | undefined;
  /** The rule below the dot: reached (yellow), still ahead (grey), or none after the last row. */
  readonly rule: 'reached' | 'ahead' | 'none';
  readonly accessibilityLabel: string;
}

const STEPS: readonly OrderStatus[] = [
  OrderStatus.received,
  OrderStatus.confirmed,
  OrderStatus.preparing,
  OrderStatus.onTheWay,
  OrderStatus.delivered,
];

const STEP_TEXTS: Readonly<Record<string, string>> = {
  received: 'Mağaza siparişini birazdan onaylayacak.',
  confirmed: 'Siparişin onaylandı, hazırlanmak için sırada.',
  preparing: 'Ürünlerin raflardan toplanıyor.',
  onTheWay: 'Kurye yola çıktı, birazdan kapında.',
  delivered: 'Siparişin teslim edildi. Afiyet olsun.',
};

const STATE_WORDS: Readonly<Record<StepState, string>> = { done: 'tamamlandı', current: 'şu an', waiting: 'bekleniyor' };

function spoken(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined).join(', ');
}

/** The rows of the status timeline: one for a cancelled order, otherwise the five steps. */
export function timelineRows(order: Order, now: Date): TimelineRow[] {
  if (order.status === OrderStatus.cancelled) {
    const at = statusReachedAt(order, OrderStatus.cancelled);
    const reason = order.cancelReason?.trim();
    const text = reason ? `Bu sipariş iptal edildi. Sebep: ${reason}` : 'Bu sipariş iptal edildi.';
    return [
      {
        key: 'cancelled',
        state: 'cancelled',
        emphasis: true,
        title: 'Sipariş iptal edildi',
        text,
        time: at === undefined ? undefined : stepTime(at, now),
        rule: 'none',
        accessibilityLabel: spoken(['Sipariş iptal edildi', text, at === undefined ? undefined : formatTime(at)]),
      },
    ];
  }
  const reached = orderStepIndex(order.status);
  const delivered = order.status === OrderStatus.delivered;
  return STEPS.map((step, index) => {
    const state: StepState = index < reached || (index === reached && delivered) ? 'done' : index === reached ? 'current' : 'waiting';
    const text = index === reached ? STEP_TEXTS[step.name] : undefined;
    const at = index <= reached ? statusReachedAt(order, step) : undefined;
    return {
      key: step.name,
      state,
      emphasis: index === reached,
      title: step.label,
      text,
      time: at === undefined ? undefined : stepTime(at, now),
      rule: index === STEPS.length - 1 ? 'none' : index < reached ? 'reached' : 'ahead',
      accessibilityLabel: spoken([step.label, STATE_WORDS[state], text, at === undefined ? undefined : formatTime(at)]),
    };
  });
}
