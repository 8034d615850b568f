import type { AssistantConfig, Bootstrap } from '../../models/store';

/** What the recipe tab shows under its header. */
export type ChatView = 'typing' | 'membersOnly' | 'chat' | 'unavailable';

/** The assistant as it is before any storefront configuration has arrived: switched off. */
export const ASSISTANT_OFF: AssistantConfig = { enabled: false, membersOnly: false, quickReplies: [] };

/** The first matching row of the table decides. */
export function chatView(bootstrap: Bootstrap | undefined, loading: boolean, signedIn: boolean): ChatView {
  if (bootstrap === undefined && loading) return 'typing';
  const config = bootstrap?.assistant ?? ASSISTANT_OFF;
  if (config.enabled && config.membersOnly && !signedIn) return 'membersOnly';
  if (config.enabled) return 'chat';
  return 'unavailable';
}

/** The assistant's greeting: the store's own, or one that mentions the pills when there are any. */
export function welcomeText(config: AssistantConfig): string {
  const welcome = config.welcome?.trim() ?? '';
  if (welcome !== '') return welcome;
  return config.quickReplies.length === 0
    ? 'Merhaba! Aklındaki yemeği yaz; tarifi verip malzemeleri mağazadaki ürünlerle eşleştireyim.'
    : 'Merhaba! Aklındaki yemeği yaz ya da aşağıdan birini seç. Tarifi verip malzemeleri mağazadaki ürünlerle eşleştireyim.';
}

/** Opacity of typing dot `index` (0, 1, 2) at time fraction `t`: the pulse runs left to right. */
export function typingDotOpacity(t: number, index: number): number {
  const phase = (((t - 0.18 * index) % 1) + 1) % 1;
  return 0.3 + 0.7 * Math.max(0, Math.sin(2 * Math.PI * phase));
}
