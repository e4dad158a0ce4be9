/*
 * Drives the checkout from a filled cart to each outcome of sending the invoice: success, refusal,
 * or a result that stays unknown. `openCheckout` supplies working replies for the shop's
 * endpoints, and each test overrides just those it needs before the screen renders. The checks
 * cover both what the customer sees and which requests went out, since a repeated invoice could
 * mean a second order. Alerts are mocked, so the tests answer them by calling their callbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { Checkout } from '../checkout/Checkout';
import { buildShop, ok, refused, routeState, type Handler } from './harness';

jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
const { showToast } = jest.requireMock('../../../ui/alerts');

/**
 * `username_to` differs from `name`, so the invoice check can tell that the recipient's name is
 * the one sent.
 */
const customer = {
  id: 7,
  token_user: 't',
  name: 'Lan',
  phone: '0901',
  email: 'lan@example.com',
  username_to: 'Mai',
  address: '1 Lê Lợi, Quận 1',
};
/**
 * The totals add up to 20,000 + 25,500 + 299,997 = 345,497 for 6 units. Only the first line has an
 * attribute and only the second a category, so both the present and the missing case reach the
 * invoice.
 */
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
/**
 * The price is the cart's 345,497 less the default discount of 50,000.
 */
const order = { id: 501, price_total: 295497, status: 'pending' };

/**
 * `routes` is spread after the defaults, so an entry with the same key replaces the default one.
 */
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
  // Each line is copied, so changes the store makes to its lines do not alter the shared `lines`.
  shop.Cart.carts = lines.map((line) => ({ ...line }));
  // The total must be in place before the render, as the discount request carries it.
  shop.Cart.updateTotalPrice();
  render(<Checkout />);
  return shop;
}

/**
 * The arrow function returns the press handler's result, so `act` also waits for a promise from
 * it, and the sending is finished when this resolves.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByLabelText('Xác nhận')));

describe('Checkout', () => {
  beforeEach(() => showToast.mockClear());

  it('sends the invoice of the cart with the preselected carrier and payment and the discounted total', async () => {
    const shop = openCheckout();
    // Waits for the discount to be applied: 345,497 - 50,000. Pressing earlier could send the
    // total without it.
    expect(await screen.findByText('295,497 đ')).toBeTruthy();
    expect(screen.getByText('Giao hàng nhanh')).toBeTruthy();
    expect(screen.getByText('Tiền mặt')).toBeTruthy();
    expect(screen.getByText('Cập nhật sau')).toBeTruthy();
    expect(shop.sent('discounts/calculate')[0]?.params).toEqual({ total_amount: 345497 });
    await confirm();
    const [sent] = shop.sent('invoices');
    // `toEqual` treats an undefined property like a missing one, so the undefined fields below
    // pass whether or not the key is present.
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

  // Each case takes away a single requirement and leaves the others met, so the toast can only
  // name that one.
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
    // The discount request shows that the screen has begun loading before the button is pressed.
    await waitFor(() => expect(shop.sent('discounts/calculate')).toHaveLength(1));
    await confirm();
    expect(showToast).toHaveBeenCalledWith({ text: toast });
    expect(shop.sent('invoices')).toHaveLength(0);
  });

  it('a discount above the cart shows and sends a total of 0', async () => {
    const shop = openCheckout({ 'discounts/calculate': () => ok({ amount: 400000 }) });
    expect(await screen.findByText('400,000 đ')).toBeTruthy();
    // 345,497 - 400,000 would be negative; the total stops at 0, both here and in the invoice.
    expect(screen.getByTestId('checkout-total').props.children).toBe('0 đ');
    await confirm();
    expect(shop.sent('invoices')[0]?.params?.price_total).toBe(0);
  });

  it('a second press while the invoice is on its way sends nothing', async () => {
    // Keeps the promise's `resolve` outside, so the invoice stays unanswered until the test calls
    // `answer`.
    let answer: (reply: unknown) => void = () => {};
    const shop = openCheckout({ invoices: () => new Promise((resolve) => (answer = resolve)) });
    await screen.findByText('295,497 đ');
    const press = () =>
      act(async () => {
        // The braces keep the handler's promise from being returned: it waits for the reply, which
        // comes only after both presses, so awaiting it would hang.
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

describe('Checkout: the outcome of "Xác nhận"', () => {
  const { showAlert } = jest.requireMock('../../../ui/alerts');
  // Writes a time as the wall clock at UTC+7: 20:00 UTC becomes 03:00 of the next day. Cutting off
  // the fraction moves a time back by at most 999 ms, so the extra 1000 ms in `madeOrder` still
  // gives a moment after its creation.
  const shopDate = (ms: number) => new Date(ms + 7 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
  /** The order the server made from the cart of `openCheckout`. */
  const madeOrder = () => ({
    ...order,
    id: 777,
    created_at: shopDate(Date.now() + 1000),
    product_list: lines.map(({ id, quantity, price, attribute }) => ({ id, quantity, price, attribute })),
  });
  // Reading the order history uses the same path, so the method is checked to count only sent
  // invoices.
  const posted = (shop: ReturnType<typeof buildShop>) =>
    shop.calls.filter((call) => call.path === 'invoices' && call.method === 'POST');
  const unknownShown = () => screen.queryByText('Chưa rõ kết quả đặt hàng') !== null;

  beforeEach(() => showAlert.mockClear());

  it('an unclear reply says the order may exist, opens the history, and "Thử lại" sends the same invoice', async () => {
    // The first reply is neither a clear success nor a refusal: `success` is a string and the data
    // holds only an id. The second confirms the order.
    const replies: unknown[] = [{ success: 'true', data: { id: 49 } }, ok(order)];
    const shop = openCheckout({ 'POST invoices': () => replies.shift() });
    await screen.findByText('295,497 đ');
    await confirm();
    expect(unknownShown()).toBe(true);
    // Never both verdicts: no success, no failure alert, the cart kept.
    expect(screen.queryByText('Đặt hàng thành công')).toBeNull();
    expect(shop.alert).not.toHaveBeenCalled();
    expect(shop.Cart.carts).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Xem lịch sử đơn hàng'));
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('OrderList');
    await act(async () => fireEvent.press(screen.getByLabelText('Thử lại')));
    expect(await screen.findByText('Đặt hàng thành công')).toBeTruthy();
    const [first, second] = posted(shop);
    // The comparison includes `idempotency_key`, so the retry goes out under the key of the first
    // attempt.
    expect(second?.params).toEqual(first?.params);
    expect(unknownShown()).toBe(false);
  });

  it('"Xác nhận" after an unknown outcome shows the order the server has, without sending again', async () => {
    const shop = openCheckout({
      'POST invoices': () => {
        // The request throws instead of returning a reply, so the screen cannot know whether the
        // order was made.
        throw { success: false, msg: 'invoices' };
      },
      'GET invoices': () => ok([madeOrder()]),
    });
    await screen.findByText('295,497 đ');
    await confirm();
    expect(unknownShown()).toBe(true);
    // This press looks through the order history first and finds 777, whose lines match the cart,
    // so the number of POSTs stays at one.
    await confirm();
    expect(await screen.findByText('Đặt hàng thành công')).toBeTruthy();
    expect(screen.getByText('#777')).toBeTruthy();
    expect(posted(shop)).toHaveLength(1);
    expect(shop.Cart.carts).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('with no such order it asks before sending, and sends only when the customer agrees', async () => {
    // The empty first reply leaves the outcome unknown; the second is used only if the customer
    // agrees to send again.
    const replies: unknown[] = [null, ok(order)];
    const shop = openCheckout({ 'POST invoices': () => replies.shift(), 'GET invoices': () => ok([]) });
    // The press waits for the customer's answer: do not wait for it here.
    const pressOnly = () =>
      act(async () => {
        fireEvent.press(screen.getByLabelText('Xác nhận'));
      });
    await screen.findByText('295,497 đ');
    await confirm();
    await pressOnly();
    // Pressed while the question is still open, which must not raise a second one.
    await pressOnly();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [options, withCancel, buttonText] = showAlert.mock.calls[0];
    expect([options.title, withCancel, buttonText]).toEqual(['Gửi đơn hàng mới?', true, 'Gửi đơn hàng']);
    // Declining sends nothing and leaves the unknown outcome on screen, so the customer can still
    // decide later.
    await act(async () => options.onCancel());
    expect(posted(shop)).toHaveLength(1);
    expect(unknownShown()).toBe(true);

    await pressOnly();
    // `calls[1]` is the question raised by the press after the cancelled one; agreeing to it sends
    // the second invoice.
    await act(async () => showAlert.mock.calls[1][0].onPress());
    expect(await screen.findByText('Đặt hàng thành công')).toBeTruthy();
    expect(posted(shop)).toHaveLength(2);
  });

  it("a refusal shows the server's reason and keeps the cart", async () => {
    // Unlike the thrown error above, this refusal comes back as a reply, so the outcome is known
    // and no "unknown" notice appears.
    const shop = openCheckout({
      'POST invoices': () => ({ success: false, data: null, msg: 'Số lượng vượt quá giới hạn của cửa hàng' }),
    });
    await screen.findByText('295,497 đ');
    await confirm();
    expect(shop.alert.mock.calls[0]?.[0]).toMatchObject({
      title: 'Tạo đơn hàng thất bại',
      content: 'Số lượng vượt quá giới hạn của cửa hàng',
    });
    expect(unknownShown()).toBe(false);
    expect(shop.Cart.carts).toHaveLength(3);
  });

  it('an empty cart is refused on the screen with a way back to shopping', async () => {
    const shop = openCheckout();
    // The cart is emptied after the screen has opened; `act` applies the resulting render before
    // the checks.
    act(() => shop.Cart.reset());
    expect(screen.getByText('Giỏ hàng trống')).toBeTruthy();
    expect(screen.queryByLabelText('Xác nhận')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tiếp tục mua sắm'));
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('MainLanding');
    // Lets the loads started by the screen finish, so a late invoice would be counted too.
    await act(async () => {});
    expect(posted(shop)).toHaveLength(0);
  });

  it('the success buttons wait for a running transition instead of hiding and doing nothing', async () => {
    // Switched on before the render, so timers started by the screen are under the test's control.
    jest.useFakeTimers();
    try {
      const shop = openCheckout();
      // The cast adds the `isTransitioning` flag to the type, so the test can play a running
      // transition.
      const nav = shop.nav as typeof shop.nav & { isTransitioning?: boolean };
      await screen.findByText('295,497 đ');
      await confirm();
      await screen.findByText('Đặt hàng thành công');
      nav.isTransitioning = true;
      fireEvent.press(screen.getByLabelText('Tiếp tục mua sản phẩm'));
      // For 300 ms the flag holds the navigation back, and the success text has to stay visible.
      act(() => jest.advanceTimersByTime(300));
      expect(shop.nav.navigate).not.toHaveBeenCalledWith('MainLanding');
      expect(screen.getByText('Đặt hàng thành công')).toBeTruthy();
      nav.isTransitioning = false;
      // Once the flag is down, the waiting press must go through within 100 ms, without a new one.
      act(() => jest.advanceTimersByTime(100));
      expect(shop.nav.navigate).toHaveBeenLastCalledWith('MainLanding');
    } finally {
      // In `finally`, so a failed check does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
