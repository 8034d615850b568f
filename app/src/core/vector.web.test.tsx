import type { ReactElement } from 'react';

import { Circle, Svg, SvgXml, splitSvgXml } from './vector.web';

// React's own server renderer: the browser's pieces must draw the same on the store server.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };

describe("the browser's vector pieces", () => {
  test('draw as SVG elements with their attributes in SVG spelling', () => {
    const markup = renderToStaticMarkup(
      <Svg width={22} height={22}>
        <Circle cx={11} cy={11} r={9.9} stroke="#2E7D32" strokeWidth={2.2} strokeLinecap="round" fill="none" strokeDasharray="43 62" />
      </Svg>,
    );
    expect(markup).toBe(
      '<svg width="22" height="22"><circle cx="11" cy="11" r="9.9" stroke="#2E7D32" stroke-width="2.2" ' +
        'stroke-linecap="round" fill="none" stroke-dasharray="43 62"></circle></svg>',
    );
  });

  test.each([
    [{}, false],
    [{ accessibilityElementsHidden: true }, true],
    [{ importantForAccessibility: 'no' as const }, true],
    [{ importantForAccessibility: 'no-hide-descendants' as const }, true],
  ])('with %j a drawing is hidden from screen readers: %s', (hiding, hidden) => {
    const markup = renderToStaticMarkup(<Svg width={20} height={20} {...hiding} />);
    expect(markup.includes('aria-hidden="true"')).toBe(hidden);
  });

  test('a drawing laid over its parent lets touches through', () => {
    const markup = renderToStaticMarkup(
      <Svg width="100%" height="100%" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }} pointerEvents="none" />,
    );
    expect(markup).toBe(
      '<svg width="100%" height="100%" style="position:absolute;left:0;top:0;right:0;bottom:0;pointer-events:none"></svg>',
    );
  });
});

describe('SVG text in the browser', () => {
  test('keeps its own viewBox and content and takes the size it is drawn at', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<circle cx="32" cy="32" r="32" fill="#FFBC00"/><path fill="#32482C" d="M27.5 15.5Z"/></svg>';
    const { viewBox, body } = splitSvgXml(xml);
    const markup = renderToStaticMarkup(<SvgXml xml={xml} width={18} height={18} accessibilityElementsHidden />);
    expect(viewBox).toBe('0 0 64 64');
    expect(markup).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 64 64" aria-hidden="true">${body}</svg>`,
    );
    expect(body).toBe('<circle cx="32" cy="32" r="32" fill="#FFBC00"/><path fill="#32482C" d="M27.5 15.5Z"/>');
  });

  test.each([
    ['<svg viewBox="0 0 10 5" width="10"><path d="M0 0"/></svg>', '0 0 10 5', '<path d="M0 0"/>'],
    ['<svg width="10" height="5"><g/></svg>', undefined, '<g/>'],
    ['not a drawing', undefined, ''],
  ])('%s splits into viewBox %s and content %s', (xml, viewBox, body) => {
    expect(splitSvgXml(xml)).toEqual({ viewBox, body });
  });
});
