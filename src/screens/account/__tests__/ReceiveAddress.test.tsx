/*
 * Checks the delivery address screen: choosing a province and district by hand, saving, backing
 * out, and filling the fields from the device's position. Every test starts with the same server
 * answers for provinces and districts, an empty province list in the store and a customer without
 * an address. The tests then press buttons and compare what is shown with what was sent, because
 * place names can be displayed and sent in different spellings. The position tests rely on two
 * separate presses, the first to find coordinates and the second to turn them into an address.
 */
import { BackHandler } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { ReceiveAddress } from '../ReceiveAddress';
import { feedbackMock, freshServer, navMock, ok, serverMock, accountStores } from './harness';

jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../../../app/NavController', () => require('./harness').navControllerMock('ReceiveAddress'));
jest.mock('../../../services/Permissions', () => ({
  checkPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
}));
// Left without results, so each position test has to state what the device and the address lookup
// return.
jest.mock('../../../services/LocationService', () => ({
  getCurrentPosition: jest.fn(),
  fetchLatLong: jest.fn(),
}));

const { Base, Global } = accountStores();
/**
 * A single object whose `params` the tests replace before rendering; the mocked hook hands out
 * this same object, so the screen sees the change.
 */
const mockRoute = { key: 'ReceiveAddress-1', name: 'ReceiveAddress', params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const location = jest.requireMock('../../../services/LocationService') as Record<string, jest.Mock>;
const permissions = jest.requireMock('../../../services/Permissions') as Record<string, jest.Mock>;
const feedback = feedbackMock();
const MainNav = navMock();
let server: ReturnType<typeof serverMock>;

/**
 * The first name starts with a small letter on purpose: the screen shows it with a capital, while
 * the update must send it as the server spelled it.
 */
const provinces = [
  { id: 79, name: 'hồ Chí Minh' },
  { id: 1, name: 'Hà Nội' },
];
const districtsOf79 = [
  { id: 760, name: 'Quận 1' },
  { id: 769, name: 'Thành phố Thủ Đức' },
];
/**
 * Builds a lookup result in which only the parts vary. The screen takes the third part as the
 * district and the fourth as the province: '12', 'Bến Nghé', 'Quận 1', 'Hồ Chí Minh', 'VN' is
 * looked up as 'Quận 1' in 'Hồ Chí Minh'.
 */
const geocoded = (parts: string[]) => ({
  formatted_address: '12 Lê Lợi, Quận 1, Hồ Chí Minh',
  address_components: parts.map((long_name) => ({ long_name })),
  geometry: { location: { lat: 10.77, lng: 106.7 } },
});

/**
 * Holds the listener the screen registers, so a test can play the hardware back press itself.
 */
let backHandler: (() => boolean) | undefined;

beforeEach(() => {
  server = freshServer();
  server.answer('account/list_provinces', ok(provinces));
  server.answer('account/list_districts/79', ok(districtsOf79));
  // The store outlives a single test, so provinces loaded by an earlier one are removed here.
  Base.citys = [];
  mockRoute.params = {};
  Global.authUser = { id: 1, token_user: 't', name: 'Lan', phone: '0912345678' };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler as () => boolean;
    // Removing the subscription forgets the listener, so a back press after the screen has gone
    // would find nothing to call.
    return { remove: () => (backHandler = undefined) };
  });
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens a picker and takes an option. The option is awaited, because the list may still be on its
 * way from the server.
 */
async function choose(picker: string, option: string) {
  // The picker's name goes on with the place it shows.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}(, |$)`) }));
  fireEvent.press(await screen.findByRole('button', { name: option }));
}

it('without a stored address shows "Chọn ..." and refuses to update until both are chosen', async () => {
  render(<ReceiveAddress />);
  // One placeholder for the province and one for the district.
  expect(screen.getAllByText('Chọn ...')).toHaveLength(2);
  expect(screen.getByPlaceholderText('Số điện thoại').props.keyboardType).toBe('default');
  // The address is filled in so that the missing province and district are what is left to refuse.
  fireEvent.changeText(screen.getByPlaceholderText('Địa chỉ nhận hàng'), '12 Lê Lợi');
  press('Cập nhật');
  await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
  expect(feedback.lastAlert()).toMatchObject({
    title: 'Cập nhật địa chỉ thất bại',
    content: 'Thành phố/Tỉnh - Quận/huyện không được để trống. Vui lòng thử lại.',
  });
  expect(server.sent('account/update_user')).toEqual([]);
});

it('a new province resets the district and loads its districts; the update sends the address and goes back once', async () => {
  mockRoute.params = { nextPrev: 'Profile' };
  // Starts with a stored province and district, since a reset can only be seen where there was
  // something to lose.
  Global.authUser = { ...Global.authUser, city: 'Hà Nội', city_id: 1, district: 'Ba Đình', district_id: 5 };
  server.answer('account/list_districts/1', ok([{ id: 5, name: 'Ba Đình' }]));
  server.answer('account/update_user', ok({ id: 1, token_user: 't', address: '12 Lê Lợi', city_id: 79 }));
  // Kept to compare identity after the update, not just content.
  const before = Global.authUser;
  render(<ReceiveAddress />);
  // The stored province's districts are loaded on opening, before anything is chosen.
  await waitFor(() => expect(server.sent('account/list_districts/1')).toHaveLength(1));
  expect(screen.getByText('Ba Đình')).toBeTruthy();

  await choose('Chọn Thành phố/Tỉnh', 'hồ Chí Minh');
  expect(screen.getByText('Hồ Chí Minh')).toBeTruthy(); // first letter in capitals
  // `getByText` fails on more than one match, so this also shows that the province is set and the
  // district alone has gone back to its placeholder.
  expect(screen.getByText('Chọn ...')).toBeTruthy();
  await waitFor(() => expect(server.sent('account/list_districts/79')).toHaveLength(1));
  await choose('Chọn Quận/Huyện', 'Quận 1');

  fireEvent.changeText(screen.getByPlaceholderText('Họ và tên'), 'Người Nhận');
  fireEvent.changeText(screen.getByPlaceholderText('Địa chỉ nhận hàng'), '12 Lê Lợi');
  press('Cập nhật');
  await waitFor(() => expect(MainNav.goBack).toHaveBeenCalledTimes(1));
  // The phone was never typed and comes from the customer record. The province goes out as 'hồ Chí
  // Minh', without the capital shown on the screen, and both ids come from the chosen options.
  expect(server.sent('account/update_user')).toEqual([
    {
      username_to: 'Người Nhận',
      phone_to: '0912345678',
      city: 'hồ Chí Minh',
      city_id: 79,
      district: 'Quận 1',
      district_id: 760,
      address: '12 Lê Lợi',
    },
  ]);
  expect(feedback.toasts()).toContain('Cập nhật thông tin thành công!');
  // The caller finds the saved address in a new customer record.
  expect(Global.authUser).not.toBe(before);
  expect(Global.authUser.address).toBe('12 Lê Lợi');
});

it('backing out without an update leaves the customer record and consumes the back press', () => {
  mockRoute.params = { nextPrev: 'Checkout' };
  const before = Global.authUser;
  render(<ReceiveAddress />);
  let consumed: boolean | undefined;
  act(() => {
    consumed = backHandler?.();
  });
  // On Android, `true` tells the system that the press has been handled, so its default action
  // does not run as well as `goBack`.
  expect(consumed).toBe(true);
  expect(MainNav.goBack).toHaveBeenCalledTimes(1);
  // Compared by identity: even an equal copy would fail, as a new record is how the calling screen
  // recognises a saved address.
  expect(Global.authUser).toBe(before);
});

describe('fill from position', () => {
  it('the first press finds the position, the second fills province, district and address', async () => {
    location.getCurrentPosition!.mockResolvedValue({ latitude: 10.77, longitude: 106.7 });
    location.fetchLatLong!.mockResolvedValue(geocoded(['12', 'Bến Nghé', 'Quận 1', 'Hồ Chí Minh', 'VN']));
    // The order of the answer matters: the first id belongs to the province and the second to the
    // district.
    server.answer('shippings/getinfo_provences_districts', ok([{ id: 79 }, { id: 760 }]));
    server.answer('account/update_user', ok({ id: 1, token_user: 't' }));
    render(<ReceiveAddress />);

    press('Tự động lấy vị trí');
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalledTimes(1));
    // After the first press only the coordinates are known; the address lookup waits for the
    // second.
    expect(location.fetchLatLong).not.toHaveBeenCalled();

    press('Tự động lấy vị trí');
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Địa chỉ nhận hàng').props.value).toBe(
        '12 Lê Lợi, Quận 1, Hồ Chí Minh',
      ),
    );
    expect(location.fetchLatLong).toHaveBeenCalledWith(10.77, 106.7);
    // Still one call after two presses, so the second press works with the position already held.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(server.sent('shippings/getinfo_provences_districts')).toEqual([
      { provence_name: 'Hồ Chí Minh', district_name: 'Quận 1' },
    ]);
    press('Cập nhật');
    await waitFor(() => expect(server.sent('account/update_user')).toHaveLength(1));
    // The names come from the address parts and the ids from the server. The province has its
    // capital here, because it was not picked from the list.
    expect(server.sent('account/update_user')[0]).toMatchObject({
      city: 'Hồ Chí Minh',
      city_id: 79,
      district: 'Quận 1',
      district_id: 760,
    });
  });

  it('falls back to the province district list, keeping the server spelling of the district', async () => {
    location.getCurrentPosition!.mockResolvedValue({ latitude: 1, longitude: 2 });
    location.fetchLatLong!.mockResolvedValue(geocoded(['x', 'y', 'Thủ Đức', 'Hồ Chí Minh']));
    // Only the province id is returned, so the district has to be searched for in that province's
    // list. 'Thủ Đức' matches 'Thành phố Thủ Đức', and the longer name from the list is the one
    // shown.
    server.answer('shippings/getinfo_provences_districts', ok([{ id: 79 }]));
    render(<ReceiveAddress />);
    press('Tự động lấy vị trí');
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalled());
    press('Tự động lấy vị trí');
    expect(await screen.findByText('Thành phố Thủ Đức')).toBeTruthy();
    expect(screen.getByText('Hồ Chí Minh')).toBeTruthy();
    expect(server.sent('account/list_districts/79')).toHaveLength(1);
  });

  // Each row gives the address parts, the expected toast and whether the address field gets
  // filled. Three parts change nothing and show nothing, while an unknown district still fills the
  // address but leaves both pickers unset.
  it.each([
    ['fewer than four address parts', ['a', 'b', 'c'], undefined, false],
    [
      'a district not in the list',
      ['a', 'b', 'Nowhere', 'Hồ Chí Minh'],
      'Không tìm thấy vị trí. Vui lòng thử lại.',
      true,
    ],
  ])('%s', async (_name, parts, toast, filled) => {
    location.getCurrentPosition!.mockResolvedValue({ latitude: 1, longitude: 2 });
    location.fetchLatLong!.mockResolvedValue(geocoded(parts));
    server.answer('shippings/getinfo_provences_districts', ok([{ id: 79 }]));
    render(<ReceiveAddress />);
    press('Tự động lấy vị trí');
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalled());
    press('Tự động lấy vị trí');
    await waitFor(() => expect(location.fetchLatLong).toHaveBeenCalled());
    // Lets the promises still pending settle first. Without it, the checks for an absent toast and
    // unset pickers could pass merely because they ran too early.
    await act(async () => {});
    expect(feedback.toasts()).toEqual(toast ? [toast] : []);
    expect(screen.getAllByText('Chọn ...')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Địa chỉ nhận hàng').props.value).toBe(
      filled ? '12 Lê Lợi, Quận 1, Hồ Chí Minh' : '',
    );
  });

  it('without a position shows the alert whose button asks for the permission; a refusal alert names the app', async () => {
    // Fails on every call, so it is the lookup and not the permission that leads to the first
    // alert.
    location.getCurrentPosition!.mockRejectedValue(new Error('unavailable'));
    render(<ReceiveAddress />);
    press('Tự động lấy vị trí');
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    const alert = feedback.lastAlert();
    expect(alert.title).toBe('Không thể truy cập vị trí hiện tại của bạn');
    expect(alert.content).toBe('Vui lòng mở chia sẻ vị trí hiện tại của bạn với ứng dụng');
    // Pressing the alert's button is what asks for the permission.
    alert.onPress?.();
    expect(permissions.requestPermission).toHaveBeenCalledWith('LOCATION_WHEN_IN_USE');

    // Refuses one check only, so the next press ends in the alert about blocked access. The wait
    // below counts two alerts because the earlier one is still recorded.
    permissions.checkPermission!.mockResolvedValueOnce(false);
    press('Tự động lấy vị trí');
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalledTimes(2));
    expect(feedback.lastAlert()).toMatchObject({
      title: 'Lấy vị hiện tại thất bại',
      content:
        'Hiện tại thiết bị của bạn đã chặn Tomvali truy cập vị trí. Vui lòng cho phép Tomvali truy cập vị trí trong phần cài đặt thiết bị.',
    });
  });
});
