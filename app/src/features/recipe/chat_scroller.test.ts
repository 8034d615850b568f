import { ChatScrollPositions } from './chat_scroller';

function positions(viewport: number, contentHeight: number, bodyTop = 200) {
  const held = new ChatScrollPositions();
  held.viewport = viewport;
  held.contentHeight = contentHeight;
  held.bodyTop = bodyTop;
  return held;
}

describe('where the conversation scrolls to', () => {
  test('a new entry comes to rest with its top at 12 % of the visible height', () => {
    const held = positions(800, 5000);
    held.onEntryLayout('entry-3', 1000);
    expect(held.revealOffset('entry-3')).toBe(200 + 1000 - 96);
  });

  test('as far as the list can scroll, and never above its start', () => {
    const held = positions(800, 1500);
    held.onEntryLayout('late', 1200);
    held.onEntryLayout('early', 10);
    expect(held.revealOffset('late')).toBe(700);
    expect(held.revealOffset('early')).toBe(114);
    expect(positions(800, 600).endOffset()).toBe(0);
  });

  test('an entry that was never laid out is not revealed', () => {
    expect(positions(800, 5000).revealOffset('unknown')).toBeUndefined();
  });
});
