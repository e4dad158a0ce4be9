/*
 * Checks how UserStore signs in and out, updates the account and keeps it stored, over fake
 * dependencies. A test queues a reply on deps.request, runs an operation and then looks at the
 * shared global state, the 'auth' record in storage, the separate password and token entries, and
 * the alerts. Changes to authUser cause the storing by themselves, so some tests just assign it
 * and look at what was saved. The password is expected outside the observable state throughout,
 * reachable through heldPassword. Stores made by build must be disposed after each test.
 */
import { autorun, isObservableProp, runInAction, toJS } from 'mobx';

import { SignState, UserStore } from '../UserStore';
import { deferred, fakeDeps, lastAlert, noReply } from './fakes';

const record = { id: 7, name: 'An', phone: '0901234567', token_user: 'tok-1' };
const stores: UserStore[] = [];

/**
 * Registers the store for disposal; a test that called the constructor directly would have to
 * dispose its store itself.
 */
function build(options: { protectedTokens?: boolean } = {}) {
  const deps = { ...fakeDeps(), ...options };
  const store = new UserStore(deps);
  stores.push(store);
  return { deps, store };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // splice(0) empties the list while returning it, so a store is not disposed again after the next
  // test.
  stores.splice(0).forEach((store) => store.dispose());
  jest.restoreAllMocks();
});

describe('phone sign-in', () => {
  it('success: the record, the password held apart, state LOGGED, stored without the password', async () => {
    const { deps, store } = build();
    deps.request.mockResolvedValueOnce({ success: true, data: record, msg: '' });
    const reply = await store.login({ loginkey: '0901234567', password: 'secret1', device_id: 'd' });
    expect(reply.kind).toBe('ok');
    expect(deps.request).toHaveBeenCalledWith(
      'account/login',
      { loginkey: '0901234567', password: 'secret1', device_id: 'd' },
      'POST',
      false,
    );
    // Exact equality also shows that the typed password was not merged into the record.
    expect(deps.global.authUser).toEqual(record);
    expect(store.heldPassword()).toBe('secret1');
    expect(deps.global.stateUser).toBe('LOGGED');
    // Yields the account's id rather than true; after sign-out it is undefined.
    expect(store.isLogin).toBe(7);
    expect(deps.passwordEntry.value).toBe('secret1');
    expect(deps.tokenEntry.value).toBe('tok-1');
    // Neither token nor password is here: both went to their own entries above. remember is added
    // on saving and is absent from authUser.
    expect(deps.storage.values.get('auth')).toEqual({
      id: 7,
      name: 'An',
      phone: '0901234567',
      remember: true,
    });
  });

  it('"not_active": LOGIN_FAIL, no alert, record and stored sign-in untouched', async () => {
    const { deps, store } = build();
    // An account is already signed in, so the test can show that a failed attempt leaves it alone.
    runInAction(() => (deps.global.authUser = { ...record }));
    deps.request.mockResolvedValueOnce({
      success: false,
      data: 'Tài khoản chưa kích hoạt',
      msg: 'not_active',
    });
    await store.login({ loginkey: '1', password: '2' });
    expect(deps.global.stateUser).toBe('LOGIN_FAIL');
    expect(deps.alert).not.toHaveBeenCalled();
    expect(deps.global.authUser).toEqual(record);
    expect(deps.storage.deleteAsyn).not.toHaveBeenCalled();
  });

  it('other failure: alert A1; the record stays until its button signs out', async () => {
    const { deps, store } = build();
    runInAction(() => (deps.global.authUser = { ...record, password: 'old' }));
    deps.request.mockResolvedValueOnce({ success: false, data: 'x', msg: 'x' });
    await store.login({ loginkey: '1', password: '2' });
    expect(deps.global.stateUser).toBe('LOGIN_FAIL');
    const alert = lastAlert(deps.alert);
    expect(alert).toMatchObject({
      title: 'Đăng nhập thất bại',
      content: 'Sai thông tin đăng nhập. Vui lòng thử lại',
      withCancel: false,
      buttonText: 'Thử lại',
    });
    // The alert is up but its button has not been pressed, so the old account must still be there
    // in memory and in storage.
    expect(deps.global.authUser.id).toBe(7);
    expect(deps.storage.values.has('auth')).toBe(true);
    // The button does the signing out: it clears the record, the stored 'auth' and both entries.
    alert.press();
    expect(deps.global.authUser).toEqual({});
    expect(deps.storage.deleteAsyn).toHaveBeenCalledWith('auth');
    expect(deps.passwordEntry.delete).toHaveBeenCalled();
    expect(deps.tokenEntry.delete).toHaveBeenCalled();
  });

  it('clears loading on every outcome and logs no reply without the password', async () => {
    const { deps, store } = build();
    // Accepted, refused and lost, run in turn on one store, so a flag left up by one outcome would
    // show.
    for (const settle of [
      (d: ReturnType<typeof deferred>) => d.resolve({ success: true, data: record, msg: '' }),
      (d: ReturnType<typeof deferred>) => d.resolve({ success: false, data: '', msg: '' }),
      (d: ReturnType<typeof deferred>) => d.reject({ success: false, msg: 'account/login' }),
    ]) {
      const reply = deferred();
      deps.request.mockReturnValueOnce(reply.promise);
      const done = store.login({ loginkey: '1', password: 'pw-123456' });
      expect(store.loading).toBe(true);
      settle(reply);
      await done;
      expect(store.loading).toBe(false);
    }
    // Serialising all the arguments also finds a secret nested inside a logged object.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).toContain('Error: ');
    expect(logged).not.toContain('pw-123456');
    expect(logged).not.toContain('tok-1');
  });
});

describe('the stored "auth" record', () => {
  it('on the web keeps the token in the record; never the password', async () => {
    // Without protected tokens the record is the one place for the token, so it stays there and
    // the token entry is not written.
    const { deps, store } = build({ protectedTokens: false });
    deps.request.mockResolvedValueOnce({ success: true, data: record, msg: '' });
    await store.login({ loginkey: '1', password: 'secret1' });
    expect(deps.storage.values.get('auth')).toEqual({ ...record, remember: true });
    expect(deps.tokenEntry.write).not.toHaveBeenCalled();
  });

  // Missing and empty tokens count alike, with or without an id: an account that is not signed in
  // must not be stored.
  it.each([[{ id: 1 }], [{ id: 1, token_user: '' }], [{}]])(
    'a record without a token (%p) saves nothing',
    (user) => {
      const { deps } = build();
      runInAction(() => (deps.global.authUser = user));
      expect(deps.storage.save).not.toHaveBeenCalled();
    },
  );

  it('is rewritten when a field of authUser changes', () => {
    const { deps } = build();
    runInAction(() => (deps.global.authUser = { ...record }));
    // Changes one field in place, without replacing authUser, so the saving must follow the fields
    // and not just the reference. With the assignment before it that makes two saves.
    runInAction(() => (deps.global.authUser.address = '1 Hàng Bạc'));
    expect(deps.storage.save).toHaveBeenCalledTimes(2);
    expect(deps.storage.values.get('auth')).toMatchObject({ address: '1 Hàng Bạc' });
  });

  it('a social record does not keep a previous account password', () => {
    const { deps, store } = build();
    deps.passwordEntry.value = 'old-account';
    // The record brings no password, so the entry left by the phone account must go; otherwise a
    // later start could pair it with the wrong account.
    store.init({ id: 2, token_user: 't', partner_type: 'google' });
    expect(deps.passwordEntry.value).toBeUndefined();
  });
});

describe('the password', () => {
  it('never enters the observable state, whichever way it comes', async () => {
    const { deps, store } = build();
    const seen: string[] = [];
    // Runs once now and again whenever something it read changes, so seen gathers the successive
    // states and would catch a password that appeared just briefly.
    const stop = autorun(() => seen.push(JSON.stringify([toJS(deps.global), store.loading, store.recover])));
    // Each route uses a different password, so a match below tells which one leaked.
    store.init({ ...record, password: 'restored-pw' });
    deps.request.mockResolvedValueOnce({ success: true, data: record, msg: '' });
    await store.login({ loginkey: '1', password: 'login-pw' });
    // The reply itself carries a password here, which must neither reach the state nor win over
    // the one just chosen.
    deps.request.mockResolvedValueOnce({ success: true, data: { ...record, password: 'reply-pw' }, msg: '' });
    await store.changePass({ password: 'new-pw', password_confirmation: 'new-pw', current_password: 'x' });
    deps.request.mockResolvedValueOnce({ success: true, data: record, msg: '' });
    await store.updateInfo({ address: 'HN' });
    stop();
    // The first entry comes from the autorun's initial run; a second proves that it reacted,
    // without which the next check would show little.
    expect(seen.length).toBeGreaterThan(1);
    // The bare word also catches the key, for instance an empty password field in the record.
    expect(seen.join()).not.toMatch(/restored-pw|login-pw|reply-pw|new-pw|password/);
    expect(isObservableProp(store, 'password')).toBe(false);
    // Held apart, and kept where the next start signs in again with it.
    expect(store.heldPassword()).toBe('new-pw');
    // Still the new one after updateInfo, whose reply had no password: a missing password does not
    // erase the held one.
    expect(deps.passwordEntry.value).toBe('new-pw');
  });

  it('a change to the password alone still reaches the protected entry', async () => {
    const { deps, store } = build();
    store.setAuthUser({ ...record, password: 'old-pass' });
    // The reply equals the current record, so authUser ends with the same content. Saving that
    // relied on a difference there would leave 'old-pass' in the entry.
    deps.request.mockResolvedValueOnce({ success: true, data: record, msg: '' });
    await store.changePass({
      password: 'new-pass',
      password_confirmation: 'new-pass',
      current_password: 'old-pass',
    });
    expect(deps.global.authUser).toEqual(record);
    expect(deps.passwordEntry.value).toBe('new-pass');
  });
});

describe('profile and password updates', () => {
  it('updateInfo keeps the password held before; changePass stores the new one', async () => {
    const { deps, store } = build();
    store.setAuthUser({ ...record, password: 'old-pass' });
    deps.request.mockResolvedValueOnce({ success: true, data: { ...record, address: 'HN' }, msg: '' });
    await store.updateInfo({ address: 'HN' });
    expect(deps.request).toHaveBeenLastCalledWith('account/update_user', { address: 'HN' }, 'POST', true);
    // The address arrives with the reply, and the record shows no trace of the password that was
    // set along with it.
    expect(deps.global.authUser).toEqual({ ...record, address: 'HN' });
    expect(store.heldPassword()).toBe('old-pass');

    deps.request.mockResolvedValueOnce({ success: true, data: record, msg: '' });
    await store.changePass({
      password: 'new-pass',
      password_confirmation: 'new-pass',
      current_password: 'old-pass',
    });
    expect(store.heldPassword()).toBe('new-pass');
    expect(deps.passwordEntry.value).toBe('new-pass');
  });

  it('a refused update changes nothing and shows A7', async () => {
    const { deps, store } = build();
    runInAction(() => (deps.global.authUser = { ...record }));
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    await store.updateInfo({ address: 'HN' });
    expect(deps.global.authUser).toEqual(record);
    expect(lastAlert(deps.alert).title).toBe('Cập nhật thông tin thất bại');
  });
});

describe('other operations', () => {
  // A list shows its first message; an empty list, plain text or no data falls back to the general
  // one. 'text' must not be indexed like a list, which would show just 't'.
  it.each([
    [['Số điện thoại đã tồn tại', 'x'], 'Số điện thoại đã tồn tại'],
    [[], 'Đăng ký thất bại. Vui lòng thử lại'],
    ['text', 'Đăng ký thất bại. Vui lòng thử lại'],
    [undefined, 'Đăng ký thất bại. Vui lòng thử lại'],
  ])('registration refused with data %p shows %p', async (data, content) => {
    const { deps, store } = build();
    deps.request.mockResolvedValueOnce({ success: false, data, msg: '' });
    await store.register({ name: 'An' });
    expect(deps.global.stateUser).toBe('SIGN_FAIL');
    expect(lastAlert(deps.alert)).toMatchObject({ title: 'Đăng ký thất bại', content });
  });

  it('social sign-in sends the provider credential; its refusal only sets the state', async () => {
    const { deps, store } = build();
    const request = {
      partner_type: 'google',
      name: 'An',
      email: 'a@b.vn',
      image: '',
      partner_token: 'g1',
      device_id: 0,
      partner_id_token: 'idt',
    };
    deps.request.mockResolvedValueOnce({ success: false, data: 'account_exit', msg: '' });
    // The refusal reason stays out of sight: no alert appears, and the caller learns of it from
    // the state.
    await store.loginSocial(request);
    expect(deps.request).toHaveBeenCalledWith(
      'account/check_account_login_from_google_or_facebook',
      request,
      'POST',
      false,
    );
    expect(deps.global.stateUser).toBe(SignState.LOGIN_FAIL);
    expect(deps.alert).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);

    // Continues on the same store after the refusal: merging takes over the reply's record and
    // moves the state from LOGIN_FAIL to LOGGED.
    deps.request.mockResolvedValueOnce({ success: true, data: { id: 9, token_user: 't9' }, msg: '' });
    await store.mergeAccountSocial(request);
    expect(deps.global.authUser).toEqual({ id: 9, token_user: 't9' });
    expect(deps.global.stateUser).toBe('LOGGED');
  });

  it('sign-out deletes everything; a refused one keeps it', async () => {
    const { deps, store } = build();
    runInAction(() => (deps.global.authUser = { ...record }));
    // Refused first: clearing before the server agrees would lose the account on this path.
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    await store.logout();
    expect(deps.global.authUser.id).toBe(7);
    expect(lastAlert(deps.alert).title).toBe('Đăng xuất thất bại');
    deps.request.mockResolvedValueOnce({ success: true, data: '', msg: '' });
    await store.logout();
    // Sent with authorisation, so the token must still be held when the request goes out; the
    // record is cleared on success.
    expect(deps.request).toHaveBeenLastCalledWith('account/logout', null, 'POST', true);
    expect(deps.global).toMatchObject({ authUser: {}, stateUser: 'LOGOUT' });
    expect(store.isLogin).toBeUndefined();
    expect(deps.storage.values.has('auth')).toBe(false);
  });

  it.each([
    ['forgetPassword', 'account/forget_password', 'Tìm mật khẩu thất bại'],
    ['confirmAccount', 'account/confirm_account', 'Mã xác thực không hợp lệ'],
    ['verifyCode', 'account/check_verify_code', 'Mã xác thực không hợp lệ'],
    ['recoverPass', 'account/update_password', 'Thay đổi mật khẩu thất bại'],
    ['trackingDeviceInfo', 'devices', 'Tải thông tin thiết bị'],
  ] as const)('%s posts to %s and shows "%s" on refusal', async (operation, path, title) => {
    const { deps, store } = build();
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    // The operations take different parameter types, hence the cast. The object must reach the
    // request unchanged.
    await (store[operation] as (p: object) => Promise<unknown>)({ a: 1 });
    expect(deps.request).toHaveBeenCalledWith(path, { a: 1 }, 'POST', false);
    expect(lastAlert(deps.alert).title).toBe(title);
  });

  it('getInfo fills infoUser; setSignState without a value writes ""', async () => {
    const { deps, store } = build();
    deps.request.mockResolvedValueOnce({ success: true, data: { accumulate_point: 12 }, msg: '' });
    await store.getInfo();
    expect(deps.request).toHaveBeenCalledWith('account/info', null, 'GET', true);
    expect(deps.global.infoUser).toEqual({ accumulate_point: 12 });
    store.setSignState('LOGGED');
    // LOGGED was set just before, so the empty state can come from this call alone.
    store.setSignState();
    expect(deps.global.stateUser).toBe('');
  });

  it('a reply without an envelope counts as no reply', async () => {
    const { deps, store } = build();
    // Queued in order: the first call is rejected and gives 'server', the second gets an empty
    // text instead of an envelope and gives 'bad-reply'. Neither raises an alert, and loading must
    // come down after both.
    deps.request.mockRejectedValueOnce(noReply).mockResolvedValueOnce('');
    expect(await store.getInfo()).toEqual({ kind: 'server' });
    expect(await store.getInfo()).toEqual({ kind: 'bad-reply' });
    expect(deps.alert).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });
});
