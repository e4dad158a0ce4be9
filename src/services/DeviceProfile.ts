// The description of the phone sent to the server at every start; its device id goes with
// every sign-in. Every field is the empty text when the platform cannot tell.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { isAndroid, isIOS } from './platform';

import { deviceDescription } from './deviceDescription';

export type DeviceProfileRecord = {
  deviceType: string;
  deviceId: string;
  deviceName: string;
  osVersion: string;
  appVersion: string;
  /** The push token; empty until the push service has stored it. */
  deviceToken: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function androidId(): string {
  try {
    return isAndroid ? text(Application.getAndroidId()) : '';
  } catch {
    return '';
  }
}

export const DeviceProfile: DeviceProfileRecord = {
  // Filled by `loadDeviceProfile`, before the device report.
  deviceType: '',
  deviceId: androidId(),
  deviceName: '',
  osVersion: '',
  appVersion: text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version),
  deviceToken: '',
};

let loading: Promise<void> | undefined;

/** Key of the install's own device id, used where the platform gives none (the web). */
export const INSTALL_ID_KEY = 'device_id';

const randomId = (): string =>
  `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}${Math.random().toString(36).slice(2, 12)}`;

// The server tells one device's sessions from another's by this id, so a browser needs one of its
// own, kept for the life of the install.
async function installId(): Promise<string> {
  try {
    const kept = await AsyncStorage.getItem(INSTALL_ID_KEY);
    if (kept) return kept;
    const fresh = randomId();
    await AsyncStorage.setItem(INSTALL_ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
}

/** The system's name, the model and the system version. */
function describeDevice(): void {
  try {
    const device = deviceDescription();
    DeviceProfile.deviceType = device.osName;
    DeviceProfile.deviceName = device.modelName;
    DeviceProfile.osVersion = device.osVersion;
  } catch {
    console.log('DeviceProfile: the device description is not available');
  }
}

/**
 * Fills what the platform tells only later or asynchronously (the device description, the iOS
 * vendor id, the install id); runs once.
 */
export function loadDeviceProfile(): Promise<void> {
  loading ??= (async () => {
    describeDevice();
    if (isIOS && !DeviceProfile.deviceId) {
      try {
        DeviceProfile.deviceId = text(await Application.getIosIdForVendorAsync());
      } catch {
        console.log('DeviceProfile: the device id is not available');
      }
    }
    if (!DeviceProfile.deviceId) DeviceProfile.deviceId = await installId();
  })();
  return loading;
}

export default DeviceProfile;
