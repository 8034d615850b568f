import type { ReactElement } from 'react';

import { GradientFill, type GradientStop } from './gradient_fill';

// The browser's drawing pieces, as the web build resolves them.
jest.mock('../core/vector', () => jest.requireActual('../core/vector.web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };

const SHADE: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0.78 },
  { offset: 0.55, color: '#000000', opacity: 0.35 },
  { offset: 1, color: '#FFFFFF' },
];

describe('a gradient fill in the browser', () => {
  test('lays its stops out as SVG stops, an opacity only where one is given', () => {
    const markup = renderToStaticMarkup(<GradientFill id="shade" direction="across" stops={SHADE} />);
    expect(markup).toContain(
      '<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">' +
        '<stop offset="0" stop-color="#000000" stop-opacity="0.78"></stop>' +
        '<stop offset="0.55" stop-color="#000000" stop-opacity="0.35"></stop>' +
        '<stop offset="1" stop-color="#FFFFFF"></stop></linearGradient>',
    );
    expect(markup).toContain('<rect x="0" y="0" width="100%" height="100%" fill="url(#shade)"></rect>');
  });

  test('runs top to bottom when it goes down', () => {
    expect(renderToStaticMarkup(<GradientFill id="down" direction="down" stops={SHADE} />)).toContain(
      '<linearGradient id="down" x1="0" y1="0" x2="0" y2="1">',
    );
  });

  test('covers its parent and lets touches through', () => {
    const markup = renderToStaticMarkup(<GradientFill id="shade" direction="across" stops={SHADE} />);
    expect(markup).toMatch(/^<svg width="100%" height="100%" preserveAspectRatio="none" style="position:absolute;left:0;right:0;top:0;bottom:0;pointer-events:none">/);
  });

  test('two fills on one page name two gradients', () => {
    const markup = renderToStaticMarkup(
      <>
        <GradientFill direction="across" stops={SHADE} />
        <GradientFill direction="across" stops={SHADE} />
      </>,
    );
    const ids = [...markup.matchAll(/<linearGradient id="([^"]+)"/g)].map((match) => match[1]);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(markup).toContain(`fill="url(#${id})"`);
  });
});
