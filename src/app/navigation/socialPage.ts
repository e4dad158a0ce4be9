import { Linking } from 'react-native';

import { Stores } from '../../stores/Stores';

/** Opens the shop's social page (the "facebook" shop option). Failures are only logged. */
export async function sendSocical(): Promise<void> {
  const url: string = Stores.Base.sendData ?? '';
  if (!url) return;
  try {
    const supported = await Linking.canOpenURL(url);
    if (supported) await Linking.openURL(url);
    else console.log(`Can't handle url: ${url}`);
  } catch (error) {
    console.log('An error occurred', error);
  }
}
