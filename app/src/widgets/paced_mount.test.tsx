import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's pacing; the phones' version shows every card at once.
import { usePacedMount } from './paced_mount.web';

function Card({ name }: { name: string }) {
  return <Text>{usePacedMount() ? name : `${name} bekliyor`}</Text>;
}

function shownNames(): string[] {
  return screen.queryAllByText(/^[A-Z]$/).map((node) => String(node.props.children));
}

describe('paced card drawing in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the waiting cards one per task, in the order they came', () => {
    render(
      <>
        <Card name="A" />
        <Card name="B" />
        <Card name="C" />
      </>,
    );
    expect(shownNames()).toEqual([]);
    const steps: string[][] = [];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersToNextTimer());
      steps.push(shownNames());
    }
    expect(steps).toEqual([['A'], ['A', 'B'], ['A', 'B', 'C']]);
  });

  it('drops a card that leaves before its turn without holding up the others', () => {
    const view = render(
      <>
        <Card name="A" />
        <Card name="B" />
      </>,
    );
    view.rerender(<Card key="later" name="C" />);
    act(() => jest.runAllTimers());
    expect(shownNames()).toEqual(['C']);
  });
});
