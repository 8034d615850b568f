
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PolicyDoc, showPolicySheet } from './policy_sheet';
import { POLICY_TEXTS, PolicySheetHost } from './policy_sheet_host';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PolicySheetHost />
    </SafeAreaProvider>,
  );
}

/** Opens the sheet on the policy; `done()` tells whether the call has completed since. */
function openPolicy(doc: PolicyDoc): { done: () => boolean } {
  let done = false;
  act(() => {
    void showPolicySheet(doc).then(() => {
      done = true;
    });
  });
  return { done: () => done };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showPolicySheet', () => {
  test.each([
    [PolicyDoc.privacy, 'GİZLİLİK VE KVKK', 4],
    [PolicyDoc.terms, 'KULLANIM KOŞULLARI', 3],
  ])('%s shows its title as a heading and its paragraphs in order', (doc, heading, count) => {
    const view = renderHost();
    openPolicy(doc);
    expect(screen.getByRole('header').props.children).toBe(heading);
    const paragraphs = POLICY_TEXTS[doc].paragraphs;
    expect(paragraphs).toHaveLength(count);
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    const positions = paragraphs.map((paragraph) => shown.indexOf(paragraph));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    view.unmount();
  });

  test('a tap outside closes the sheet and completes the call', async () => {
    const view = renderHost();
    const call = openPolicy(PolicyDoc.terms);
    settle();
    fireEvent.press(screen.getByLabelText('Kapat', { includeHiddenElements: true }));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(call.done()).toBe(true);
    expect(screen.queryByText('KULLANIM KOŞULLARI')).toBeNull();
    view.unmount();
  });

  test.each([
    ['a long drag down closes it', 400, true],
    ['a short drag leaves it open', 30, false],
  ])('%s', async (_case, distance, closes) => {
    const view = renderHost();
    openPolicy(PolicyDoc.privacy);
    settle();
    act(() => {
      fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [{ translationY: 0 }, { translationY: distance, velocityY: 0 }]);
    });
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.queryByText('GİZLİLİK VE KVKK') === null).toBe(closes);
    view.unmount();
  });

  test('the sheet stops at three quarters of the screen and its paragraphs scroll', () => {
    const view = renderHost();
    openPolicy(PolicyDoc.privacy);
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet.maxHeight).toBe(Dimensions.get('window').height * 0.75);
    expect(screen.getByTestId('policy-sheet-scroll')).toBeTruthy();
    view.unmount();
  });

  test('opening another policy answers the first call and shows the second', async () => {
    const view = renderHost();
    const first = openPolicy(PolicyDoc.privacy);
    await act(async () => {
      void showPolicySheet(PolicyDoc.terms);
    });
    expect(first.done()).toBe(true);
    expect(screen.getByText('KULLANIM KOŞULLARI')).toBeTruthy();
    expect(screen.queryByText('GİZLİLİK VE KVKK')).toBeNull();
    view.unmount();
  });
});
