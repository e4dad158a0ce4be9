// The start-up sequence: restore the signed-in customer from the phone, fetch the shop options,
// report the device, and sign in again silently (started, not awaited). Diagnostics mark the
// steps and never carry the record, the password or a token.
import { DeviceProfile, type DeviceProfileRecord, loadDeviceProfile } from '../services/DeviceProfile';
import { LocalStore } from '../services/LocalStore';
import { ProtectedStore, passwordEntry, tokenEntry } from '../services/ProtectedStore';
import { silentSocialCredential } from '../services/SocialAuth';
import { STARTUP_OPTION_KEYS } from '../stores/BaseStore';
import { Stores } from '../stores/Stores';
import type {
  GlobalState,
  KeyValueStorage,
  SecretEntry,
  SocialCredential,
  SocialSignInRequest,
  UserRecord,
} from '../stores/types';
import type { DeviceReport, LoginRequest } from '../stores/UserStore';
import { startLoads } from './failedLoads';

export type StartupDeps = {
  global: GlobalState;
  storage: KeyValueStorage;
  passwordEntry: SecretEntry;
  tokenEntry: SecretEntry;
  /** Android/iOS: the session token sits in `tokenEntry`, not in the "auth" record. */
  protectedTokens: boolean;
  user: {
    init(record: UserRecord): void;
    /** The password held for the signed-in customer (never part of `authUser`). */
    heldPassword(): string | undefined;
    trackingDeviceInfo(report: DeviceReport): Promise<unknown>;
    login(params: LoginRequest): Promise<unknown>;
    loginSocial(params: SocialSignInRequest): Promise<unknown>;
  };
  base: { getOptions(params: { key: string }): Promise<unknown> };
  profile: DeviceProfileRecord;
  loadProfile?: () => Promise<void>;
  /** A fresh provider credential for a silent social sign-in; undefined skips that sign-in. */
  socialCredential?: (partnerType: string) => Promise<SocialCredential | undefined>;
  /** Runs the options request so that it can be asked again should it get no reply. */
  trackOptions?: (load: () => Promise<unknown>) => Promise<unknown>;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function settle(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    console.log(`startup: ${step} failed`);
  }
}

export function createStartup(deps: StartupDeps) {
  /** Signs in again in the background; its outcome is the User store's. */
  async function signInAgain(record: UserRecord): Promise<void> {
    const { deviceId, deviceToken } = deps.profile;
    if (nonEmpty(record.partner_type)) {
      let credential: SocialCredential | undefined;
      try {
        credential = await deps.socialCredential?.(record.partner_type);
      } catch {
        credential = undefined;
      }
      if (!credential) {
        console.log('startup: no provider credential, the restored sign-in is kept');
        return;
      }
      console.log('startup: social sign-in started');
      await deps.user.loginSocial({
        name: record.name,
        email: record.email,
        image: record.image,
        partner_token: record.partner_token,
        partner_type: record.partner_type,
        device_id: deviceId || 0,
        device_token: deviceToken || 0,
        ...credential,
      });
      return;
    }
    if (!nonEmpty(record.password)) {
      console.log('startup: no stored password, the restored sign-in is kept');
      return;
    }
    console.log('startup: phone sign-in started');
    await deps.user.login({ loginkey: record.phone, password: record.password, device_id: deviceId || 0 });
  }

  /** Options, then the device report, then (not awaited) the silent sign-in. */
  async function startLogin(record: UserRecord | false): Promise<void> {
    console.log('startup: options');
    const options = () => deps.base.getOptions({ key: STARTUP_OPTION_KEYS });
    await settle('options', () => (deps.trackOptions ? deps.trackOptions(options) : options()));

    console.log('startup: device report');
    await settle('device profile', () => deps.loadProfile?.() ?? Promise.resolve());
    const profile = deps.profile;
    await settle('device report', () =>
      deps.user.trackingDeviceInfo({
        device_type: profile.deviceType,
        device_id: profile.deviceId,
        device_name: profile.deviceName,
        os_version: profile.osVersion,
        app_version: profile.appVersion,
        device_token: profile.deviceToken,
      }),
    );

    if (!record || record.remember !== true || !record.id || record.password === '') {
      console.log('startup: no silent sign-in');
      return;
    }
    signInAgain(record).catch(() => console.log('startup: silent sign-in failed'));
  }

  /**
   * Reads the stored sign-in and makes it `authUser`. Yields the record, false when nothing is
   * stored, or undefined when it could not be read.
   */
  async function restore(): Promise<UserRecord | false | undefined> {
    let record: unknown;
    try {
      record = await deps.storage.get('auth');
    } catch {
      console.log('startup: the stored sign-in could not be read');
      return undefined;
    }
    if (!isRecord(record)) return false;
    const restored: UserRecord = { ...record };
    const password = await deps.passwordEntry.read().catch(() => undefined);
    if (nonEmpty(password)) restored.password = password;
    if (deps.protectedTokens && !nonEmpty(restored.token_user)) {
      const token = await deps.tokenEntry.read().catch(() => undefined);
      if (nonEmpty(token)) restored.token_user = token;
    }
    deps.user.init(restored);
    console.log('startup: stored sign-in restored');
    return restored;
  }

  // A restore started before the navigators mount (a web address may open a screen that needs the
  // customer's token before the home exists); the home's start-up takes its outcome once.
  let early: Promise<UserRecord | false | undefined> | undefined;
  function restoreEarly(): Promise<UserRecord | false | undefined> {
    early ??= restore();
    return early;
  }

  /** Restores the stored sign-in into `authUser` and runs `startLogin`. */
  async function checkUserAuth(): Promise<void> {
    const current = deps.global.authUser;
    const pending = early;
    early = undefined;
    if (current?.id) {
      await startLogin({ ...(current as UserRecord), password: deps.user.heldPassword() });
      return;
    }
    const record = await (pending ?? restore());
    if (record === undefined) return;
    await startLogin(record);
  }

  return { checkUserAuth, startLogin, restoreEarly };
}

const app = createStartup({
  get global() {
    return Stores.Global;
  },
  storage: LocalStore,
  passwordEntry,
  tokenEntry,
  protectedTokens: ProtectedStore.isAvailable,
  get user() {
    return Stores.User;
  },
  get base() {
    return Stores.Base;
  },
  profile: DeviceProfile,
  loadProfile: loadDeviceProfile,
  socialCredential: silentSocialCredential,
  trackOptions: (load) => startLoads.track('options', load),
});

export const checkUserAuth = (): void => {
  app.checkUserAuth().catch(() => console.log('startup: failed'));
};
export const startLogin = (record: UserRecord | false): Promise<void> => app.startLogin(record);
/** Restores the stored sign-in before the first screen is drawn; never fails. */
export const restoreStoredUser = (): Promise<void> =>
  app.restoreEarly().then(
    () => undefined,
    () => undefined,
  );
