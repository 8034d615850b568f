import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useFocusChain } from './focus_chain';

function Form({ onSubmit }: { onSubmit: () => void }) {
  const [first, second, third] = useFocusChain(3, onSubmit);
  return (
    <>
      <TextInput testID="first" {...first} />
      <TextInput testID="second" {...second} />
      <TextInput testID="third" {...third} />
    </>
  );
}

describe('a focus chain', () => {
  test('each return key but the last says "next" and moves the focus on; the last says "done" and submits', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    expect(['first', 'second', 'third'].map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual(['next', 'next', 'done']);

    fireEvent(screen.getByTestId('first'), 'submitEditing');
    fireEvent(screen.getByTestId('second'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('third'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
