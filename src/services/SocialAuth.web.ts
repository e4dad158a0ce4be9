import type { SocialCredential, SocialSignIn } from './SocialAuth.types';

// Neither Google sign-in nor Facebook login runs in the browser build: every flow ends with a
// diagnostic line, as an unavailable sign-in does on a phone.
export type { PartnerType, SocialCredential, SocialProfile, SocialSignIn } from './SocialAuth.types';

/** The sign-in screen tells the shopper these sign-ins are in the phone app. */
export const socialSignInAvailable = false;

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_PATH = '/me?fields=email,name,picture.type(large)';

export function configureGoogle(): void {}

export async function signInWithGoogle(): Promise<SocialSignIn | undefined> {
  console.log('Google sign-in is not available on the web');
  return undefined;
}

export async function signInWithFacebook(): Promise<SocialSignIn | undefined> {
  console.log('Facebook login is not available on the web');
  return undefined;
}

export async function silentSocialCredential(_partnerType: string): Promise<SocialCredential | undefined> {
  return undefined;
}

export const SocialAuth = {
  socialSignInAvailable,
  configureGoogle,
  signInWithGoogle,
  signInWithFacebook,
  silentSocialCredential,
};
export default SocialAuth;
