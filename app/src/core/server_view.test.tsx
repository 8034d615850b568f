import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawnPageValue } from './server_view';

// React's own server renderer, which takes the server's side of every external store.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { renderToString } = require('react-dom/server') as { renderToString(element: ReactElement): string };

function Width({ live }: { live: number }) {
  const width = useDrawnPageValue(live, 0);
  return <Text testID="width">{String(width)}</Text>;
}

describe('a value the server cannot know', () => {
  test('is drawn as the server drew it on the server (and while a drawn page is adopted)', () => {
    function Html() {
      return <span>{useDrawnPageValue(390, 0)}</span>;
    }
    expect(renderToString(<Html />)).toBe('<span>0</span>');
  });

  test('is the live value in every other drawing, as on phones', () => {
    expect(render(<Width live={390} />).getByTestId('width')).toHaveTextContent('390');
  });
});
