import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppHarness, type AppHarness } from '../../test/ui/app_harness';
import { showDialog } from '../widgets/dialog';
import { SheetHostList } from './sheet_host_list';
// The browser's hosts, which bring the sheets' code once the app holds the page.
import { SheetHosts } from './sheet_hosts.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { renderToString } = require('react-dom/server') as { renderToString(element: ReactElement): string };

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../test/ui/router_mock')>('../../test/ui/router_mock').routerMock(),
);

let harness: AppHarness | undefined;
afterEach(() => harness?.dispose());

describe("the browser's sheet hosts", () => {
  test('a page the server draws has none of them', () => {
    expect(renderToString(<SheetHosts />)).toBe('');
  });

  // What the browser relies on while the hosts' code is on its way (Jest runs no dynamic import).
  test('a dialogue asked for before the hosts are there opens once they are, and answers', async () => {
    const answer = showDialog({
      title: 'Sepet boşaltılsın mı?',
      message: 'Sepetteki ürünler kaldırılır.',
      actions: [
        { label: 'Vazgeç', value: 'cancel' },
        { label: 'Boşalt', value: 'empty', tone: 'destructive' },
      ],
    });
    harness = await createAppHarness();
    render(harness.wrap(<SheetHostList />));
    expect(await screen.findByText('SEPET BOŞALTILSIN MI?')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Boşalt'));
    });
    await expect(answer).resolves.toBe('empty');
  });
});
