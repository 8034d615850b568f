import type { JsonObject } from '../../core/api/json';
import { bootstrapFromJson, type Bootstrap } from '../../models/store';
import { chatView, typingDotOpacity, welcomeText, type ChatView } from './chat_rules';

const withAssistant = (assistant: JsonObject) => bootstrapFromJson({ assistant });

describe('what the recipe tab shows', () => {
  const open = withAssistant({ enabled: true });
  const members = withAssistant({ enabled: true, membersOnly: true });
  const off = withAssistant({ enabled: false, membersOnly: true });

  test.each<[string, Bootstrap | undefined, boolean, boolean, ChatView]>([
    ['no configuration yet, loading', undefined, true, false, 'typing'],
    ['no configuration yet, loading, signed in', undefined, true, true, 'typing'],
    ['no configuration and the load failed', undefined, false, false, 'unavailable'],
    ['members only, signed out', members, false, false, 'membersOnly'],
    ['members only, signed out, refreshing', members, true, false, 'membersOnly'],
    ['members only, signed in', members, false, true, 'chat'],
    ['open to everybody, signed out', open, false, false, 'chat'],
    ['switched off, signed in', off, false, true, 'unavailable'],
    ['switched off, members only, signed out', off, false, false, 'unavailable'],
  ])('%s', (_label, bootstrap, loading, signedIn, view) => {
    expect(chatView(bootstrap, loading, signedIn)).toBe(view);
  });
});

describe('the welcome bubble', () => {
  test.each<[string | undefined, string[], string]>([
    ['  Hoş geldin!  ', ['Menemen'], 'Hoş geldin!'],
    [undefined, [], 'Merhaba! Aklındaki yemeği yaz; tarifi verip malzemeleri mağazadaki ürünlerle eşleştireyim.'],
    [
      '   ',
      ['Menemen', 'Çorba'],
      'Merhaba! Aklındaki yemeği yaz ya da aşağıdan birini seç. Tarifi verip malzemeleri mağazadaki ürünlerle eşleştireyim.',
    ],
  ])('welcome %p with replies %p', (welcome, quickReplies, text) => {
    expect(welcomeText({ enabled: true, membersOnly: false, welcome, quickReplies })).toBe(text);
  });
});

describe('the typing dots', () => {
  test('stand at 0.3 + 0.7 × max(0, sin) and the pulse travels from left to right', () => {
    expect(typingDotOpacity(0.25, 0)).toBeCloseTo(1);
    expect(typingDotOpacity(0.75, 0)).toBeCloseTo(0.3);
    // The second dot peaks 0.18 later than the first.
    expect(typingDotOpacity(0.43, 1)).toBeCloseTo(1);
    expect(typingDotOpacity(0.1, 2)).toBeCloseTo(0.3);
  });
});
