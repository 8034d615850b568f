import { fireEvent, render, screen } from '@testing-library/react-native';

import { orderFromJson, type Order } from '../../models/order';
import { ActiveOrderCard, liraText } from './ordering_notes';
import { testTable } from '../../../test/support/case_table';

const mockRouter = { push: jest.fn() };
let mockOrder: Order | undefined;
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../../providers/order_hooks', () => ({ useActiveOrder: () => mockOrder }));

const order = (status: string) =>
  orderFromJson({
    id: '42',
    orderNo: 'KV-1042',
    status,
    items: [
      { productId: '1', name: 'Süt', quantity: 2, unitPrice: 10, lineTotal: 20 },
      { productId: '2', name: 'Ekmek', quantity: 3, unitPrice: 5, lineTotal: 15 },
    ],
  });

describe('active-order card', () => {
  test.each([
    ['new', 'Siparişin alındı', 1],
    ['confirmed', 'Siparişin onaylandı', 2],
    ['preparing', 'Siparişin hazırlanıyor', 3],
    ['on-the-way', 'Siparişin yolda', 4],
    ['cancelled', 'Siparişin iptal edildi', 0],
  ])('status %p reads %p with %p lit segments', (status, headline, lit) => {
    mockOrder = order(status);
    render(<ActiveOrderCard />);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', `${headline}, KV-1042, siparişi takip et`);
    expect(screen.getByText('KV-1042 · 5 ürün', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByTestId('order-segment-lit', { includeHiddenElements: true })).toHaveLength(lit);
  });

  test('a tap follows the order', () => {
    mockOrder = order('preparing');
    render(<ActiveOrderCard />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockRouter.push).toHaveBeenCalledWith('/order/42');
  });

  test('no order under way, no card', () => {
    mockOrder = undefined;
    render(<ActiveOrderCard />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

testTable(liraText, '%p lira prints as %p', [
  [500, '500 ₺'],
  [29.9, '29,90 ₺'],
  [0.5, '0,50 ₺'],
  [1250, '1250 ₺'],
]);
