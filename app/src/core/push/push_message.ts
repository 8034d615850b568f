import { idText } from '../../models/fields';
import { linkTargetFromJson, type LinkTarget } from '../../models/store';
import { isJsonObject } from '../api/json';
import { hasTarget } from '../utils/links';

/** A push message: the notification part, when it has one, and its data fields as sent. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** "unknown" until the platform has been asked; "notDetermined" while the shopper has not decided. */
export type PushPermission = 'unknown' | 'granted' | 'notDetermined' | 'denied';

/** Opening a message about one order leads to that order. */
export class OpenOrder {
  readonly kind = 'openOrder';

  constructor(readonly orderId: string) {}

  get route(): string {
    return `/order/${this.orderId}`;
  }

  equals(other: PushAction): boolean {
    return other instanceof OpenOrder && other.orderId === this.orderId;
  }
}

/** Opening a campaign follows its link target. */
export class OpenLink {
  readonly kind = 'openLink';

  constructor(readonly target: LinkTarget) {}
}

export type PushAction = OpenOrder | OpenLink;

/** The order id of an order message, trimmed; none for other messages or an empty id. */
export function orderIdOf(data: Readonly<Record<string, unknown>>): string | undefined {
  if (data.type !== 'order') return undefined;
  const id = idText(data.orderId)?.trim() ?? '';
  return id === '' ? undefined : id;
}

/** A campaign's target, given as an object or as a text holding one; none when malformed. */
function campaignTarget(value: unknown): LinkTarget | undefined {
  let json = value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(json)) return undefined;
  try {
    return linkTargetFromJson(json);
  } catch {
    return undefined;
  }
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the action type and its reader share a name, as the records do
export const PushAction = {
  /** What opening a message with these data fields does, or none. */
  fromData(data: Readonly<Record<string, unknown>>): PushAction | undefined {
    if (data.type === 'order') {
      const id = orderIdOf(data);
      return id === undefined ? undefined : new OpenOrder(id);
    }
    if (data.type === 'campaign') {
      const target = campaignTarget(data.target);
      return target !== undefined && hasTarget(target) ? new OpenLink(target) : undefined;
    }
    return undefined;
  },
};

/** The payload of a local notification: the JSON text of the message's data. */
export function payloadOf(message: PushMessage): string {
  return JSON.stringify(message.data);
}

/** A message read back from a local notification's payload; none when it does not read. */
export function messageFromPayload(payload: unknown): PushMessage | undefined {
  if (typeof payload !== 'string' || payload === '') return undefined;
  try {
    const data: unknown = JSON.parse(payload);
    return isJsonObject(data) ? { data } : undefined;
  } catch {
    return undefined;
  }
}

const MAX_31_BITS = 0x7fffffff;

/** A stable 31-bit hash, so one order's notifications share one id. */
function hash31(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & MAX_31_BITS;
}

export function isOrderMessage(message: PushMessage): boolean {
  return message.data.type === 'order' && message.data.orderId !== undefined && message.data.orderId !== null;
}

/**
 * The id of a foreground notification: an order's newer status replaces its older notification;
 * other messages take the current time in seconds.
 */
export function notificationIdOf(message: PushMessage, nowMs: number): number {
  if (isOrderMessage(message)) return hash31(idText(message.data.orderId) ?? '');
  return Math.floor(nowMs / 1000) & MAX_31_BITS;
}
