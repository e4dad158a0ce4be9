/*
 * Checks how the profile screens edit a customer, change the picture, react to a new address and
 * sign out. The stores are real enough to hold a customer, while the server, alerts, navigation,
 * permissions and image tools are replaced by mocks. Each test starts from a fresh server and the
 * same customer, renders a screen, presses buttons by their accessible names and then inspects the
 * recorded requests, toasts and navigation calls. Variables shared with the mock factories let a
 * test switch to the real action sheet or replay the screen's focus callback.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Platform } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { birthdateText, EditingProfile } from '../EditingProfile';
import { Profile } from '../Profile';
import { feedbackMock, freshServer, navMock, ok, refused, serverMock, accountStores } from './harness';

// Jest lifts `jest.mock` calls above the imports, so the screens imported at the top already
// receive these replacements.
jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The harness is required inside the factory, because a lifted factory cannot rely on the imports
// of this module.
jest.mock('../../../app/NavController', () => require('./harness').navControllerMock('EditingProfile'));
// Granted by default; a test that needs a refusal overrides a single call.
jest.mock('../../../services/Permissions', () => ({ checkPermission: jest.fn(async () => true) }));
// A fixed result that differs in size and type from the picked file, so the picture test can tell
// the resized picture from the original.
jest.mock('../../../services/ImageResize', () => ({
  resizeForUpload: jest.fn(async () => ({
    base64: 'U01BTEw=',
    mimeType: 'image/jpeg',
    width: 1024,
    height: 768,
  })),
}));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const { Global, User } = accountStores();
const mockSheet = jest.fn();
// Set by the test of the real sheet; the others answer the sheet themselves.
let mockRealSheet = false;
// The flag is read whenever the hook runs, so a test can choose the real sheet long after the
// factory has run. Jest accepts outer variables in a factory only if their names begin with
// `mock`, which explains the names here.
jest.mock('@expo/react-native-action-sheet', () => {
  const actual = jest.requireActual('@expo/react-native-action-sheet');
  return {
    ...actual,
    useActionSheet: () =>
      mockRealSheet ? actual.useActionSheet() : { showActionSheetWithOptions: mockSheet },
  };
});
/**
 * One object for all renders, so the hook's result keeps its identity. The key 'stack-1' comes
 * back as the target of the replace action.
 */
const mockNavigation = { getState: () => ({ key: 'stack-1' }) };
// The screen's focus callback: it runs when the screen first shows, and again on `showAgain`.
let mockOnFocus: (() => void) | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // This route key is what the replace action must name as its source.
    useRoute: () => ({ key: 'EditingProfile-1', name: 'EditingProfile' }),
    useNavigation: () => mockNavigation,
    // Stands in for focus with a plain effect and keeps the latest callback, so `showAgain` can
    // run it as if the customer had returned to the screen.
    useFocusEffect: (callback: () => void) =>
      useEffect(() => {
        mockOnFocus = callback;
        callback();
      }, [callback]),
  };
});
const showAgain = () => act(() => mockOnFocus?.());

const permissions = jest.requireMock('../../../services/Permissions') as { checkPermission: jest.Mock };
const feedback = feedbackMock();
const MainNav = navMock();
let server: ReturnType<typeof serverMock>;

beforeEach(() => {
  server = freshServer();
  // The birthday is stored year first on purpose: the update test expects it as '25/12/1990'. The
  // password is there to show that an update does not lose it.
  User.setAuthUser({
    id: 1,
    token_user: 't',
    name: 'Lan',
    email: 'lan@example.com',
    phone: '0912345678',
    birthdate: '1990-12-25',
    image: 'https://lh3.example.com/lan.png',
    address: '12 Lê Lợi',
    password: 'secret1',
  });
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Answers the latest sheet through the callback the screen passed with it. The index follows the
 * order of the options: 1 is the camera, 2 the library.
 */
const chooseInSheet = (index: number) => act(() => mockSheet.mock.calls.at(-1)[1](index));

describe('EditingProfile', () => {
  it('shows the picture sheet through its own provider (the app root has none)', () => {
    // On iOS the real sheet hands over to the native module, which the spy silences and records.
    // On other platforms it is drawn as components, so the test looks for an option's text
    // instead.
    const sheetIOS = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    mockRealSheet = true;
    // `finally` restores the flag and the spy even when an assertion throws; otherwise the
    // following tests would meet the real sheet.
    try {
      render(<EditingProfile />);
      press('Cập nhật ảnh đại diện');
      if (Platform.OS === 'ios') {
        expect(sheetIOS.mock.calls[0]?.[0]).toMatchObject({ title: 'Cập nhật ảnh đại diện' });
      } else {
        expect(screen.getByText('Lấy ảnh từ thư viện')).toBeTruthy();
      }
    } finally {
      mockRealSheet = false;
      sheetIOS.mockRestore();
    }
  });

  it('starts from authUser and sends no picture fields without a new picture', async () => {
    server.answer('account/update_user', ok({ id: 1, token_user: 't', name: 'Lan Anh' }));
    render(<EditingProfile />);
    expect(screen.getByPlaceholderText('Họ và tên').props.value).toBe('Lan');
    expect(screen.getByText('12 Lê Lợi')).toBeTruthy();
    expect(screen.getByLabelText('Ảnh đại diện').props.source).toEqual([
      { uri: 'https://lh3.example.com/lan.png' },
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Họ và tên'), 'Lan Anh');
    press('Cập nhật');
    await waitFor(() => expect(feedback.toasts()).toContain('Cập nhật thông tin thành công!'));
    // Compares the whole body, so an `img` or `img_format` with a value would fail the test, not
    // just a wrong name.
    expect(server.sent('account/update_user')).toEqual([
      { name: 'Lan Anh', email: 'lan@example.com', phone: '0912345678', birthdate: '25/12/1990' },
    ]);
    expect(Global.authUser).toMatchObject({ name: 'Lan Anh' });
    // The server's reply holds no password, so the held one has to survive the change of customer
    // record.
    expect(User.heldPassword()).toBe('secret1');
  });

  it('a picture from the library is shown at once and sent, resized, with every later update', async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.heic', width: 4000, height: 3000, mimeType: 'image/heic' }],
    });
    render(<EditingProfile />);
    press('Cập nhật ảnh đại diện');
    expect(mockSheet.mock.calls[0][0]).toMatchObject({
      title: 'Cập nhật ảnh đại diện',
      options: ['Xem hình ảnh', 'Chụp ảnh', 'Lấy ảnh từ thư viện', 'Đóng'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 3,
    });
    chooseInSheet(2);
    await waitFor(() =>
      expect(screen.getByLabelText('Ảnh đại diện').props.source).toEqual([
        { uri: 'data:image/png;base64,U01BTEw=' },
      ]),
    );
    expect(permissions.checkPermission).toHaveBeenCalledWith('PHOTO_LIBRARY', 'IOS');
    // Two updates follow each other to show that the picture is not dropped after the first one
    // has been sent.
    press('Cập nhật');
    press('Cập nhật');
    await waitFor(() => expect(server.sent('account/update_user')).toHaveLength(2));
    for (const sent of server.sent('account/update_user')) {
      expect(sent).toMatchObject({ img: 'U01BTEw=', img_format: 'jpeg' });
    }
  });

  it('a refused camera shows the alert naming the app and opens nothing', async () => {
    permissions.checkPermission.mockResolvedValueOnce(false);
    render(<EditingProfile />);
    press('Cập nhật ảnh đại diện');
    chooseInSheet(1);
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    expect(feedback.lastAlert()).toEqual({
      title: 'Chụp ảnh thất bại',
      content:
        'Hiện tại thiết bị của bạn đã chặn Tomvali truy cập camera. Vui lòng cho phép Tomvali truy cập camera trong phần cài đặt thiết bị.',
    });
    // These are the arguments after the alert's content: the flag and the button text.
    expect(feedback.showAlert.mock.calls[0].slice(1)).toEqual([false, 'Đồng ý']);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('back from the address screen, starts again as a fresh route only when an address was saved', () => {
    render(<EditingProfile />);
    press('Sửa địa chỉ nhận hàng');
    expect(MainNav.navigate.mock.calls).toEqual([['ReceiveAddress', { nextPrev: 'Profile' }]]);
    // Returns with the customer record untouched, as after backing out of the address screen, so
    // nothing may be dispatched.
    showAgain();
    expect(MainNav.dispatch).not.toHaveBeenCalled();

    press('Sửa địa chỉ nhận hàng');
    // The record is replaced by a new one with another address, as a saved update does; this time
    // the return must replace the route exactly once.
    Global.authUser = { ...Global.authUser, address: '34 Hai Bà Trưng' };
    showAgain();
    expect(MainNav.dispatch).toHaveBeenCalledTimes(1);
    expect(MainNav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'EditingProfile' }),
        source: 'EditingProfile-1',
        target: 'stack-1',
      }),
    );
  });

  // A year-first and a day-first date give the same text, while an empty, null or unreadable value
  // gives an empty string instead of an invalid date.
  it.each([
    ['1990-12-25', '25/12/1990'],
    ['25-12-1990', '25/12/1990'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('birthday %p is sent as %p when untouched', (stored, expected) => {
    expect(birthdateText(stored)).toBe(expected);
  });
});

describe('Profile', () => {
  it('asks before signing out: cancel sends nothing, confirm signs out and opens "SignIn"', async () => {
    server.answer('account/logout', ok());
    render(<Profile />);
    expect(screen.getByText('Lan')).toBeTruthy();
    press('Đăng xuất');
    expect(feedback.lastAlert()).toMatchObject({
      title: 'Đăng xuất',
      content: 'Bạn có chắc muốn thoát khỏi ứng dụng này?',
    });
    feedback.lastAlert().onCancel?.();
    // No request of any kind has been made so far, so neither showing the profile nor cancelling
    // contacts the server.
    expect(server.request).not.toHaveBeenCalled();

    act(() => feedback.lastAlert().onPress?.());
    await waitFor(() => expect(MainNav.navigate).toHaveBeenCalledWith('SignIn'));
    expect(feedback.toasts()).toContain('Đăng xuất thành công!');
    expect(Global.authUser).toEqual({});
  });

  it('a refused sign-out stays', async () => {
    server.answer('account/logout', refused());
    render(<Profile />);
    press('Đăng xuất');
    act(() => feedback.lastAlert().onPress?.());
    // The first alert is the question and the second reports the refusal. Waiting for the second
    // makes sure the reply has been handled before the test claims that nothing else happened.
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalledTimes(2));
    expect(MainNav.navigate).not.toHaveBeenCalled();
    expect(Global.authUser.id).toBe(1);
  });
});
