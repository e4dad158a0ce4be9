import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { Checkout } from '../checkout/Checkout';
import { buildShop, ok, refused, routeState, type Handler } from './harness';

jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
const { showToast } = jest.requireMock('../../../ui/alerts');

const customer = {
  id: 7,
  token_user: 't',
  name: 'Lan',
  phone: '0901',
  email: 'lan@example.com',
  username_to: 'Mai',
  address: '1 Lê Lợi, Quận 1',
};
const lines = [
  {
    id: 1,
    title: 'A',
    image: 'a.jpg',
    weight: 100,
    quantity: 2,
    price: 10000,
    totalPrice: 20000,
    attribute: 'red / S',
  },
  {
    id: 2,
    title: 'B',
    image: 'b.jpg',
    weight: 50,
    quantity: 1,
    price: 25500,
    totalPrice: 25500,
    catalogueId: 4,
  },
  { id: 3, title: 'C', image: 'c.jpg', weight: 10, quantity: 3, price: 99999, totalPrice: 299997 },
];
const order = { id: 501, price_total: 295497, status: 'pending' };

function openCheckout(routes: Record<string, Handler> = {}, user: Record<string, unknown> = customer) {
  routeState.params = undefined;
  const shop = buildShop(
    {
      'base/option': () => ok([]),
      'shippings/getlistshippings': () =>
        ok([
          { id: 3, name: 'Giao hàng nhanh' },
          { id: 4, name: 'GHTK' },
        ]),
      'payments/getlistpayments': () =>
        ok([
          { id: 1, name: 'Tiền mặt' },
          { id: 12, name: 'Chuyển khoản' },
        ]),
      'discounts/calculate': () => ok({ amount: 50000 }),
      invoices: () => ok(order),
      ...routes,
    },
    user,
  );
  shop.Cart.carts = lines.map((line) => ({ ...line }));
  shop.Cart.updateTotalPrice();
  render(<Checkout />);
  return shop;
}

const confirm = () => act(async () => fireEvent.press(screen.getByLabelText('Xác nhận')));

describe('Checkout', () => {
  beforeEach(() => showToast.mockClear());

  it('sends the invoice of the cart with the preselected carrier and payment and the discounted total', async () => {
    const shop = openCheckout();
    expect(await screen.findByText('295,497 đ')).toBeTruthy();
    expect(screen.getByText('Giao hàng nhanh')).toBeTruthy();
    expect(screen.getByText('Tiền mặt')).toBeTruthy();
    expect(screen.getByText('Cập nhật sau')).toBeTruthy();
    expect(shop.sent('discounts/calculate')[0]?.params).toEqual({ total_amount: 345497 });
    await confirm();
    const [sent] = shop.sent('invoices');
    expect(sent?.params).toEqual({
      fullname: 'Mai',
      email: 'lan@example.com',
      phonenumber: '0901',
      quantity: 6,
      price_total: 295497,
      description: '',
      address: '1 Lê Lợi, Quận 1',
      shipping_id: 3,
      shipping_name: 'Giao hàng nhanh',
      shipping_fee: 0,
      payment_id: 1,
      payment_name: 'Tiền mặt',
      idempotency_key: 'key-1',
      product_list: [
        {
          id: 1,
          title: 'A',
          image: 'a.jpg',
          quantity: 2,
          price: 10000,
          totalPrice: 20000,
          attribute: 'red / S',
          weight: 100,
          catalogue_id: undefined,
        },
        {
          id: 2,
          title: 'B',
          image: 'b.jpg',
          quantity: 1,
          price: 25500,
          totalPrice: 25500,
          attribute: undefined,
          weight: 50,
          catalogue_id: 4,
        },
        {
          id: 3,
          title: 'C',
          image: 'c.jpg',
          quantity: 3,
          price: 99999,
          totalPrice: 299997,
          attribute: undefined,
          weight: 10,
          catalogue_id: undefined,
        },
      ],
    });
    expect(await screen.findByText('Đặt hàng thành công')).toBeTruthy();
    expect(screen.getByText('#501')).toBeTruthy();
    expect(shop.Order.order).toEqual(order);
    expect(shop.Cart.carts).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Chi tiết đơn hàng'));
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('OrderDetail', { id: 501, nextPrev: 'Checkout' });
  });

  it.each([
    ['no address', {}, { ...customer, address: '' }, 'Vui lòng chọn địa chỉ nhận hàng'],
    [
      'a failed carrier list',
      { 'shippings/getlistshippings': () => refused() },
      customer,
      'Vui lòng chọn phương thức vận chuyển',
    ],
    [
      'an empty carrier list',
      { 'shippings/getlistshippings': () => ok([]) },
      customer,
      'Vui lòng chọn phương thức vận chuyển',
    ],
    [
      'a failed payment list',
      { 'payments/getlistpayments': () => refused() },
      customer,
      'Vui lòng chọn phương thức thanh toán',
    ],
  ])('with %s "Xác nhận" sends nothing and names what is missing', async (_label, routes, user, toast) => {
    const shop = openCheckout(routes, user);
    await waitFor(() => expect(shop.sent('discounts/calculate')).toHaveLength(1));
    await confirm();
    expect(showToast).toHaveBeenCalledWith({ text: toast });
    expect(shop.sent('invoices')).toHaveLength(0);
  });

  it('a discount above the cart shows and sends a total of 0', async () => {
    const shop = openCheckout({ 'discounts/calculate': () => ok({ amount: 400000 }) });
    expect(await screen.findByText('400,000 đ')).toBeTruthy();
    expect(screen.getByTestId('checkout-total').props.children).toBe('0 đ');
    await confirm();
    expect(shop.sent('invoices')[0]?.params?.price_total).toBe(0);
  });

  it('a second press while the invoice is on its way sends nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    const shop = openCheckout({ invoices: () => new Promise((resolve) => (answer = resolve)) });
    await screen.findByText('295,497 đ');
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByLabelText('Xác nhận'));
      });
    await press();
    await press();
    expect(shop.sent('invoices')).toHaveLength(1);
    await act(async () => answer(ok(order)));
    expect(await screen.findByText('Đặt hàng thành công')).toBeTruthy();
  });

  it('shows the bank block only for the payment method 12', async () => {
    openCheckout();
    await screen.findByText('Tiền mặt');
    expect(screen.queryByText('Thông tin tài khoản ngân hàng')).toBeNull();
    fireEvent.press(screen.getByLabelText('Chọn phương thức thanh toán'));
    fireEvent.press(screen.getByLabelText('Chuyển khoản'));
    expect(screen.getByText('Thông tin tài khoản ngân hàng')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chọn phương thức thanh toán'));
    fireEvent.press(screen.getByLabelText('Tiền mặt'));
    expect(screen.queryByText('Thông tin tài khoản ngân hàng')).toBeNull();
  });
});
