import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { JsonObject } from '../../core/api/json';
import type { ScriptedAnswer } from '../../../test/support/scripted_backend';
import { createAppHarness, type AppHarness } from '../../../test/ui/app_harness';
import { headingSize, listMarker, spanStyle } from './content_blocks';
import { ContentPageScreen } from './content_page_screen';
import { testTable } from '../../../test/support/case_table';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

const PAGE: JsonObject = {
  title: 'Teslimat ve İade',
  blocks: [
    { type: 'heading', spans: [{ text: 'Teslimat koşulları' }] },
    { type: 'paragraph', spans: [{ text: 'Her gün ' }, { text: '08.00–21.30', bold: true }] },
    { type: 'video', url: 'x' },
    { type: 'list', ordered: true, items: [[{ text: 'Bir' }], [{ text: 'İki' }], [{ text: 'Üç' }]] },
    { type: 'image', alt: 'adresi yok' },
    { type: 'paragraph', spans: [{ text: 'Bize yaz: ' }, { text: 'destek@kavlen.com.tr', link: 'mailto:destek@kavlen.com.tr' }] },
  ],
};

let harness: AppHarness;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function showPage(slug: string, ...answers: ScriptedAnswer[]) {
  harness = await createAppHarness({ bootstrap: { pages: [{ slug: 'teslimat', title: 'Teslimat' }] } });
  harness.backend.on(`GET /app/pages/${encodeURIComponent(slug)}`, ...answers);
  render(harness.wrap(<ContentPageScreen slug={slug} />));
  await flush();
}

afterEach(() => harness?.dispose());

describe('the blocks of a page', () => {
  testTable(headingSize, 'a heading of level %p is %p high', [
    [1, 22],
    [2, 19],
    [5, 16.5],
  ]);

  test('ordered lists number from 1, others mark with a bullet', () => {
    expect([0, 1, 2].map((index) => listMarker(true, index))).toEqual(['1.', '2.', '3.']);
    expect(listMarker(false, 2)).toBe('•');
  });

  test('a linked run is green and underlined even when "underline" is off', () => {
    expect(spanStyle({ text: 'x', bold: false, italic: true, underline: false, link: 'https://kavlen.com.tr' })).toMatchObject({
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      color: '#32482C',
    });
    expect(spanStyle({ text: 'x', bold: false, italic: false, underline: false })).toEqual({});
  });
});

describe('the content page screen', () => {
  test('draws the known blocks in order, skips the rest, and opens a mail link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPage('teslimat', { status: 200, body: { page: PAGE } });
    expect(screen.getByRole('header', { name: 'TESLİMAT VE İADE' })).toBeTruthy();
    expect(screen.getByText('Teslimat koşulları')).toBeTruthy();
    expect(screen.getAllByText(/^\d\.$/).map((node) => node.props.children)).toEqual(['1.', '2.', '3.']);
    expect(screen.queryByLabelText('adresi yok')).toBeNull();
    fireEvent.press(screen.getByText('destek@kavlen.com.tr'));
    await flush();
    expect(open).toHaveBeenCalledWith('mailto:destek@kavlen.com.tr');
  });

  test('before the page arrives the menu entry names it; a failure offers "Tekrar dene"', async () => {
    await showPage('teslimat', { status: 503, body: { error: 'Sayfa şu an açılamıyor.' } }, { status: 200, body: { page: PAGE } });
    expect(screen.getByRole('header', { name: 'TESLİMAT' })).toBeTruthy();
    expect(screen.getByText('Sayfa şu an açılamıyor.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    await flush();
    expect(screen.getByRole('header', { name: 'TESLİMAT VE İADE' })).toBeTruthy();
  });

  test('an unknown slug shows the server’s not-found message under an empty title', async () => {
    await showPage('yok boyle/sayfa', { status: 404, body: { error: 'Sayfa bulunamadı.' } });
    expect(harness.backend.sentTo('GET /app/pages/yok%20boyle%2Fsayfa')).toHaveLength(1);
    expect(screen.getByText('Sayfa bulunamadı.')).toBeTruthy();
  });
});
