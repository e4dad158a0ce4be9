/*
 * Runs the Google and Facebook sign-in SDKs and reduces both to one shape: a profile of plain
 * strings and the provider's token as credential. The interactive flows return both parts, while
 * the silent one picks a provider by name and returns the credential alone. A flow that ends
 * without a token gives undefined, and errors thrown by the SDKs are logged and turned into
 * undefined as well, so callers test the result instead of catching. Both Google flows share one
 * configuration flag and configure the SDK before their first call to it.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { AppConfig } from './AppConfig';
import { effects } from './effects';
import type { SocialCredential, SocialSignIn } from './SocialAuth.types';

export type { PartnerType, SocialCredential, SocialProfile, SocialSignIn } from './SocialAuth.types';

/** Google and Facebook sign-in run on the phones. */
export const socialSignInAvailable = true;

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
/**
 * The picture field comes back nested, which is why the profile reads its address from
 * picture.data.url.
 */
export const FACEBOOK_PROFILE_PATH = '/me?fields=email,name,picture.type(large)';

/**
 * Providers may leave out a name, email or photo; null or a missing field becomes '' so that the
 * profile's string fields hold.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Gives only the error's code or class name, so whatever its message contains stays out of the
 * log.
 */
const describe = (error: unknown): string =>
  isErrorWithCode(error) ? `code ${error.code}` : error instanceof Error ? error.name : 'unknown error';

let googleConfigured = false;

/** Configures Google sign-in; later calls do nothing. */
export function configureGoogle(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  GoogleSignin.configure({
    scopes: ['email', 'profile'],
    webClientId: AppConfig.googleWebClientId,
    offlineAccess: true,
    iosClientId: AppConfig.googleIosClientId,
  });
}

/**
 * The sign-in reply may carry a null ID token, and then the SDK is asked for the current tokens.
 * An empty token becomes undefined, and a rejection passes to the caller's catch.
 */
async function googleIdToken(idToken: string | null): Promise<string | undefined> {
  if (idToken) return idToken;
  const tokens = await GoogleSignin.getTokens();
  return tokens.idToken || undefined;
}

/**
 * Interactive Google sign-in. Undefined, after a diagnostic line only, when it is cancelled,
 * already running, Play services are missing or anything else fails.
 */
export async function signInWithGoogle(): Promise<SocialSignIn | undefined> {
  try {
    configureGoogle();
    // Comes before signIn so that missing Play services reject here and reach their own branch in
    // the catch.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Cancelling can arrive as an ordinary response, handled here, or as a thrown code, handled in
    // the catch.
    if (!isSuccessResponse(response)) {
      console.log('Google sign-in cancelled');
      return undefined;
    }
    const { user, idToken } = response.data;
    const token = await googleIdToken(idToken);
    if (!token) {
      console.log('Google sign-in gave no ID token');
      return undefined;
    }
    return {
      profile: {
        partner_type: 'google',
        name: text(user.name),
        email: text(user.email),
        image: text(user.photo),
        partner_token: text(user.id),
      },
      credential: { partner_id_token: token },
    };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
      console.log('Google sign-in cancelled');
    } else if (isErrorWithCode(error) && error.code === statusCodes.IN_PROGRESS) {
      console.log('Google sign-in already in progress');
    } else if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      console.log('Google Play services not available');
    } else {
      console.log(`Google sign-in failed: ${describe(error)}`);
    }
    return undefined;
  }
}

type GraphProfile = { id?: unknown; name?: unknown; email?: unknown; picture?: { data?: { url?: unknown } } };

/**
 * A Graph error resolves to undefined instead of rejecting, which lets the caller show the profile
 * alert rather than log a failed login.
 */
function fetchFacebookProfile(accessToken: string): Promise<GraphProfile | undefined> {
  return new Promise((resolve) => {
    const request = new GraphRequest(FACEBOOK_PROFILE_PATH, { accessToken }, (error, result) => {
      resolve(error || !result ? undefined : (result as GraphProfile));
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

/**
 * Interactive Facebook login and profile request. Undefined when cancelled or failed (a
 * diagnostic line), or when the profile cannot be read (the "Facebook Login Error!" alert).
 */
export async function signInWithFacebook(): Promise<SocialSignIn | undefined> {
  try {
    const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) return undefined;
    // The login result says only whether it was cancelled or what was granted; the token itself is
    // read separately afterwards.
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) {
      console.log('Facebook login gave no access token');
      return undefined;
    }
    const profile = await fetchFacebookProfile(token.accessToken);
    if (!profile) {
      effects.alert({ title: 'Facebook Login Error!', content: "Can't get user profile" }, false, 'OK');
      return undefined;
    }
    return {
      profile: {
        partner_type: 'facebook',
        name: text(profile.name),
        email: text(profile.email),
        image: text(profile.picture?.data?.url),
        partner_token: text(profile.id),
      },
      credential: { partner_access_token: token.accessToken },
    };
  } catch (error) {
    console.log(`Facebook login failed: ${describe(error)}`);
    return undefined;
  }
}

async function silentGoogle(): Promise<SocialCredential | undefined> {
  configureGoogle();
  const response = await GoogleSignin.signInSilently();
  // Having no saved account is a normal response of another type, not an error.
  if (response.type !== 'success') return undefined;
  const token = await googleIdToken(response.data.idToken);
  return token ? { partner_id_token: token } : undefined;
}

async function silentFacebook(): Promise<SocialCredential | undefined> {
  let token = await AccessToken.getCurrentAccessToken();
  // Expiry is in milliseconds, like Date.now(). An expired token is refreshed and then read again,
  // since the old object still holds the old value.
  if (token && token.getExpires() <= Date.now()) {
    await AccessToken.refreshCurrentAccessTokenAsync();
    token = await AccessToken.getCurrentAccessToken();
  }
  return token?.accessToken ? { partner_access_token: token.accessToken } : undefined;
}

/**
 * A fresh credential for the start-up's silent social sign-in, asked without any prompt; undefined
 * when the provider has none (the sign-in is then skipped).
 */
export async function silentSocialCredential(partnerType: string): Promise<SocialCredential | undefined> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // the catch.
    if (partnerType === 'google') return await silentGoogle();
    if (partnerType === 'facebook') return await silentFacebook();
    return undefined;
  } catch (error) {
    console.log(`Silent ${partnerType} sign-in failed: ${describe(error)}`);
    return undefined;
  }
}

export const SocialAuth = {
  socialSignInAvailable,
  configureGoogle,
  signInWithGoogle,
  signInWithFacebook,
  silentSocialCredential,
};
export default SocialAuth;
