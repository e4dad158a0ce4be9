import { DeviceProfile } from '../../services/DeviceProfile';
import type { SocialSignIn } from '../../services/SocialAuth';
import type { SocialSignInRequest } from '../../stores/types';

/** The device id the sign-in requests carry: `deviceId`, or 0 when there is none. */
export const deviceIdOrZero = (): string | number => DeviceProfile.deviceId || 0;

/** The social sign-in request: the provider's listed fields and, beside them, its credential. */
export function socialRequest({ profile, credential }: SocialSignIn): SocialSignInRequest {
  return {
    partner_type: profile.partner_type,
    name: profile.name,
    email: profile.email,
    image: profile.image,
    partner_token: profile.partner_token,
    device_id: deviceIdOrZero(),
    ...credential,
  };
}
