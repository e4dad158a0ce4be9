// The description of the phone sent to the server at every start; its device id goes with
// every sign-in. Every field is the empty text when the platform cannot tell.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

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
    return Platform.OS === 'android' ? text(Application.getAndroidId()) : '';
  } catch {
    return '';
  }
}

export const DeviceProfile: DeviceProfileRecord = {
  deviceType: text(Device.osName),
  deviceId: androidId(),
  deviceName: text(Device.modelName),
  osVersion: text(Device.osVersion),
  appVersion: text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version),
  deviceToken: '',
};

let loading: Promise<void> | undefined;

/** Fills what the platform only tells asynchronously (the iOS vendor id); runs once. */
export function loadDeviceProfile(): Promise<void> {
  loading ??= (async () => {
    if (Platform.OS !== 'ios' || DeviceProfile.deviceId) return;
    try {
      DeviceProfile.deviceId = text(await Application.getIosIdForVendorAsync());
    } catch {
      console.log('DeviceProfile: the device id is not available');
    }
  })();
  return loading;
}

export default DeviceProfile;
