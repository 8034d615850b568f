import { render, screen } from '@testing-library/react-native';

import { SignText } from './sign_text';

describe('SignText', () => {
  test.each([
    ['çiğ', 'ÇİĞ'],
    ['ılık süt', 'ILIK SÜT'],
    ['istanbul', 'İSTANBUL'],
  ])('%s is lettered as %s', (text, shown) => {
    render(<SignText text={text} size={23} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
