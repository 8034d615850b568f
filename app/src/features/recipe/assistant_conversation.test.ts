import { ApiException } from '../../core/api/api_exception';
import type { JsonObject } from '../../core/api/json';
import { CatalogApi } from '../../data/catalog_api';
import { assistantReplyFromJson, chatTurnToJson, type AssistantReply, type ChatTurn } from '../../models/assistant';
import { ScriptedBackend, type ScriptedAnswer } from '../../../test/support/scripted_backend';
import { AssistantConversation, type ConversationScroller } from './assistant_conversation';

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** An assistant whose answers are handed out one by one; every request keeps a copy of its turns. */
class ScriptedAssistant {
  readonly requests: { turns: ChatTurn[]; deviceId: string }[] = [];
  answers: (JsonObject | Error)[] = [];

  askAssistant = async (turns: readonly ChatTurn[], deviceId: string): Promise<AssistantReply> => {
    this.requests.push({ turns: [...turns], deviceId });
    const answer = this.answers.shift() ?? { message: 'Tamam' };
    if (answer instanceof Error) throw answer;
    return assistantReplyFromJson(answer);
  };
}

function setUp(deviceId = () => 'device-abc') {
  const assistant = new ScriptedAssistant();
  const conversation = new AssistantConversation(assistant, deviceId);
  const scrolls: string[] = [];
  const scroller: ConversationScroller = {
    scrollToEnd: () => scrolls.push('end'),
    reveal: (key) => scrolls.push(`reveal:${key}`),
  };
  conversation.setScroller(scroller);
  let announcements = 0;
  conversation.subscribe(() => {
    announcements += 1;
  });
  return { assistant, conversation, scrolls, announcements: () => announcements };
}

const roles = (turns: readonly ChatTurn[]) => turns.map((turn) => (turn.isUser ? 'user' : 'assistant'));

describe('asking', () => {
  test('a question is trimmed, shown, added to the history and marks the conversation waiting, in one change', async () => {
    const { assistant, conversation, scrolls, announcements } = setUp();

    expect(conversation.send('  menemen  ')).toBe(true);

    expect(announcements()).toBe(1);
    expect(conversation.waiting).toBe(true);
    expect(conversation.entries).toEqual([{ kind: 'user', key: expect.any(String), text: 'menemen' }]);
    expect(conversation.history.map(chatTurnToJson)).toEqual([{ role: 'user', content: 'menemen' }]);
    expect(scrolls).toEqual(['end']);
    await settle();
    expect(assistant.requests[0]).toEqual({ turns: [expect.objectContaining({ content: 'menemen' })], deviceId: 'device-abc' });
    expect(conversation.waiting).toBe(false);
  });

  test('an empty text, or a question while one is out, is ignored', async () => {
    const { assistant, conversation } = setUp();
    expect(conversation.send('   ')).toBe(false);
    conversation.send('menemen');
    expect(conversation.send('çorba')).toBe(false);
    await settle();
    expect(assistant.requests).toHaveLength(1);
    expect(conversation.entries.filter((entry) => entry.kind === 'user')).toHaveLength(1);
  });

  test('an answer with message, recipe and products records a three-line turn and shows three entries in order', async () => {
    const { assistant, conversation, scrolls } = setUp();
    assistant.answers = [
      {
        message: '   Harika bir seçim!  ',
        recipe: { title: 'Menemen', ingredients: [{ name: 'Yumurta' }] },
        products: [
          { id: 1, name: 'Domates' },
          { id: 2, name: 'Biber' },
        ],
        suggestions: ['Tatlı öner', '  '],
      },
    ];

    conversation.send('menemen');
    await settle();

    expect(chatTurnToJson(conversation.history.at(-1)!)).toEqual({
      role: 'assistant',
      content: 'Harika bir seçim!\nTarif: Menemen\nÖnerilen ürünler: Domates, Biber',
    });
    const added = conversation.entries.slice(1);
    expect(added.map((entry) => entry.kind)).toEqual(['bot', 'recipe', 'products']);
    expect(added[0]).toMatchObject({ text: 'Harika bir seçim!', canRetry: false });
    expect(conversation.quickReplies).toEqual(['Tatlı öner']);
    // The first new entry is brought into view rather than the end of the conversation.
    expect(scrolls.at(-1)).toBe(`reveal:${added[0].key}`);
    expect(new Set(conversation.entries.map((entry) => entry.key)).size).toBe(4);
  });

  test('an answer with nothing to show says so and still records an empty assistant turn', async () => {
    const { assistant, conversation } = setUp();
    assistant.answers = [{ message: '  ' }];
    conversation.send('asdf');
    await settle();
    expect(conversation.entries.at(-1)).toMatchObject({ kind: 'bot', text: 'Bunu tam anlayamadım. Bir yemek adı yazar mısın?' });
    expect(conversation.history.map(chatTurnToJson)).toEqual([
      { role: 'user', content: 'asdf' },
      { role: 'assistant', content: '' },
    ]);
  });

  test('quick replies are emptied by a new question and replaced by its answer', async () => {
    const { assistant, conversation } = setUp();
    assistant.answers = [{ message: 'a', suggestions: ['Çorba'] }, { message: 'b', suggestions: ['Pilav'] }];
    conversation.send('bir');
    await settle();
    conversation.send('iki');
    expect(conversation.quickReplies).toEqual([]);
    await settle();
    expect(conversation.quickReplies).toEqual(['Pilav']);
  });

  test('the device id is read when each question is sent', async () => {
    let id = 'first';
    const { assistant, conversation } = setUp(() => id);
    conversation.send('bir');
    await settle();
    id = 'second';
    conversation.send('iki');
    await settle();
    expect(assistant.requests.map((request) => request.deviceId)).toEqual(['first', 'second']);
  });
});

describe('failures and retry', () => {
  test.each<[string, Error | JsonObject, string]>([
    ['a backend failure', new ApiException('Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.', 429), 'Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.'],
    ['an unreadable answer', { message: 42 }, 'Asistana şu an ulaşılamıyor. Biraz sonra tekrar dene.'],
    ['any other failure', new TypeError('x'), 'Asistana şu an ulaşılamıyor. Biraz sonra tekrar dene.'],
  ])('%s returns the question to the retry text and offers a retry bubble', async (_label, answer, message) => {
    const { assistant, conversation } = setUp();
    assistant.answers = [{ message: 'Merhaba', suggestions: ['Çorba'] }, answer];
    conversation.send('bir');
    await settle();
    conversation.send('iki');
    await settle();

    expect(conversation.waiting).toBe(false);
    expect(conversation.retryText).toBe('iki');
    expect(conversation.quickReplies).toEqual([]);
    expect(roles(conversation.history)).toEqual(['user', 'assistant']);
    expect(conversation.entries.at(-1)).toMatchObject({ kind: 'bot', text: message, canRetry: true });
  });

  test('retry sends the same text with the same history, keeping the question bubble and dropping the error', async () => {
    const { assistant, conversation } = setUp();
    assistant.answers = [new ApiException('Sunucu yanıt vermedi. Bağlantını kontrol edip tekrar dene.'), { message: 'Tarif geliyor' }];
    conversation.send('karnıyarık');
    await settle();

    conversation.retry();
    expect(conversation.retryText).toBeUndefined();
    expect(conversation.entries.map((entry) => entry.kind)).toEqual(['user']);
    await settle();

    expect(assistant.requests[1].turns.map(chatTurnToJson)).toEqual(assistant.requests[0].turns.map(chatTurnToJson));
    expect(conversation.entries.map((entry) => entry.kind)).toEqual(['user', 'bot']);
    expect(roles(conversation.history)).toEqual(['user', 'assistant']);
  });

  test('retry without a failed question, or while one is out, does nothing', async () => {
    const { assistant, conversation } = setUp();
    conversation.retry();
    assistant.answers = [new ApiException('x')];
    conversation.send('bir');
    conversation.retry();
    await settle();
    expect(assistant.requests).toHaveLength(1);
  });
});

describe('lifetime', () => {
  test('an answer that arrives after the screen closed changes nothing', async () => {
    const { assistant, conversation, announcements } = setUp();
    let answer: (reply: AssistantReply) => void = () => undefined;
    assistant.askAssistant = () => new Promise((resolve) => (answer = resolve));
    conversation.send('menemen');
    const before = announcements();
    conversation.close();
    answer(assistantReplyFromJson({ message: 'Geç kalan cevap' }));
    await settle();
    expect(announcements()).toBe(before);
    expect(conversation.entries).toHaveLength(1);
    expect(conversation.waiting).toBe(true);
  });
});

describe('with the store API', () => {
  test('an eighth question after seven answers keeps 15 turns but sends the last 12, starting with an answer', async () => {
    const backend = new ScriptedBackend();
    const answer: ScriptedAnswer = { status: 200, body: { message: 'Olur' } };
    backend.on('POST /app/assistant', answer);
    const conversation = new AssistantConversation(new CatalogApi(backend.api), () => 'device-abc');

    for (let question = 1; question <= 8; question += 1) {
      conversation.send(`soru ${question}`);
      if (question === 8) expect(conversation.history).toHaveLength(15);
      await settle();
    }

    const last = backend.sentTo('POST /app/assistant').at(-1)!.body as { messages: JsonObject[]; device: string };
    expect(last.device).toBe('device-abc');
    expect(last.messages).toHaveLength(12);
    expect(last.messages[0]).toEqual({ role: 'assistant', content: 'Olur' });
    expect(last.messages.at(-1)).toEqual({ role: 'user', content: 'soru 8' });
    expect(last.messages.filter((message) => message.content === 'soru 1' || message.content === 'soru 2')).toEqual([]);
  });
});
