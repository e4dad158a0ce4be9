// The customer's account: sign-in (phone, Google, Facebook, merge), sign-out, registration, codes,
// profile and password, account information and the device report. The signed-in record lives in
// `authUser` of `Global`; an observer keeps the stored "auth" record and the protected entries in
// step with it.
import { compareStructural, makeAutoObservable, reaction, toJS } from 'mobx';

import { type Account, accountsApi } from '../services/api/accounts';
import type { Fields } from '../services/api/shapes';
import { type AlertDeps, failureAlert, isRecord, runOperation } from './paging';
import type {
  GlobalState,
  KeyValueStorage,
  RequestFn,
  SecretEntry,
  SocialSignInRequest,
  StoreOutcome,
  UserRecord,
} from './types';

/**
 * `as const` keeps each string as its own literal type, from which `SignStateValue` is derived.
 * Adding an entry here therefore widens that union by itself.
 */
export const SignState = {
  INIT_SIGN: 'init_sign',
  FORGETPASS: 'FORGETPASS',
  CHANGEPASS: 'CHANGEPASS',
  SIGNING: 'signing...',
  SIGNED: 'SIGNED',
  SIGN_FAIL: 'SIGN_FAIL',
  LOGGING: 'logging...',
  LOGGED: 'LOGGED',
  LOGIN_FAIL: 'LOGIN_FAIL',
  LOGOUT: 'LOGOUT',
} as const;
export type SignStateValue = (typeof SignState)[keyof typeof SignState];

export const AUTH_KEY = 'auth';

export type UserStoreDeps = AlertDeps & {
  request: RequestFn;
  global: GlobalState;
  storage: KeyValueStorage;
  passwordEntry: SecretEntry;
  tokenEntry: SecretEntry;
  /** Android/iOS: the session token is kept in `tokenEntry`, not in the "auth" record. */
  protectedTokens: boolean;
};

/**
 * The `password` given here is the one the store goes on holding after a successful sign-in, since
 * `login` adds it to the server's record.
 */
export type LoginRequest = { loginkey?: string; password?: string; device_id?: string | number };
export type DeviceReport = {
  device_type: string;
  device_id: string;
  device_name: string;
  os_version: string;
  app_version: string;
  device_token: string;
};

/**
 * Failure texts as title, then message. The keys are the names `alert` accepts, so a misspelt one
 * does not compile.
 */
const A = {
  login: ['Đăng nhập thất bại', 'Sai thông tin đăng nhập. Vui lòng thử lại'],
  info: ['Tải dự liệu thất bại', 'Vui lòng thử lại.'],
  logout: ['Đăng xuất thất bại', 'Đăng xuất thất bại. Vui lòng thử lại.'],
  register: ['Đăng ký thất bại', 'Đăng ký thất bại. Vui lòng thử lại'],
  forget: ['Tìm mật khẩu thất bại', 'Tài khoản không tồn tại. Vui lòng thử lại.'],
  code: ['Mã xác thực không hợp lệ', 'Mã xác thực không chính xác hoặc đã hết hạn sử dụng. Vui lòng thử lại'],
  update: ['Cập nhật thông tin thất bại', 'Cập nhật thông tin thất bại. Vui lòng thử lại'],
  changePass: ['Thay đổi mật khẩu thất bại', 'Mật khẩu không chính xác. Vui lòng thử lại'],
  recoverPass: ['Thay đổi mật khẩu thất bại', 'Sai thông tin. Vui lòng thử lại'],
  device: ['Tải thông tin thiết bị', 'Tải thông tin thiết bị thất bại. Vui lòng thử lại'],
} as const;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class UserStore {
  /**
   * Shared by the operations that hand `setLoading` to `runOperation`. Social sign-in, the merge
   * and the device report leave it out, so they run without touching this flag.
   */
  loading = false;
  recover: { phone?: string; code?: string } = {};

  private readonly deps: UserStoreDeps;
  private readonly stopPersisting: () => void;
  /**
   * The signed-in customer's password, for signing in again; never observable and never part of
   * `authUser` (which screens and diagnostics read). Kept on the device only in `passwordEntry`.
   */
  private password: string | undefined = undefined;

  constructor(deps: UserStoreDeps) {
    this.deps = deps;
    // `password` is excluded, so changing it alone notifies nobody; it has to change together with
    // `authUser`. `autoBind` matters because `setLoading`, `clearSession`, `socialSignedIn` and
    // `socialRefused` are passed around as bare functions.
    makeAutoObservable<this, 'deps' | 'stopPersisting' | 'password'>(
      this,
      { deps: false, stopPersisting: false, password: false },
      { autoBind: true },
    );
    // The password is read with the record: it changes only together with an `authUser` record.
    this.stopPersisting = reaction(
      () => ({ user: toJS(this.deps.global.authUser) as UserRecord, password: this.password }),
      ({ user, password }) => this.persist(user, password),
      { equals: compareStructural },
    );
  }

  /** Stops the "auth" observer (tests build many stores). */
  dispose(): void {
    this.stopPersisting();
  }

  /**
   * Yields the id itself, not a boolean; undefined means nobody is signed in.
   */
  get isLogin(): UserRecord['id'] {
    return this.deps.global.authUser?.id;
  }

  init(record: UserRecord): void {
    this.setAuthUser(record);
  }

  setSignState(value?: string): void {
    this.deps.global.stateUser = value ?? '';
  }

  /** The password held for signing in again (undefined when none: a social account, signed out). */
  heldPassword(): string | undefined {
    return this.password;
  }

  /** Makes `record` the signed-in customer; a `password` in it is held apart from `authUser`. */
  setAuthUser(record?: UserRecord | null): void {
    // The password is split off before the record becomes observable: `{id: 7, password: 'x'}`
    // leaves `{id: 7}` in `authUser` and 'x' in the private field. Null or undefined counts as an
    // empty record, which signs the customer out in memory.
    const { password, ...user } = record ?? {};
    // A record without a usable password drops the one held before, so a password never carries
    // over to the next customer. Callers that want to keep it must put it in the record, as
    // `updateInfo` does.
    this.password = nonEmpty(password) ? password : undefined;
    // A new object is assigned every time, so the observer looks again even when only the password
    // differs. Its structural comparison then decides whether anything needs saving. As this
    // method is an action, the observer runs after both values are set.
    this.deps.global.authUser = user;
  }

  /**
   * Replaces the whole object: a `phone` set earlier is lost unless it is passed again with the
   * `code`.
   */
  setRecover(recover: { phone?: string; code?: string }): void {
    this.recover = recover;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /**
   * `content` replaces the table's message when it is given; the title stays the table's.
   */
  private alert(which: keyof typeof A, onPress?: () => void, content?: string): void {
    const [title, message] = A[which];
    failureAlert(this.deps, title, content ?? message, onPress);
  }

  /** Deletes the stored sign-in (record and protected entries) and empties `authUser`. */
  clearSession(): void {
    // `password` and `token` are the protected entries here, not the secret strings.
    const { storage, passwordEntry: password, tokenEntry: token } = this.deps;
    // A deletion can throw at once or reject later. Both are caught, so one failure does not keep
    // the other deletions from starting. Nothing is awaited: the method returns while the
    // deletions may still be running.
    const quietly = (what: string, run: () => Promise<void>) => {
      try {
        run().catch(() => console.log(`Error: ${what} could not be deleted`));
      } catch {
        console.log(`Error: ${what} could not be deleted`);
      }
    };
    quietly('the stored sign-in', () => storage.deleteAsyn(AUTH_KEY));
    quietly('the password entry', () => password.delete());
    quietly('the token entry', () => token.delete());
    // This wakes the observer, but `persist` returns at once for a record without `token_user`, so
    // the entries being deleted are not written back.
    this.setAuthUser({});
  }

  /** Saves the "auth" record (no password; on the phone no token either) and the protected entries. */
  private persist(user: UserRecord, password: string | undefined): void {
    // Only a record with a session token is saved. An emptied `authUser` thus leaves storage
    // alone, and deleting is left to `clearSession`.
    if (!isRecord(user) || !nonEmpty(user.token_user)) return;
    const { password: _inRecord, ...record } = user;
    const { protectedTokens, storage } = this.deps;
    try {
      if (protectedTokens) {
        // `record` is a shallow copy, so removing the token here leaves `user.token_user` intact
        // for the next line.
        delete record.token_user;
        this.deps.tokenEntry.write(user.token_user);
      }
      storage.save(AUTH_KEY, { ...record, remember: true });
      // A record without a password (a social account) must not inherit another account's.
      if (nonEmpty(password)) this.deps.passwordEntry.write(password);
      else
        this.deps.passwordEntry
          .delete()
          .catch(() => console.log('Error: the password entry could not be deleted'));
    } catch {
      console.log('Error: the sign-in could not be saved');
    }
  }

  /**
   * Fields of `record` win over those of `extra`, so the typed password is used only if the
   * server's record has no `password` field. The record is set before the state, so whoever reacts
   * to LOGGED already finds the customer in `authUser`.
   */
  private signedIn(record: Account, extra?: Partial<UserRecord>): void {
    this.setAuthUser(extra ? { ...extra, ...record } : record);
    this.setSignState(SignState.LOGGED);
  }

  login(params: LoginRequest): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.login(this.deps.request, params),
      onSuccess: (reply) => {
        this.setSignState(SignState.LOGGING);
        this.signedIn(reply.data, { password: params.password });
      },
      onFailure: (reply) => {
        this.setSignState(SignState.LOGGING);
        this.setSignState(SignState.LOGIN_FAIL);
        // An account that is not active ends in LOGIN_FAIL like other refusals, but gets no alert
        // and keeps any stored session; the caller can act on the outcome.
        if (reply.msg === 'not_active') return;
        // `clearSession` is handed over as the alert's `onPress`, not run here.
        this.alert('login', this.clearSession);
      },
    });
  }

  getInfo(): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.info(this.deps.request),
      onSuccess: (reply) => {
        // Goes to `infoUser`, apart from the signed-in record, so it does not cause a new save of
        // "auth".
        this.deps.global.infoUser = reply.data;
      },
      onFailure: () => this.alert('info'),
    });
  }

  /** Google or Facebook sign-in; the request carries the provider's credential beside its fields. */
  loginSocial(params: SocialSignInRequest): Promise<StoreOutcome> {
    return runOperation({
      ...accountsApi.socialLogin(this.deps.request, params),
      onSuccess: this.socialSignedIn,
      onFailure: this.socialRefused,
    });
  }

  mergeAccountSocial(params: SocialSignInRequest): Promise<StoreOutcome> {
    return runOperation({
      ...accountsApi.mergeSocial(this.deps.request, params),
      onSuccess: this.socialSignedIn,
      // Unlike `loginSocial`, which only sets LOGIN_FAIL, a refused merge also shows the sign-in
      // alert.
      onFailure: () => {
        this.socialRefused();
        this.alert('login', this.clearSession);
      },
    });
  }

  private socialSignedIn(reply: { data: Account }): void {
    this.setSignState(SignState.LOGGING);
    // No password is added. If the reply has none either, the held one is dropped and `persist`
    // deletes the protected entry.
    this.signedIn(reply.data);
  }

  private socialRefused(): void {
    this.setSignState(SignState.LOGGING);
    this.setSignState(SignState.LOGIN_FAIL);
  }

  logout(): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.logout(this.deps.request),
      onSuccess: () => {
        // Cleared before the state changes, so `isLogin` is already undefined when LOGOUT appears.
        // A refused sign-out skips both steps, and the customer stays signed in.
        this.clearSession();
        this.setSignState(SignState.LOGOUT);
      },
      onFailure: () => this.alert('logout'),
    });
  }

  register(params: Fields): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.register(this.deps.request, params),
      onSuccess: () => {
        this.setSignState(SignState.SIGNING);
        this.setSignState(SignState.SIGNED);
      },
      onFailure: (reply) => {
        this.setSignState(SignState.SIGNING);
        this.setSignState(SignState.SIGN_FAIL);
        // The server may send a list of reasons. The first is shown if it is a non-empty string;
        // an empty list, or data of another shape, falls back to the table's message.
        const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
        this.alert('register', undefined, nonEmpty(first) ? first : undefined);
      },
    });
  }

  forgetPassword(params: { loginkey: string }): Promise<StoreOutcome> {
    return this.simple('account/forget_password', params, false, 'forget');
  }

  confirmAccount(params: { phone_number: string; confirm_verify_code: string }): Promise<StoreOutcome> {
    return this.simple('account/confirm_account', params, false, 'code');
  }

  verifyCode(params: { loginkey: string; verify_code: string }): Promise<StoreOutcome> {
    return this.simple('account/check_verify_code', params, false, 'code');
  }

  recoverPass(params: {
    loginkey: string;
    password: string;
    password_confirmation: string;
    verify_code: string;
  }): Promise<StoreOutcome> {
    return this.simple('account/update_password', params, false, 'recoverPass');
  }

  updateInfo(params: Fields): Promise<StoreOutcome<Account>> {
    const previous = this.password;
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.update(this.deps.request, params),
      onSuccess: (reply) => {
        const record = reply.data;
        // `setAuthUser` would forget the password if the record came without one, so the password
        // held when the update began is put back. The reply replaces the old record whole; the two
        // are not merged.
        this.setAuthUser(nonEmpty(previous) ? { ...record, password: previous } : record);
      },
      onFailure: () => this.alert('update'),
    });
  }

  changePass(params: {
    password: string;
    password_confirmation: string;
    current_password: string;
  }): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.changePassword(this.deps.request, params),
      onSuccess: (reply) => {
        // The new password comes after the spread, so it wins over one in the reply. Even if the
        // record is otherwise unchanged, the differing password makes the observer save again.
        this.setAuthUser({ ...reply.data, password: params.password });
      },
      onFailure: () => this.alert('changePass'),
    });
  }

  trackingDeviceInfo(params: DeviceReport): Promise<StoreOutcome> {
    return runOperation({
      ...accountsApi.device(this.deps.request, params),
      onFailure: () => this.alert('device'),
    });
  }

  /**
   * Common path of the four code and recovery steps, all of which pass `withAuth` as false. There
   * is no success handler: `authUser`, the held password and the sign state stay as they are, and
   * the caller continues from the outcome.
   */
  private simple(
    path: string,
    params: Fields,
    withAuth: boolean,
    alert: keyof typeof A,
  ): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...accountsApi.plain(this.deps.request, path, params, withAuth),
      onFailure: () => this.alert(alert),
    });
  }
}
