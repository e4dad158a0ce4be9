import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

/** The permissions this app asks for, by their iOS list names. */
export type PermissionName = 'LOCATION_WHEN_IN_USE' | 'CAMERA' | 'PHOTO_LIBRARY';
export type PlatformName = 'IOS' | 'ANDROID';
/** "granted", "blocked" (denied, cannot ask again) or what else the platform says. */
export type PermissionResult = 'granted' | 'blocked' | 'denied' | 'undetermined' | 'unavailable';

type Response = { status: string; canAskAgain?: boolean };
type Api = { check: () => Promise<Response>; request: () => Promise<Response> };

const apis: Record<PermissionName, Api> = {
  LOCATION_WHEN_IN_USE: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
  CAMERA: {
    check: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  PHOTO_LIBRARY: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

/** The running system's name in capitals ("ANDROID", "IOS", "WEB"). */
export const runningPlatformName = (): string => Platform.OS.toUpperCase();

function toResult(response: Response): PermissionResult {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return response.canAskAgain === false ? 'blocked' : 'denied';
  if (response.status === 'undetermined') return 'undetermined';
  return 'unavailable';
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Asks the customer (system prompt); true exactly when the answer is "granted". */
export async function requestPermission(name: PermissionName): Promise<boolean> {
  try {
    const result = toResult(await apis[name].request());
    console.log(`requestPermission ${name}: ${result}`);
    return result === 'granted';
  } catch (error) {
    console.log(`requestPermission ${name} failed: ${describe(error)}`);
    return false;
  }
}

/**
 * True when the permission is granted, or granted after asking. Only checks on the named
 * platform: elsewhere it yields true without asking.
 */
export async function checkPermission(name: PermissionName, platform: PlatformName): Promise<boolean> {
  if (platform !== runningPlatformName()) return true;
  let result: PermissionResult;
  try {
    result = toResult(await apis[name].check());
    console.log(`checkPermission ${name}: ${result}`);
  } catch (error) {
    console.log(`checkPermission ${name} failed: ${describe(error)}`);
    return false;
  }
  if (result === 'granted') return true;
  if (result === 'blocked') return false;
  return requestPermission(name);
}

export const Permissions = { checkPermission, requestPermission };
export default Permissions;
