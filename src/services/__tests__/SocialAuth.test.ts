/*
 * Tests sign-in through Google and Facebook, both interactive and silent, with the two native SDKs
 * mocked. A successful sign-in yields a profile and a separate credential: the profile's
 * partner_token is the user's ID, while the secret token sits in the credential. Cancelled or
 * failed attempts resolve to undefined, and the tests tell them apart by whether an alert is
 * shown. The Facebook profile arrives through a callback that the test itself must fire.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { bindEffects } from '../effects';
import { signInWithFacebook, signInWithGoogle, silentSocialCredential } from '../SocialAuth';

jest.mock('@react-native-google-signin/google-signin', () => {
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      signInSilently: jest.fn(),
      getTokens: jest.fn(),
    },
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    },
    // The in operator throws on a primitive, so the type and null checks have to come first.
    isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
    // A cancelled sign-in or a missing saved credential arrives as a resolved response of another
    // type, not as an error.
    isSuccessResponse: (r: { type: string }) => r.type === 'success',
  };
});
jest.mock('react-native-fbsdk-next', () => {
  // Collects the graph requests made, so that a test can decide when and how each one is answered.
  const requests: { path: string; config: object; callback: (e?: object, r?: object) => void }[] = [];
  return {
    requests,
    LoginManager: { logInWithPermissions: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn(), refreshCurrentAccessTokenAsync: jest.fn() },
    GraphRequest: jest.fn(function (this: object, path: string, config: object, callback: () => void) {
      requests.push({ path, config, callback });
    }),
    GraphRequestManager: jest.fn(() => ({
      // Returns the manager itself so that start can be chained; start does nothing, since the
      // test supplies the reply.
      addRequest() {
        return this;
      },
      start: jest.fn(),
    })),
  };
});

const showAlert = jest.fn();
// Alerts go through the bound effects, so this mock sees what the user would be shown.
bindEffects({ alert: showAlert });
const google = GoogleSignin as unknown as Record<
  'configure' | 'hasPlayServices' | 'signIn' | 'signInSilently' | 'getTokens',
  jest.Mock
>;
/**
 * This is the very array the mock pushes to, not a copy.
 */
const fb = jest.requireMock('react-native-fbsdk-next') as {
  requests: { path: string; config: { accessToken?: string }; callback: (e?: object, r?: object) => void }[];
};

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mock holds the same array; assigning a new one would cut the
  // link. Clearing mocks does not touch it.
  fb.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const googleUser = {
  user: { id: 'g-1', name: 'Lan', email: 'lan@example.com', photo: 'https://photo/lan.png' },
  idToken: 'google-id-token',
  scopes: [],
  serverAuthCode: null,
};

describe('Google', () => {
  // Has to remain the first test that reaches Google: configuration happens once per loaded
  // module, and a call made in an earlier test would have been cleared from the count.
  it('configures once with the scopes and offline access, checks Play services, yields profile and ID token', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: googleUser });
    await expect(signInWithGoogle()).resolves.toEqual({
      profile: {
        partner_type: 'google',
        name: 'Lan',
        email: 'lan@example.com',
        image: 'https://photo/lan.png',
        partner_token: 'g-1',
      },
      credential: { partner_id_token: 'google-id-token' },
    });
    // The second sign-in is there to show that configure is not repeated.
    await signInWithGoogle();
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure.mock.calls[0][0]).toMatchObject({
      scopes: ['email', 'profile'],
      offlineAccess: true,
    });
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it.each([
    ['cancelled', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['in progress', () => google.signIn.mockRejectedValue({ code: statusCodes.IN_PROGRESS })],
    [
      'no Play services',
      () => google.hasPlayServices.mockRejectedValue({ code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }),
    ],
  ])('ends with a diagnostic line only when %s', async (_name, arrange) => {
    // Set for each row, because clearing mocks keeps their implementations. It must come before
    // arrange, whose last row replaces it with a rejection.
    google.hasPlayServices.mockResolvedValue(true);
    arrange();
    await expect(signInWithGoogle()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalled();
  });

  it('silently yields a fresh ID token, or nothing without a saved credential', async () => {
    google.signInSilently.mockResolvedValueOnce({ type: 'success', data: googleUser });
    await expect(silentSocialCredential('google')).resolves.toEqual({ partner_id_token: 'google-id-token' });
    // No saved credential is an ordinary outcome here, so it gives undefined rather than an error.
    google.signInSilently.mockResolvedValueOnce({ type: 'noSavedCredentialFound', data: null });
    await expect(silentSocialCredential('google')).resolves.toBeUndefined();
  });
});

describe('Facebook', () => {
  // The expiry is worked out when asked for, 60,000 ms ahead, so the token counts as valid however
  // long the tests take.
  const token = { accessToken: 'fb-access-token', getExpires: () => Date.now() + 60_000 };

  // Starts the sign-in, answers its graph request and returns the result. Awaiting the sign-in
  // first would hang, as it waits for the callback that is fired here.
  async function answerProfile(error?: object, result?: object) {
    const pending = signInWithFacebook();
    // Lets the promises for the login and the token lookup settle, after which the graph request
    // exists.
    await new Promise((resolve) => setImmediate(resolve));
    // When no request was made there is nothing to answer, and the pending sign-in is returned as
    // it is.
    fb.requests[0]?.callback(error, result);
    return pending;
  }

  it('logs in with the two read permissions and reads the profile with the token', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue(token);
    const signIn = await answerProfile(undefined, {
      id: 'fb-9',
      name: 'Minh',
      email: 'minh@example.com',
      picture: { data: { url: 'https://fb/pic.jpg' } },
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(GraphRequest).toHaveBeenCalledTimes(1);
    // The token is passed explicitly in the request's configuration.
    expect(fb.requests[0]).toMatchObject({
      path: '/me?fields=email,name,picture.type(large)',
      config: { accessToken: 'fb-access-token' },
    });
    expect(signIn).toEqual({
      profile: {
        partner_type: 'facebook',
        name: 'Minh',
        email: 'minh@example.com',
        image: 'https://fb/pic.jpg',
        partner_token: 'fb-9',
      },
      credential: { partner_access_token: 'fb-access-token' },
    });
  });

  it('sends the empty text as image without a picture', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue(token);
    // The reply has no picture field, so the nested path to its URL must be read without throwing.
    const signIn = await answerProfile(undefined, { id: 'fb-9', name: 'Minh', email: 'm@x.vn' });
    expect(signIn?.profile.image).toBe('');
  });

  it('shows "Facebook Login Error!" when the profile cannot be read, nothing when cancelled', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue(token);
    // The error goes in as the first callback argument; the user sees a fixed text, not the
    // message from the graph reply.
    await expect(answerProfile({ message: 'graph failed' })).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(
      { title: 'Facebook Login Error!', content: "Can't get user profile" },
      false,
      'OK',
    );

    // Removes the alert just recorded, which would otherwise fail the last check.
    showAlert.mockClear();
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: true });
    // Called directly because a cancelled login must end before any graph request. If one were
    // made, nobody would answer it and the promise would stay pending.
    await expect(signInWithFacebook()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('silently yields the current access token, or nothing without one', async () => {
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(token);
    await expect(silentSocialCredential('facebook')).resolves.toEqual({
      partner_access_token: 'fb-access-token',
    });
    // Null is how the SDK says that nobody is logged in.
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(null);
    await expect(silentSocialCredential('facebook')).resolves.toBeUndefined();
  });

  it('never writes a token to the console', async () => {
    // The message carries the token on purpose, so logging the error text as it stands would fail
    // the test.
    (LoginManager.logInWithPermissions as jest.Mock).mockRejectedValue(new Error('fb-access-token leaked?'));
    await signInWithFacebook();
    expect((console.log as jest.Mock).mock.calls.flat().join(' ')).not.toContain('fb-access-token');
  });
});
