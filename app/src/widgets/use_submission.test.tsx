import { act, renderHook } from '@testing-library/react-native';

import { useSubmission, type Submission } from './use_submission';

/** A send whose answer the test hands over when it likes. */
function heldSend<T>() {
  let answer: (value: T) => void = () => undefined;
  const send = jest.fn(() => new Promise<T>((resolve) => (answer = resolve)));
  return { send, answer: (value: T) => act(async () => answer(value)) };
}

function submission<T>(fields: Partial<Submission<T>> & Pick<Submission<T>, 'send'>): Submission<T> {
  return { problem: undefined, reject: jest.fn(), finish: jest.fn(), ...fields };
}

test('a problem is shown and nothing is sent', async () => {
  const { result } = renderHook(() => useSubmission());
  const reject = jest.fn();
  const send = jest.fn(() => Promise.resolve('ok'));
  await act(() => result.current.submit(submission({ problem: 'Lütfen tüm alanları doldurun', reject, send })));
  expect(reject).toHaveBeenCalledWith('Lütfen tüm alanları doldurun');
  expect(send).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});

test('while one submission runs a second is ignored; the outcome ends the busy state', async () => {
  const { result } = renderHook(() => useSubmission());
  const held = heldSend<string>();
  const finish = jest.fn();
  act(() => void result.current.submit(submission({ send: held.send, finish })));
  expect(result.current.busy).toBe(true);
  act(() => void result.current.submit(submission({ send: held.send, finish })));
  expect(held.send).toHaveBeenCalledTimes(1);
  await held.answer('ok');
  expect(finish).toHaveBeenCalledWith('ok');
  expect(result.current.busy).toBe(false);
});

test('a form that closes on success stays busy', async () => {
  const { result } = renderHook(() => useSubmission());
  const held = heldSend<undefined>();
  act(() => void result.current.submit(submission({ send: held.send, finish: () => 'keep-busy' })));
  await held.answer(undefined);
  expect(result.current.busy).toBe(true);
});

test('an answer that comes after the form has gone is dropped', async () => {
  const { result, unmount } = renderHook(() => useSubmission());
  const held = heldSend<string>();
  const finish = jest.fn();
  act(() => void result.current.submit(submission({ send: held.send, finish })));
  unmount();
  await held.answer('late');
  expect(finish).not.toHaveBeenCalled();
});
