import { ApiException } from '../../core/api/api_exception';
import { Observable } from '../../core/observable';
import { assistantTurn, userTurn, type AssistantReply, type ChatTurn, type Recipe } from '../../models/assistant';
import type { Product } from '../../models/product';

export const ASSISTANT_UNREACHABLE_MESSAGE = 'Asistana şu an ulaşılamıyor. Biraz sonra tekrar dene.';
export const NOTHING_UNDERSTOOD_MESSAGE = 'Bunu tam anlayamadım. Bir yemek adı yazar mısın?';

/** What the chat shows below its welcome bubble; `key` lets the screen scroll an entry into view. */
export type ConversationEntry =
  | { readonly kind: 'user'; readonly key: string; readonly text: string }
  | { readonly kind: 'bot'; readonly key: string; readonly text: string; readonly canRetry: boolean }
  | { readonly kind: 'recipe'; readonly key: string; readonly recipe: Recipe }
  | { readonly kind: 'products'; readonly key: string; readonly products: readonly Product[] };

/** An entry before it has its key (the Omit is spread over each kind). */
type NewEntry = ConversationEntry extends infer E ? (E extends unknown ? Omit<E, 'key'> : never) : never;

export interface AssistantService {
  askAssistant(turns: readonly ChatTurn[], deviceId: string): Promise<AssistantReply>;
}

/** How the conversation moves the chat's scroll position; the screen fills it in. */
export interface ConversationScroller {
  scrollToEnd(): void;
  /** Brings the entry with this key into view. */
  reveal(key: string): void;
}

/** The assistant's turn as the backend will see it in the history. */
function assistantTurnContent(reply: AssistantReply): string {
  const lines: string[] = [];
  const message = reply.message.trim();
  if (message !== '') lines.push(message);
  if (reply.recipe) lines.push(`Tarif: ${reply.recipe.title}`);
  if (reply.products.length > 0) lines.push(`Önerilen ürünler: ${reply.products.map((product) => product.name).join(', ')}`);
  return lines.join('\n');
}

function replyEntries(reply: AssistantReply): NewEntry[] {
  const entries: NewEntry[] = [];
  const message = reply.message.trim();
  if (message !== '') entries.push({ kind: 'bot', text: message, canRetry: false });
  if (reply.recipe) entries.push({ kind: 'recipe', recipe: reply.recipe });
  if (reply.products.length > 0) entries.push({ kind: 'products', products: reply.products });
  return entries.length > 0 ? entries : [{ kind: 'bot', text: NOTHING_UNDERSTOOD_MESSAGE, canRetry: false }];
}

/**
 * One conversation with the recipe assistant, owned by the chat screen for as long as it
 * exists. Nothing of it is stored on the device.
 */
export class AssistantConversation extends Observable {
  private readonly _service: AssistantService;
  private readonly _deviceId: () => string;
  private _scroller: ConversationScroller | undefined;
  private _history: readonly ChatTurn[] = [];
  private _entries: readonly ConversationEntry[] = [];
  private _waiting = false;
  private _retryText: string | undefined;
  private _quickReplies: readonly string[] = [];
  private _nextKey = 0;
  private _closed = false;

  /** `deviceId` is read when each question is sent. */
  constructor(service: AssistantService, deviceId: () => string) {
    super();
    this._service = service;
    this._deviceId = deviceId;
  }

  get history(): readonly ChatTurn[] {
    return this._history;
  }

  get entries(): readonly ConversationEntry[] {
    return this._entries;
  }

  get waiting(): boolean {
    return this._waiting;
  }

  /** The last question when it failed. */
  get retryText(): string | undefined {
    return this._retryText;
  }

  get quickReplies(): readonly string[] {
    return this._quickReplies;
  }

  setScroller(scroller: ConversationScroller | undefined): void {
    this._scroller = scroller;
  }

  /** The screen is gone: answers that arrive later change nothing. */
  close(): void {
    this._closed = true;
  }

  /** The screen is shown (again, when the toolkit remounts it). */
  open(): void {
    this._closed = false;
  }

  /** Asks a typed or tapped question; false when it was ignored, so the screen keeps its input. */
  send(text: string): boolean {
    const question = text.trim();
    if (question === '' || this._waiting) return false;
    this._entries = [...this._entries, this._entry({ kind: 'user', text: question })];
    this._history = [...this._history, userTurn(question)];
    this._retryText = undefined;
    this._quickReplies = [];
    this._waiting = true;
    this.notifyListeners();
    this._scroller?.scrollToEnd();
    void this._ask();
    return true;
  }

  /** Asks the failed question again; its bubble stays where it is. */
  retry(): void {
    const question = this._retryText;
    if (question === undefined || this._waiting) return;
    const last = this._entries.at(-1);
    if (last?.kind === 'bot' && last.canRetry) this._entries = this._entries.slice(0, -1);
    this._history = [...this._history, userTurn(question)];
    this._retryText = undefined;
    this._waiting = true;
    this.notifyListeners();
    this._scroller?.scrollToEnd();
    void this._ask();
  }

  private async _ask(): Promise<void> {
    let reply: AssistantReply;
    try {
      reply = await this._service.askAssistant([...this._history], this._deviceId());
    } catch (error) {
      if (this._closed) return;
      this._failed(error instanceof ApiException ? error.message : ASSISTANT_UNREACHABLE_MESSAGE);
      return;
    }
    if (this._closed) return;
    this._history = [...this._history, assistantTurn(assistantTurnContent(reply))];
    const added = replyEntries(reply).map((entry) => this._entry(entry));
    this._waiting = false;
    this._entries = [...this._entries, ...added];
    this._quickReplies = reply.suggestions;
    this.notifyListeners();
    this._scroller?.reveal(added[0].key);
  }

  /** The question goes back to the retry text, so the history never holds it unanswered. */
  private _failed(message: string): void {
    const question = this._history.at(-1);
    this._history = this._history.slice(0, -1);
    this._waiting = false;
    this._retryText = question?.content;
    this._entries = [...this._entries, this._entry({ kind: 'bot', text: message, canRetry: true })];
    this.notifyListeners();
    this._scroller?.scrollToEnd();
  }

  private _entry(entry: NewEntry): ConversationEntry {
    this._nextKey += 1;
    return { ...entry, key: `entry-${this._nextKey}` } as ConversationEntry;
  }
}
