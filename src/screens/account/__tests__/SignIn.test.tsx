/*
 * Renders the sign-in screen, works its fields, links and dialogs as a user would, and checks what
 * reaches the server, the navigator, the stores and the feedback. The stores run over a scripted
 * request function, so a reply has to be set with `server.answer` before the press that asks for
 * it; a path without one gets a plain success. Stores, mocks and storage are shared by the tests
 * and emptied before each. Replies arrive asynchronously, so tests wait for a visible effect first
 * and then check what must not have happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { askSignIn } from '../../../app/signInGate';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { SignIn } from '../SignIn';
import { feedbackMock, freshServer, navMock, ok, refused, serverMock, accountStores } from './harness';

jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// Jest hoists these mock calls above the imports, so the factory has to require the harness itself
// instead of using the imported names.
jest.mock('../../../app/NavController', () => require('./harness').navControllerMock('SignIn'));
jest.mock('../../../services/SocialAuth', () => ({
  socialSignInAvailable: true,
  configureGoogle: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithFacebook: jest.fn(),
}));

const { Global, User } = accountStores();
/**
 * This is the same module object the screen gets, so a test can give a provider its result or
 * switch the availability flag here.
 */
const social = jest.requireMock('../../../services/SocialAuth') as Record<string, jest.Mock> & {
  socialSignInAvailable: boolean;
};
const feedback = feedbackMock();
const MainNav = navMock();
let server: ReturnType<typeof serverMock>;

// `freshServer` clears recorded calls and starts with no scripted replies. The storage is awaited
// as well, so a stored 'auth' entry from an earlier test cannot satisfy or spoil a later check.
beforeEach(async () => {
  server = freshServer();
  Global.authUser = {};
  User.setRecover({});
  await AsyncStorage.clear();
});

/**
 * Only fires the events and returns at once; callers have to wait for the outcome themselves.
 */
function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Số điện thoại'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
}

/**
 * A dialog may open only after a reply, so the field is awaited. Once it is there, its button can
 * be looked up directly.
 */
async function enterInDialog(placeholder: string, text: string, okLabel: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);
  fireEvent.press(screen.getByRole('button', { name: okLabel }));
}

describe('phone sign-in', () => {
  // Each row breaks one rule and keeps the other field valid: no phone, a phone of 9 digits, a
  // password of 5 characters where the message asks for 6.
  it.each([
    ['', '123456', 'Số điện thoại không được để trống!'],
    ['091234567', '123456', 'Nhập đúng định dạng số điện thoại'],
    ['0912345678', '12345', 'Mật khẩu yêu cầu tối thiếu 6 ký tự'],
  ])('phone %p, password %p shows %p and sends nothing', async (phone, password, message) => {
    render(<SignIn />);
    fill(phone, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.request).not.toHaveBeenCalled();
  });

  it('signs in with letters in the password, then toasts and opens "Ads"', async () => {
    server.answer('account/login', ok({ id: 7, token_user: 'tok', name: 'Lan' }));
    render(<SignIn />);
    expect(screen.getByPlaceholderText('Mật khẩu').props.keyboardType).toBe('default');
    fill('0912345678', 'abc123');
    await waitFor(() => expect(MainNav.navigate).toHaveBeenCalledWith('Ads'));
    // Comparing the whole list also proves that the login was sent exactly once.
    expect(server.sent('account/login')).toEqual([
      { loginkey: '0912345678', password: 'abc123', device_id: 0 },
    ]);
    expect(feedback.toasts()).toContain('Đăng nhập thành công!');
    expect(Global.authUser.id).toBe(7);
  });

  it('answers "not_active" with the activation alert; confirming it forgets the sign-in and starts activation', async () => {
    Global.authUser = { id: 3, token_user: 'old-token', name: 'Old' };
    // The old sign-in must have reached the storage before the test goes on; otherwise the later
    // check for null could pass without anything having been removed.
    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).not.toBeNull());
    // The two arguments land in different fields: the sentence is the reply's `data` and becomes
    // the first line of the alert, while 'not_active' is its `msg`.
    server.answer('account/login', refused('Tài khoản chưa kích hoạt.', 'not_active'));
    render(<SignIn />);
    fill('0912345678', '123456');
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    const alert = feedback.lastAlert();
    expect(alert.title).toBe('Đăng nhập thất bại');
    expect(alert.content).toBe('Tài khoản chưa kích hoạt.\n Tiến hành xác thực tài khoản của bạn.');
    expect(feedback.showAlert.mock.calls[0][1]).toBe(true);

    // The alert is a mock with no button to press, so its handler is called by hand, inside `act`
    // because it changes what the screen shows.
    act(() => alert.onPress?.());
    expect(Global.authUser).toEqual({});
    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
    expect(screen.getByText('Xác thực tài khoản')).toBeTruthy();

    // Neither activation request has a scripted reply, so both succeed by default and the steps
    // follow each other.
    await enterInDialog('Số điện thoại*', '0912345678', 'Xác nhận số điện thoại');
    await enterInDialog('Mã xác thực*', '4321', 'Xác nhận mã');
    await waitFor(() => expect(feedback.toasts()).toContain('Xác thực tài khoản thành công!'));
    expect(server.sent('account/forget_password')).toEqual([{ loginkey: '0912345678' }]);
    expect(server.sent('account/confirm_account')).toEqual([
      { phone_number: '0912345678', confirm_verify_code: '4321' },
    ]);
  });
});

describe('password recovery by code', () => {
  it('sends nothing for an empty phone number', async () => {
    render(<SignIn />);
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Xác nhận số điện thoại' }));
    // Checked without waiting, so the toast has to be raised while the press is handled.
    expect(feedback.toasts()).toEqual(['Vui lòng nhập số điện thoại!']);
    expect(server.request).not.toHaveBeenCalled();
  });

  it('keeps exactly the number and code that passed the check, then opens "RecoverPassword"', async () => {
    render(<SignIn />);
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu' }));
    await enterInDialog('Số điện thoại*', '0987654321', 'Xác nhận số điện thoại');
    expect(screen.queryByPlaceholderText('Số điện thoại*')).toBeNull();
    await enterInDialog('Mã xác thực*', '998877', 'Xác nhận mã');
    await waitFor(() => expect(MainNav.navigate).toHaveBeenCalledWith('RecoverPassword'));
    // This check sends `loginkey` and `verify_code`, whereas account activation sends
    // `phone_number` and `confirm_verify_code` for the same kind of input.
    expect(server.sent('account/check_verify_code')).toEqual([
      { loginkey: '0987654321', verify_code: '998877' },
    ]);
    expect(User.recover).toEqual({ phone: '0987654321', code: '998877' });
  });

  it('a refused code keeps "recover" untouched and does not move', async () => {
    server.answer('account/check_verify_code', refused());
    render(<SignIn />);
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu' }));
    await enterInDialog('Số điện thoại*', '0987654321', 'Xác nhận số điện thoại');
    await enterInDialog('Mã xác thực*', '000000', 'Xác nhận mã');
    // The alert shows that the refusal has been handled; only then do the two checks below mean
    // anything.
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    expect(User.recover).toEqual({});
    expect(MainNav.navigate).not.toHaveBeenCalled();
  });
  it('a code dialog due after the reply gives way to the phone dialog opened again meanwhile', async () => {
    let reply!: (answer: ReturnType<typeof ok>) => void;
    // Holds back the first request: the promise stays open until the test calls `reply`. Later
    // requests fall back to the scripted server.
    server.request.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    render(<SignIn />);
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu' }));
    await enterInDialog('Số điện thoại*', '0987654321', 'Xác nhận số điện thoại');
    // Opens the phone dialog again while the first request is still unanswered, which is the
    // overlap under test.
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu' }));
    // Switched on before the reply is released, so that a delay started by the reply runs on the
    // fake clock and 1000 ms can pass at once.
    jest.useFakeTimers();
    try {
      await act(async () => reply(ok()));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByPlaceholderText('Mã xác thực*')).toBeNull();
      expect(screen.getByPlaceholderText('Số điện thoại*')).toBeTruthy();
      // Asked again from there, the code dialog follows as usual.
      fireEvent.press(screen.getByRole('button', { name: 'Xác nhận số điện thoại' }));
      // The number was not typed again, so the reopened dialog must still hold it; an empty one
      // would only give a toast. This empty `act` lets the default reply arrive before the clock
      // moves on.
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByPlaceholderText('Mã xác thực*')).toBeTruthy();
    } finally {
      // Restored even when a check fails, because the tests that follow wait on the real clock.
      jest.useRealTimers();
    }
  });
});

describe('social sign-in', () => {
  const google = {
    profile: {
      partner_type: 'google',
      name: 'Lan',
      email: 'lan@x.vn',
      image: 'https://p/lan.png',
      partner_token: 'g-1',
    },
    credential: { partner_id_token: 'id-token' },
  };
  // The empty image is deliberate input: it must still be sent as '' and not be dropped. The
  // credential field also differs from Google's.
  const facebook = {
    profile: { partner_type: 'facebook', name: 'Minh', email: 'minh@x.vn', image: '', partner_token: 'fb-9' },
    credential: { partner_access_token: 'access-token' },
  };

  it.each([
    ['Google', google, 'signInWithGoogle'],
    ['Facebook', facebook, 'signInWithFacebook'],
  ])('%s sends every listed field and the provider credential', async (name, result, provider) => {
    social[provider]!.mockResolvedValue(result);
    server.answer('account/check_account_login_from_google_or_facebook', ok({ id: 9, token_user: 't' }));
    render(<SignIn />);
    fireEvent.press(screen.getByRole('button', { name: `Đăng nhập bằng ${name}` }));
    await waitFor(() => expect(MainNav.navigate).toHaveBeenCalledWith('Ads'));
    // Profile, device id and credential are expected side by side in one flat object.
    expect(server.sent('account/check_account_login_from_google_or_facebook')).toEqual([
      { ...result.profile, device_id: 0, ...result.credential },
    ]);
  });

  it('offers the merge for an existing e-mail: "no" sends nothing, "yes" merges the kept request', async () => {
    social.signInWithGoogle!.mockResolvedValue(google);
    // Here the code that triggers the merge offer is in the reply's `data`, unlike 'not_active'
    // above, which is in `msg`.
    server.answer('account/check_account_login_from_google_or_facebook', refused('account_exit'));
    server.answer('account/merge_account_with_social', ok({ id: 9, token_user: 't' }));
    render(<SignIn />);
    const press = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập bằng Google' }));
      return screen.findByText('Đồng bộ tài khoản đăng nhập');
    };
    await press();
    fireEvent.press(screen.getByRole('button', { name: 'Không đồng ý' }));
    await waitFor(() => expect(screen.queryByText('Đồng bộ tài khoản đăng nhập')).toBeNull());
    expect(server.sent('account/merge_account_with_social')).toEqual([]);
    expect(MainNav.navigate).not.toHaveBeenCalled();

    // A queue's last reply is not used up, so this second press is answered with 'account_exit'
    // again and the offer returns.
    await press();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(MainNav.navigate).toHaveBeenCalledWith('Ads'));
    // The merge must carry the same fields as the refused check, without asking the user for
    // anything more.
    expect(server.sent('account/merge_account_with_social')).toEqual([
      { ...google.profile, device_id: 0, ...google.credential },
    ]);
  });

  it('in the browser, says that these sign-ins are in the phone app and sends nothing', async () => {
    // The flag is read from the real browser module, so the test follows that module and not a
    // copied value.
    const web = jest.requireActual('../../../services/SocialAuth.web') as { socialSignInAvailable: boolean };
    social.socialSignInAvailable = web.socialSignInAvailable;
    try {
      render(<SignIn />);
      for (const name of ['Google', 'Facebook']) {
        fireEvent.press(screen.getByRole('button', { name: `Đăng nhập bằng ${name}` }));
      }
      // Lets pending promises settle, so a late provider call or request would be seen by the
      // checks below.
      await act(async () => {});
      expect(feedback.toasts()).toEqual([
        'Đăng nhập bằng Google chỉ có trên ứng dụng Tomvali cho điện thoại.',
        'Đăng nhập bằng Facebook chỉ có trên ứng dụng Tomvali cho điện thoại.',
      ]);
      expect(social.signInWithGoogle).not.toHaveBeenCalled();
      expect(server.request).not.toHaveBeenCalled();
    } finally {
      // Clearing mocks resets recorded calls but not a plain property, so the flag would stay
      // changed for the next tests.
      social.socialSignInAvailable = true;
    }
  });

  it('an ended provider flow sends nothing', async () => {
    // An undefined result stands for a flow that ended without a profile, so there is nothing to
    // send.
    social.signInWithFacebook!.mockResolvedValue(undefined);
    render(<SignIn />);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập bằng Facebook' }));
    await act(async () => {});
    expect(server.request).not.toHaveBeenCalled();
  });
});

it('"Tham quan cửa hàng" opens "Ads" and leaves the sign-in alone', () => {
  Global.authUser = { id: 5, token_user: 'x' };
  render(<SignIn />);
  fireEvent.press(screen.getByRole('button', { name: 'Tham quan cửa hàng' }));
  expect(MainNav.navigate).toHaveBeenCalledWith('Ads');
  expect(Global.authUser).toEqual({ id: 5, token_user: 'x' });
});

describe('a sign-in asked for on the way somewhere', () => {
  // Signs in and returns once the success toast is out. The callers check the move straight after,
  // with no further wait.
  const signInNow = async () => {
    server.answer('account/login', ok({ id: 7, token_user: 'tok' }));
    fill('0912345678', '123456');
    await waitFor(() => expect(feedback.toasts()).toContain('Đăng nhập thành công!'));
  };

  // A screen is opened with REPLACE, which takes the sign-in screen off the stack so that going
  // back does not lead to it; a tab is reached with NAVIGATE. The expectations are functions
  // because they may only run after the sign-in.
  it.each([
    [
      'a screen',
      { route: 'Point' },
      () =>
        expect(MainNav.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'REPLACE', payload: { name: 'Point', params: undefined } }),
        ),
    ],
    [
      'a tab',
      { route: 'ShoppingCart' },
      () =>
        expect(MainNav.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'ShoppingCart', params: undefined } }),
        ),
    ],
  ])('opens %s it was asked for instead of "Ads"', async (_l, after, expectMove) => {
    askSignIn(after);
    render(<SignIn />);
    await signInNow();
    expectMove();
    expect(MainNav.navigate).not.toHaveBeenCalledWith('Ads');
  });

  it("goes back to the tap's screen and carries the tap out, once", async () => {
    const add = jest.fn();
    askSignIn({ run: add });
    render(<SignIn />);
    // Showing the screen must not carry out the tap; only a successful sign-in may.
    expect(add).not.toHaveBeenCalled();
    await signInNow();
    expect(MainNav.goBack).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
    expect(MainNav.navigate).not.toHaveBeenCalledWith('Ads');
  });

  // Both ways of leaving drop the waiting tap, so a later sign-in behaves like an ordinary one.
  // The second row unmounts the screen and renders a new one, since the later steps need a form to
  // fill.
  it.each([
    [
      '"Tham quan cửa hàng"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Tham quan cửa hàng' })),
    ],
    [
      'closing the sign-in screen',
      () => {
        screen.unmount();
        render(<SignIn />);
      },
    ],
  ])('is forgotten by %s', async (_l, leave) => {
    const add = jest.fn();
    askSignIn({ run: add });
    render(<SignIn />);
    leave();
    await signInNow();
    expect(add).not.toHaveBeenCalled();
    // The last call is compared because in the first row the button has already opened "Ads" once.
    expect(MainNav.navigate).toHaveBeenLastCalledWith('Ads');
  });
});
