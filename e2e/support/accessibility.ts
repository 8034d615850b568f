import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG 2.2 AA rule set, A and AA success criteria of every version up to 2.2. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Left out: "label-content-name-mismatch", which axe itself marks experimental. It compares the
 * accessible name with the element's text as the DOM strings it together, and on this app that
 * text has icon-font glyphs in it, the lines of react-native-web's text blocks run together
 * without spaces ("adresiAdres"), and Turkish capitals lower-cased the English way ("KAHVALTI"
 * becomes "kahvalti", not "kahvaltı"), so it fails names that do carry the visible words.
 */
const LEFT_OUT = ['label-content-name-mismatch'];

/** Impacts that fail a journey; minor and moderate findings are printed but let it pass. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the screen as it stands and throws, listing each element, when it finds a
 * serious or critical violation. `screen` names the screen in the message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).disableRules(LEFT_OUT).analyze();
  const lines: string[] = [];
  let blocking = 0;
  for (const violation of results.violations) {
    const fails = BLOCKING.has(violation.impact ?? '');
    if (fails) blocking += 1;
    lines.push(`${fails ? 'FAIL' : 'note'} [${violation.impact}] ${violation.id}: ${violation.help}`);
    for (const node of violation.nodes.slice(0, 5)) {
      lines.push(`    ${node.target.join(' ')}  ${node.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`);
      lines.push(`      ${node.html.slice(0, 200)}`);
    }
  }
  if (blocking > 0) throw new Error(`Accessibility of ${screen}:\n${lines.join('\n')}`);
  if (lines.length > 0) console.log(`Accessibility notes for ${screen}:\n${lines.join('\n')}`);
}
