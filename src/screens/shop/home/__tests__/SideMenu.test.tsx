import { NavigationContainer } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { MainNav } from '../../../../app/NavController';
import { Stores } from '../../../../stores/Stores';
import { showAlert, showToast } from '../../../../ui/alerts';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { installAppStores } from '../../../../test/stores';
// The phones' file and the browser's sibling, both under test (the linter resolves both to one).
// eslint-disable-next-line import/no-duplicates
import { companyLine, SideMenu as DrawerMenu } from '../../SideMenu';
// eslint-disable-next-line import/no-duplicates
import { SideMenu as PanelMenu } from '../../SideMenu.web';

jest.mock('../../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const mockLogout = jest.fn();
const { Base, Global, User } = installAppStores({});
// The menu signs out through a User store whose sign-out the test answers.
const signingOut = Object.create(User, {
  logout: { value: (...args: unknown[]) => mockLogout(...args) },
}) as typeof User;

const Home = () => <Text>home page</Text>;

// The drawer's visibility is driven by animated props that the test renderer does not run, so
// the menu's content is queried including elements marked hidden.
const hidden = { includeHiddenElements: true };

// The same menu slides in as a drawer on phones and as a panel in the browser.
let SideMenu: typeof DrawerMenu = DrawerMenu;

/** Renders the home inside the menu and opens the menu as the home's menu button does. */
function renderMenu() {
  const view = render(
    <NavigationContainer>
      <SideMenu screen={Home} />
    </NavigationContainer>,
  );
  act(() => MainNav.openDrawer());
  return view;
}

const menuLabels = () =>
  ['Thông tin tài khoản', 'Điểm tích lũy của tôi', 'Về chúng tôi', 'Đổi mật khẩu', 'Đăng xuất'].filter(
    (label) => screen.queryByLabelText(label, hidden) !== null,
  );

const navigatedTo = () => jest.mocked(MainNav.navigate).mock.calls.map((call) => call[0]);

beforeEach(() => {
  jest.spyOn(Stores, 'User', 'get').mockReturnValue(signingOut);
  jest.spyOn(MainNav, 'navigate').mockReturnValue(undefined);
  jest.clearAllMocks();
  runInAction(() => {
    Global.authUser = {};
    Base.hotline = '';
    Base.companyName = '';
    Base.companyAddress = '';
  });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['TNHH Tomvali Việt Nam', 'Công ty TNHH Tomvali Việt Nam'],
  ['Công ty TNHH Tomvali Việt Nam', 'Công ty TNHH Tomvali Việt Nam'],
  ['công ty Cổ phần Bé Yêu', 'công ty Cổ phần Bé Yêu'],
  ['Côngtyx', 'Công ty Côngtyx'],
])('the company name %p shows as %p', (name, shown) => {
  expect(companyLine(name)).toBe(shown);
});

describe.each([
  ['drawer (Android/iOS)', DrawerMenu],
  ['panel (browser)', PanelMenu],
])('%s', (_name, Menu) => {
  beforeEach(() => {
    SideMenu = Menu;
  });

  test('signed out: three entries, the avatar picture, account entries lead to sign-in, "Về chúng tôi" to About', () => {
    renderMenu();
    expect(menuLabels()).toEqual(['Thông tin tài khoản', 'Điểm tích lũy của tôi', 'Về chúng tôi']);
    expect(screen.getByTestId('picture-avatar', hidden)).toBeTruthy();
    // Before the shop options arrive, the footer shows its labels with empty values.
    expect(screen.getByText('Hotline:', hidden)).toBeTruthy();
    expect(screen.getByText('Công ty', hidden)).toBeTruthy();
    expect(screen.getByText('Chi nhánh:', hidden)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Thông tin tài khoản', hidden));
    fireEvent.press(screen.getByLabelText('Điểm tích lũy của tôi', hidden));
    fireEvent.press(screen.getByLabelText('Về chúng tôi', hidden));
    expect(navigatedTo()).toEqual(['SignIn', 'SignIn', 'About']);
  });

  test.each([
    [{ id: 1, name: 'Lan', phone: '0900000000' }, ['Đổi mật khẩu', 'Đăng xuất']],
    [{ id: 2, name: 'Minh', partner_type: 'google' }, ['Đăng xuất']],
    [{ id: 3, name: 'Hoa', partner_type: 'facebook' }, ['Đăng xuất']],
  ])('signed in as %p: the extra entries are %p', (account, extra) => {
    runInAction(() => {
      Global.authUser = account;
      Base.hotline = '1900 1234';
    });
    renderMenu();
    expect(menuLabels()).toEqual(['Thông tin tài khoản', 'Điểm tích lũy của tôi', 'Về chúng tôi', ...extra]);
    expect(screen.getByText(account.name, hidden)).toBeTruthy();
    expect(screen.getByText('Hotline: 1900 1234', hidden)).toBeTruthy();
  });

  test('the drawer registers itself on MainNav while it exists', () => {
    const view = renderMenu();
    expect(typeof MainNav.drawerState.openDrawer).toBe('function');
    view.unmount();
    expect(MainNav.drawerState).toEqual({});
  });

  describe('sign-out', () => {
    beforeEach(() => {
      runInAction(() => {
        Global.authUser = { id: 1, name: 'Lan' };
      });
    });

    test('asks first; cancelling changes nothing', () => {
      renderMenu();
      fireEvent.press(screen.getByLabelText('Đăng xuất', hidden));
      expect(showAlert).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Đăng xuất', content: 'Bạn có chắc muốn thoát khỏi ứng dụng này?' }),
      );
      expect(jest.mocked(showAlert).mock.calls[0]?.[1]).not.toBe(false);
      expect(mockLogout).not.toHaveBeenCalled();
      expect(MainNav.navigate).not.toHaveBeenCalled();
    });

    test.each([
      [{ kind: 'ok', data: null, reply: { success: true, data: null, msg: '' } }, true],
      [{ kind: 'refused', message: 'no', reply: { success: false, data: null, msg: 'no' } }, false],
      [{ kind: 'timeout' }, false],
    ])('confirmed with outcome %p: toast and sign-in only on success', async (reply, succeeded) => {
      mockLogout.mockResolvedValue(reply);
      renderMenu();
      fireEvent.press(screen.getByLabelText('Đăng xuất', hidden));
      const options = jest.mocked(showAlert).mock.calls[0]?.[0];
      options?.onPress?.();
      await waitFor(() => expect(mockLogout).toHaveBeenCalledWith());
      await waitFor(() => expect(jest.mocked(showToast).mock.calls.length).toBe(succeeded ? 1 : 0));
      if (succeeded) {
        expect(showToast).toHaveBeenCalledWith({ text: 'Đăng xuất thành công!' });
        expect(navigatedTo()).toEqual(['SignIn']);
      } else {
        expect(MainNav.navigate).not.toHaveBeenCalled();
      }
    });
  });
});

test('the browser panel is drawn only while open: a tap beside it closes it', () => {
  // The slide-out runs on animation frames: fake timers drive them, so a busy machine's late frames
  // cannot outlast the wait.
  jest.useFakeTimers();
  try {
    render(<PanelMenu screen={Home} />);
    expect(screen.queryByLabelText('Về chúng tôi')).toBeNull();
    act(() => MainNav.openDrawer());
    expect(screen.getByLabelText('Về chúng tôi')).toBeTruthy();
    // The panel is modal for assistive technology (it closes with Escape), so the tap area is hidden there.
    fireEvent.press(screen.getByLabelText('Đóng menu', hidden));
    // Still drawn while it slides out, gone once the slide has run.
    expect(screen.getByLabelText('Về chúng tôi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Về chúng tôi')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
