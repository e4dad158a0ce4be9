/*
 * Checks the start-up sequence: restore the stored account, ask for the options, report the
 * device, then sign in again silently if the record allows it. build creates the sequence over
 * fake storage and stores and notes each step by name in calls, so most tests compare that list to
 * check both what ran and in which order. The later tests cover failing steps and a restore made
 * before the first screen, whose result checkUserAuth then uses instead of reading the storage
 * again.
 */
import { createStartup, type StartupDeps } from '../startup';
import { fakeEntry, fakeStorage } from '../../stores/__tests__/fakes';

jest.mock('../../services/SocialAuth', () => ({ silentSocialCredential: jest.fn(async () => undefined) }));

/**
 * Holds neither the password nor the token. Those come from entries of their own and are joined to
 * the record during the restore.
 */
const stored = { id: 7, phone: '0901234567', name: 'An', remember: true };

/**
 * Each option left out stands for something not stored, so build() with no arguments is a first
 * start.
 */
function build(options: { auth?: unknown; password?: string; token?: string; credential?: object } = {}) {
  const calls: string[] = [];
  const storage = fakeStorage(options.auth === undefined ? {} : { auth: options.auth });
  const global = { authUser: {} as any, stateUser: '', infoUser: {}, limitList: 20, badgeCount: 0 };
  // The name is noted when the call is made, not when its reply arrives, so calls shows the order
  // of sending.
  const track = (name: string) =>
    jest.fn(async (params?: any) => {
      calls.push(name);
      return { success: true, data: params, msg: '' };
    });
  // Like the User store: the password is held apart from authUser.
  let held: string | undefined;
  const user = {
    init: jest.fn(({ password, ...record }: any) => {
      calls.push('init');
      held = password;
      global.authUser = record;
    }),
    heldPassword: jest.fn((): string | undefined => held),
    trackingDeviceInfo: track('devices'),
    login: track('login'),
    loginSocial: track('loginSocial'),
  };
  const base = { getOptions: track('options') };
  const profile = {
    deviceType: 'Android',
    deviceId: '',
    deviceName: 'Pixel',
    osVersion: '14',
    appVersion: '1.0.0',
    deviceToken: '',
  };
  const deps: StartupDeps = {
    global,
    storage,
    passwordEntry: fakeEntry(options.password),
    tokenEntry: fakeEntry(options.token),
    protectedTokens: true,
    user,
    base,
    profile,
    socialCredential: jest.fn(async () => options.credential as any),
  };
  return { ...createStartup(deps), deps, calls, user, base, global, profile };
}

/**
 * checkUserAuth does not wait for the sign-in. A zero timeout fires after the promise callbacks
 * already queued, so by then the silent sign-in has been sent and can be checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let logs: jest.SpyInstance;
beforeEach(() => (logs = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => jest.restoreAllMocks());

it('first start: options, then the device report, and no sign-in', async () => {
  const s = build();
  await s.checkUserAuth();
  await flush();
  // Nothing is stored, so init is missing from the list as well as login.
  expect(s.calls).toEqual(['options', 'devices']);
  expect(s.base.getOptions).toHaveBeenCalledWith({
    key: 'hotline,address,slider,about_app,facebook,bank_info,rule_point,ads,company_name',
  });
  expect(s.user.trackingDeviceInfo).toHaveBeenCalledWith({
    device_type: 'Android',
    device_id: '',
    device_name: 'Pixel',
    os_version: '14',
    app_version: '1.0.0',
    device_token: '',
  });
  expect(s.global.authUser).toEqual({});
});

it('a stored phone account is restored before the options and signed in again with its password', async () => {
  const s = build({ auth: stored, password: 'secret1', token: 'tok' });
  await s.checkUserAuth();
  await flush();
  // init comes first, so the account is in authUser before any request goes out.
  expect(s.calls).toEqual(['init', 'options', 'devices', 'login']);
  expect(s.user.init).toHaveBeenCalledWith({ ...stored, password: 'secret1', token_user: 'tok' });
  expect(s.user.login).toHaveBeenCalledWith({ loginkey: '0901234567', password: 'secret1', device_id: 0 });
  // Turning all logged arguments into one text also finds a secret nested inside an object.
  const logged = JSON.stringify(logs.mock.calls);
  expect(logged).not.toContain('secret1');
  expect(logged).not.toContain('tok');
  expect(logged).not.toContain('0901234567');
});

// Each row takes away one thing the silent sign-in needs: a usable password, the remember flag or
// the id. init still runs, so the user keeps seeing the restored account.
it.each([
  ['an empty password', { auth: stored, password: '' }],
  ['no stored password', { auth: stored }],
  ['remember not set', { auth: { ...stored, remember: false }, password: 'secret1' }],
  ['no id', { auth: { ...stored, id: undefined }, password: 'secret1' }],
])('a record with %s is restored but not signed in again', async (_, options) => {
  const s = build(options);
  await s.checkUserAuth();
  await flush();
  expect(s.calls).toEqual(['init', 'options', 'devices']);
  expect(s.global.authUser.phone).toBe('0901234567');
});

it('a stored social account signs in again with a fresh credential, token 0 without a push token', async () => {
  const social = {
    id: 8,
    remember: true,
    partner_type: 'google',
    partner_token: 'g1',
    name: 'An',
    email: 'a@b.vn',
    image: 'https://x/p.jpg',
  };
  const s = build({ auth: social, credential: { partner_id_token: 'id-token' } });
  await s.checkUserAuth();
  await flush();
  expect(s.deps.socialCredential).toHaveBeenCalledWith('google');
  // The profile fields and partner_token come from the stored record; only partner_id_token comes
  // from the credential just fetched.
  expect(s.user.loginSocial).toHaveBeenCalledWith({
    name: 'An',
    email: 'a@b.vn',
    image: 'https://x/p.jpg',
    partner_token: 'g1',
    partner_type: 'google',
    device_id: 0,
    device_token: 0,
    partner_id_token: 'id-token',
  });
});

it('without a provider credential the social record is kept and nothing is sent', async () => {
  const s = build({ auth: { id: 8, remember: true, partner_type: 'facebook' } });
  await s.checkUserAuth();
  await flush();
  // loginSocial is missing from the list, while the restored record stays in authUser: a provider
  // that gives no credential does not sign the user out.
  expect(s.calls).toEqual(['init', 'options', 'devices']);
  expect(s.global.authUser.id).toBe(8);
});

it('the silent sign-in is not awaited', async () => {
  const s = build({ auth: stored, password: 'secret1' });
  // This login never settles. If checkUserAuth waited for it, the test would time out, and in the
  // app a slow server would hold up the start.
  s.user.login.mockImplementation(() => new Promise(() => {}));
  await expect(s.checkUserAuth()).resolves.toBeUndefined();
});

it('a record already in authUser goes straight to startLogin', async () => {
  // The storage holds another account, id 99, so reading it would replace the one already signed
  // in. init does not run on this path, so the held password has to be supplied by the mock.
  const s = build({ auth: { id: 99 } });
  s.global.authUser = { ...stored };
  s.user.heldPassword.mockReturnValue('secret1');
  await s.checkUserAuth();
  await flush();
  expect(s.deps.storage.get).not.toHaveBeenCalled();
  expect(s.calls).toEqual(['options', 'devices', 'login']);
});

it('a stored record that cannot be read stops the sequence', async () => {
  const s = build();
  s.deps.storage.get = jest.fn(async () => {
    throw new Error('LocalStore.get auth: the stored text is not JSON');
  });
  await s.checkUserAuth();
  // Not even the options are requested, yet checkUserAuth resolves instead of passing the read
  // error on to its caller.
  expect(s.calls).toEqual([]);
});

it('failed options and device report do not stop the sequence', async () => {
  const s = build({ auth: stored, password: 'secret1' });
  // The rejection replaces the tracked function for this call, so "options" never gets into calls.
  // The test therefore looks at login itself.
  s.base.getOptions.mockRejectedValueOnce(new Error('x'));
  s.user.trackingDeviceInfo.mockResolvedValueOnce(undefined as any);
  await s.checkUserAuth();
  await flush();
  expect(s.user.login).toHaveBeenCalled();
});

describe('a restore started before the first screen', () => {
  it.each<[string, object, string[]]>([
    [
      'a stored account is in authUser at once; the home then signs it in again',
      { auth: stored, password: 'pw1' },
      ['init', 'options', 'devices', 'login'],
    ],
    ['nothing stored: the home still sends options and the device report', {}, ['options', 'devices']],
  ])('%s', async (_, options, expected) => {
    const s = build(options);
    const read = jest.spyOn(s.deps.storage, 'get');
    // With nothing stored, authUser is as empty after the restore as before it. The sequence must
    // therefore remember that the storage was already read, or the second row would count two
    // reads.
    await s.restoreEarly();
    if ('auth' in options) expect(s.global.authUser).toMatchObject({ id: 7 });
    await s.checkUserAuth();
    await flush();
    expect(s.calls).toEqual(expected);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is taken once: after a sign-out a later start-up reads the storage again', async () => {
    const s = build({ auth: stored, password: 'pw1' });
    await s.restoreEarly();
    await s.checkUserAuth();
    // Emptying authUser and deleting the record is what a sign-out leaves behind. The next
    // start-up has to read the storage, find nothing and leave init at one call; reusing the early
    // result could bring the signed-out account back.
    s.global.authUser = {};
    await s.deps.storage.deleteAsyn('auth');
    await s.checkUserAuth();
    expect(s.user.init).toHaveBeenCalledTimes(1);
  });
});
