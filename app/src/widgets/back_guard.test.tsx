import { render } from '@testing-library/react-native';

import { useRefuseBack } from './back_guard';

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

const mockNavigation = {
  listeners: [] as Listener[],
  options: [] as object[],
  setOptions(options: object) {
    this.options.push(options);
  },
  addListener(_name: string, listener: Listener) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((held) => held !== listener);
    };
  },
};
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

function Guarded({ refused, instead }: { refused: boolean; instead?: () => void }) {
  useRefuseBack(refused, instead);
  return null;
}

function leave(type: string): boolean {
  let prevented = false;
  for (const listener of mockNavigation.listeners) listener({ data: { action: { type } }, preventDefault: () => (prevented = true) });
  return prevented;
}

beforeEach(() => {
  mockNavigation.listeners = [];
  mockNavigation.options = [];
});

test.each([
  ['GO_BACK', true],
  ['POP', true],
  ['REPLACE', false],
  ['NAVIGATE', false],
])('while refused, a %s leaving is stopped: %s', (type, stopped) => {
  const instead = jest.fn();
  render(<Guarded refused instead={instead} />);
  expect(leave(type)).toBe(stopped);
  expect(instead).toHaveBeenCalledTimes(stopped ? 1 : 0);
  expect(mockNavigation.options).toEqual([{ gestureEnabled: false }]);
});

test('unlocked again, going back is allowed and the gesture returns', () => {
  const view = render(<Guarded refused />);
  view.rerender(<Guarded refused={false} />);
  expect(leave('GO_BACK')).toBe(false);
  expect(mockNavigation.options).toEqual([{ gestureEnabled: false }, { gestureEnabled: true }]);
});
