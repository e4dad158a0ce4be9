// The types both builds of the social sign-in share.

export type PartnerType = 'google' | 'facebook';

/** What a provider tells about the account: the listed fields of the social sign-in request. */
export type SocialProfile = {
  partner_type: PartnerType;
  name: string;
  email: string;
  image: string;
  partner_token: string;
};

/** The provider's verifiable credential, sent beside the profile so the server can check it. */
export type SocialCredential = { partner_id_token: string } | { partner_access_token: string };

export type SocialSignIn = { profile: SocialProfile; credential: SocialCredential };
