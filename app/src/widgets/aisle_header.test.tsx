/*
 * Checks the aisle header's controls and the sort sheet they lead to, by accessibility label, role
 * and state more than by appearance. The controls are rendered alone with a mock handler, while
 * the sheet is opened through `showSortSheet` with its host mounted first. Fake timers are
 * confined to the sheet tests, where the closing animation must finish before the promise
 * resolves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { productSort } from '../models/product';
import { AisleTitle, formatCount, SortButton, SortIconButton, SubcategoryTabs } from './aisle_header';
import { showSortSheet } from './sort_sheet';
import { SortSheetHost } from './sort_sheet_host';
import { testTable } from '../../test/support/case_table';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }) }));

// Native-driven fades do not run under Jest, so the sheet is looked at whatever its opacity.
const ANY = { includeHiddenElements: true } as const;

/**
 * Given as initial metrics, since no native side measures the screen under Jest and the provider
 * would otherwise hold back its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('sort controls', () => {
  test('the recommended order shows no dot and the tooltip "Sırala"', () => {
    render(<SortIconButton sort={productSort('recommended')} onPress={jest.fn()} />);
    expect(screen.getByLabelText('Sırala')).toBeTruthy();
    expect(screen.queryByTestId('sort-changed-dot')).toBeNull();
  });

  test('another order shows the dot and names itself in the tooltip', () => {
    render(<SortIconButton sort={productSort('priceAsc')} onPress={jest.fn()} />);
    expect(screen.getByLabelText('Sırala, Fiyat artan')).toBeTruthy();
    expect(screen.getByTestId('sort-changed-dot')).toBeTruthy();
  });

  test('the text button is announced with the current order', () => {
    render(<SortButton sort={productSort('name')} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', 'Sırala, şu an A–Z');
  });
});

describe('sort sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back so that the later groups are not affected.
  afterEach(() => jest.useRealTimers());

  function renderHost() {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SortSheetHost />
      </SafeAreaProvider>,
    );
  }

  test('lists the four orders with the current one selected and completes with the tapped one', async () => {
    renderHost();
    // 'pending' sets a promise that has not resolved apart from one that resolved with undefined,
    // which is what dismissing the sheet gives.
    let chosen: unknown = 'pending';
    act(() => {
      void showSortSheet(productSort('priceAsc')).then((sort) => (chosen = sort));
    });
    const options = ['Önerilen', 'Fiyat artan', 'Fiyat azalan', 'A–Z'].map((label) => screen.getByText(label, ANY));
    expect(options).toHaveLength(4);
    // Filters on the accessibility state, so the test fails if two orders are marked or none is.
    const selected = screen.getAllByRole('button', ANY).filter((button) => button.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByText('Fiyat artan', ANY)).toBeTruthy();
    fireEvent.press(screen.getByText('Fiyat azalan', ANY));
    // Running the timers ends the closing animation, and the async `act` lets the `then` above
    // store the result.
    await act(async () => jest.runAllTimers());
    expect(chosen).toEqual(productSort('priceDesc'));
    expect(screen.queryByText('Fiyat azalan', ANY)).toBeNull();
  });

  test('dismissing it completes with nothing', async () => {
    renderHost();
    let chosen: unknown = 'pending';
    act(() => {
      void showSortSheet(productSort('recommended')).then((sort) => (chosen = sort));
    });
    fireEvent.press(screen.getByLabelText('Kapat', ANY));
    await act(async () => jest.runAllTimers());
    expect(chosen).toBeUndefined();
  });
});

describe('titles and counts', () => {
  // Covers a number too short for a separator, one with a single separator and one with two.
  testTable(formatCount, '%p prints as %p', [
    [1500, '1.500'],
    [7, '7'],
    [1234567, '1.234.567'],
  ]);

  test('the big title is one heading with its count', () => {
    // The eyebrow is passed but must not appear in the heading's label, which holds just the title
    // and the grouped count.
    render(<AisleTitle eyebrow="Reyon 03" title="Süt" count={1500} />);
    expect(screen.getByRole('header')).toHaveProp('accessibilityLabel', 'Süt, 1.500 ürün');
  });
});

describe('shelf chips', () => {
  test('each chip is a button with its selected state; a tap hands over its index', () => {
    const onSelect = jest.fn();
    render(<SubcategoryTabs labels={['Tümü', 'Peynir', 'Zeytin']} activeIndex={1} onSelect={onSelect} />);
    const chips = screen.getAllByRole('button');
    // `activeIndex` counts from zero, so 1 marks the second chip; by the same count the tap on the
    // third hands over 2.
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByLabelText('Zeytin'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
