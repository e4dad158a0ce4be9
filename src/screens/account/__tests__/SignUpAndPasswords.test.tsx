/*
 * Covers registering with activation, resetting a password after a code check, and changing the
 * password of a signed-in user. Each test fills a form, presses its button and checks the request,
 * the feedback and whether the screen goes back. The screens run on real stores over a scripted
 * server that succeeds unless told otherwise. The reset screen takes its phone and code from
 * `User.recover`, so a test has to set that before it submits.
 */
import { fireEvent, render, screen, waitFor } from '../../../test/render';
import { ChangePassword } from '../ChangePassword';
import { RecoverPassword } from '../RecoverPassword';
import { SignUp } from '../SignUp';
import { feedbackMock, freshServer, navMock, ok, refused, serverMock, accountStores } from './harness';

jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The mocked navigator reports 'SignUp' as its page in every test here, also while the two
// password screens are rendered.
jest.mock('../../../app/NavController', () => require('./harness').navControllerMock('SignUp'));

const { Global, User } = accountStores();
const feedback = feedbackMock();
const MainNav = navMock();
let server: ReturnType<typeof serverMock>;

// Emptying `recover` matters beyond tidiness: the test without a code check relies on finding no
// phone and no code there.
beforeEach(() => {
  server = freshServer();
  Global.authUser = {};
  User.setRecover({});
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('SignUp', () => {
  // Everything except the two passwords is valid, so the outcome depends on them alone.
  function fillSignUp(password: string, confirm: string) {
    type('Họ tên*', 'Nguyễn Lan');
    type('Số điện thoại*', '0912345678');
    type('Email*', 'lan@example.com');
    type('Mật khẩu', password);
    type('Nhập lại mật khẩu', confirm);
    press('Đăng ký');
  }

  it('shows every empty field message and sends nothing', async () => {
    render(<SignUp />);
    press('Đăng ký');
    // One press has to produce all five messages together, not just the first.
    for (const message of [
      'Họ tên* không được để trống!',
      'Số điện thoại* không được để trống!',
      'Email* không được để trống!',
      'Mật khẩu không được để trống!',
      'Nhập lại mật khẩu không được để trống!',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(server.request).not.toHaveBeenCalled();
  });

  it('refuses two different passwords with the alert', async () => {
    render(<SignUp />);
    // Both values have six characters and differ only in the last, so length cannot be the reason
    // for the refusal.
    fillSignUp('abcdef', 'abcdeg');
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    expect(feedback.lastAlert()).toMatchObject({
      title: 'Đăng ký thất bại',
      content: 'Mật khẩu không trùng khớp!',
    });
    // `slice(1)` leaves out the alert's content, checked above, and compares the remaining
    // arguments.
    expect(feedback.showAlert.mock.calls[0].slice(1)).toEqual([false, 'Thử lại']);
    expect(server.request).not.toHaveBeenCalled();
  });

  it('registers without a birthday, then activates with the code and goes back', async () => {
    render(<SignUp />);
    fillSignUp('abc123', 'abc123');
    fireEvent.changeText(await screen.findByPlaceholderText('Mã xác thực*'), '5555');
    // The single phone field fills both `loginkey` and `phone`, and a birthday left out is sent as
    // an empty string.
    expect(server.sent('account/register')).toEqual([
      {
        name: 'Nguyễn Lan',
        loginkey: '0912345678',
        password: 'abc123',
        phone: '0912345678',
        birthdate: '',
        email: 'lan@example.com',
      },
    ]);
    expect(screen.getByText('1 mã xác nhận vừa gửi tới bạn. Vui lòng kiểm tra tin nhắn.')).toBeTruthy();

    // Replies for one path are queued: the first press gets the refusal, the second the success,
    // which then stays for any further call.
    server.answer('account/confirm_account', refused());
    server.answer('account/confirm_account', ok());
    press('Xác nhận mã');
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    expect(feedback.lastAlert().title).toBe('Mã xác thực không hợp lệ');
    expect(screen.getByPlaceholderText('Mã xác thực*')).toBeTruthy(); // still open after a wrong code
    expect(MainNav.goBack).not.toHaveBeenCalled();

    // The code is not typed again, so the dialog must have kept '5555' after the refusal. Index 1
    // below is this second request.
    press('Xác nhận mã');
    await waitFor(() => expect(MainNav.goBack).toHaveBeenCalledTimes(1));
    expect(server.sent('account/confirm_account')[1]).toEqual({
      phone_number: '0912345678',
      confirm_verify_code: '5555',
    });
    expect(feedback.toasts()).toContain('Xác thực tài khoản thành công!');
    // After activation the form behind the dialog is emptied.
    expect(screen.getByPlaceholderText('Họ tên*').props.value).toBe('');
  });
});

describe('RecoverPassword and ChangePassword', () => {
  it('without a code check sends 0 for the phone and the code', async () => {
    server.answer('account/update_password', refused());
    render(<RecoverPassword />);
    type('Nhâp mật khẩu mới', 'newpass');
    type('Nhập lại mật khẩu', 'newpass');
    press('Cập nhật');
    await waitFor(() => expect(server.sent('account/update_password')).toHaveLength(1));
    // With nothing kept in `recover`, the phone and the code both go out as the number 0, not as
    // missing fields or empty strings.
    expect(server.sent('account/update_password')[0]).toEqual({
      loginkey: 0,
      password: 'newpass',
      password_confirmation: 'newpass',
      verify_code: 0,
    });
    expect(MainNav.goBack).not.toHaveBeenCalled();
  });

  it('resets with the kept phone and code, toasts and goes back', async () => {
    User.setRecover({ phone: '0987654321', code: '123456' });
    render(<RecoverPassword />);
    type('Nhâp mật khẩu mới', 'secret1');
    type('Nhập lại mật khẩu', 'secret1');
    press('Cập nhật');
    await waitFor(() => expect(MainNav.goBack).toHaveBeenCalled());
    expect(server.sent('account/update_password')[0]).toMatchObject({
      loginkey: '0987654321',
      verify_code: '123456',
    });
    expect(feedback.toasts()).toEqual(['Cập nhật mật khẩu thành công']);
  });

  it('a reply that comes while the screen still slides in goes back once the slide has ended', async () => {
    User.setRecover({ phone: '0987654321', code: '123456' });
    // The mock's type does not know this flag, so it is added here; the object itself is the one
    // the app code reads.
    const nav = MainNav as typeof MainNav & { isTransitioning?: boolean };
    nav.isTransitioning = true;
    try {
      render(<RecoverPassword />);
      type('Nhâp mật khẩu mới', 'secret1');
      type('Nhập lại mật khẩu', 'secret1');
      press('Cập nhật');
      await waitFor(() => expect(feedback.toasts()).toEqual(['Cập nhật mật khẩu thành công']));
      // Gives the screen 120 ms of real time in which it could go back too early; the toast above
      // shows that the reply was already handled.
      await new Promise((resolve) => setTimeout(resolve, 120));
      expect(MainNav.goBack).not.toHaveBeenCalled();
      // This is a plain property that notifies nobody, so the waiting code has to look at it again
      // by itself for the return to happen.
      nav.isTransitioning = false;
      await waitFor(() => expect(MainNav.goBack).toHaveBeenCalledTimes(1));
    } finally {
      // The navigator mock is shared, and clearing mocks leaves this flag as it is.
      nav.isTransitioning = false;
    }
  });

  it.each([
    ['RecoverPassword', <RecoverPassword key="r" />, ['Nhâp mật khẩu mới', 'Nhập lại mật khẩu']],
    [
      'ChangePassword',
      <ChangePassword key="c" />,
      ['Mật khẩu hiện tại', 'Mật khẩu mới', 'Xác nhận mật khẩu mới'],
    ],
  ])('%s refuses two different new passwords', async (_name, element, labels) => {
    render(element);
    const inputs = labels.map((label) => screen.getByLabelText(label));
    // Only the last field differs. For ChangePassword the current and the new password are both
    // 'aaaaaa' and the confirmation is 'bbbbbb', so the mismatch lies between the last two.
    inputs.forEach((input, i) => fireEvent.changeText(input, i === inputs.length - 1 ? 'bbbbbb' : 'aaaaaa'));
    press('Cập nhật');
    await waitFor(() => expect(feedback.showAlert).toHaveBeenCalled());
    expect(feedback.lastAlert()).toMatchObject({
      title: 'Thay đổi mật khẩu thất bại',
      content: 'Mật khẩu mới không trùng khớp. Vui lòng thử lại',
    });
    expect(server.request).not.toHaveBeenCalled();
  });

  it('ChangePassword: empty current password message; a change holds the new password', async () => {
    User.setAuthUser({ id: 1, token_user: 't', password: 'oldpass' });
    server.answer('account/change_current_password', ok({ id: 1, token_user: 't2' }));
    render(<ChangePassword />);
    press('Cập nhật');
    expect(await screen.findByText('Mật khẩu hiện tai không được để trống!')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mật khẩu hiện tại'), 'oldpass');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), 'newpass');
    fireEvent.changeText(screen.getByLabelText('Xác nhận mật khẩu mới'), 'newpass');
    press('Cập nhật');
    await waitFor(() => expect(MainNav.goBack).toHaveBeenCalled());
    // The list holds one request, which also proves that the first press with empty fields sent
    // nothing.
    expect(server.sent('account/change_current_password')).toEqual([
      { password: 'newpass', password_confirmation: 'newpass', current_password: 'oldpass' },
    ]);
    expect(feedback.toasts()).toEqual(['Thay đổi mật khẩu thành công']);
    // The reply contains no password, so the held one can only come from what was typed.
    expect(User.heldPassword()).toBe('newpass');
  });
});
