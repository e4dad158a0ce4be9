// The services' platform branches. The file runs under both the iOS and the Android presets; each
// case states what the running platform must do.
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// The rest of the library stays real because the Accuracy constants are compared below. The last
// known position is null, so the expected coordinates can come only from getCurrentPositionAsync.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 10.77, longitude: 106.7 } })),
}));
// Both ids exist on both platforms and differ, so the device id test shows which one was picked.
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2c3d4e5f60718',
  getIosIdForVendorAsync: async () => '6F1C2B9A-0D4E-4B8F-9C3A-2E5D7F8A1B0C',
  nativeApplicationVersion: '1.0.0',
}));
jest.mock('expo-device', () => ({ osName: 'Android', modelName: 'Pixel 8', osVersion: '14' }));

/**
 * Fixed for the whole run by the preset; the titles and the expected values below both follow it.
 */
const android = Platform.OS === 'android';

test(`${Platform.OS}: the position is asked with ${android ? 'balanced' : 'high'} accuracy`, async () => {
  const { getCurrentPosition } = require('../LocationService') as typeof import('../LocationService');
  await expect(getCurrentPosition()).resolves.toEqual({ latitude: 10.77, longitude: 106.7 });
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: android ? Location.Accuracy.Balanced : Location.Accuracy.High,
  });
});

test(`${Platform.OS}: the device id is the ${android ? 'Android id' : 'vendor id'}`, async () => {
  let mod: typeof import('../DeviceProfile') | undefined;
  // A registry of its own gives this test a newly loaded DeviceProfile, so an id stored by another
  // test cannot satisfy the check. The callback is synchronous, which is why the module is handed
  // out through `mod` and its loading is awaited afterwards.
  jest.isolateModules(() => {
    mod = require('../DeviceProfile');
  });
  await mod!.loadDeviceProfile();
  expect(mod!.DeviceProfile.deviceId).toBe(
    android ? 'a1b2c3d4e5f60718' : '6F1C2B9A-0D4E-4B8F-9C3A-2E5D7F8A1B0C',
  );
});

test(`${Platform.OS}: ${android ? 'the notification channel is created' : 'no channel is created'}`, async () => {
  const { PushService } = require('../PushService') as typeof import('../PushService');
  await PushService.init();
  // The result is judged by reading the channel back by its id after init, not by the calls made:
  // a record on Android, null on iOS.
  const channel = await Notifications.getNotificationChannelAsync('ozmu_tomvali');
  if (android) {
    expect(channel).toMatchObject({
      id: 'ozmu_tomvali',
      name: 'tomvali',
      importance: Notifications.AndroidImportance.HIGH,
      description: 'All notifications',
      sound: 'default',
    });
  } else {
    expect(channel).toBeNull();
  }
});

test(`${Platform.OS}: the status bar height ${android ? 'is the system’s' : 'is the fixed iPhone one'}`, () => {
  jest.isolateModules(() => {
    // Android reports its status bar's height; iOS has none to report.
    const { StatusBar: bar } = require('react-native') as typeof import('react-native');
    // Set before metrics is required, and on the react-native copy of this same isolated registry,
    // so metrics meets this value when it loads.
    (bar as { currentHeight?: number }).currentHeight = android ? 31 : undefined;
    const metrics = require('../../ui/theme/metrics') as typeof import('../../ui/theme/metrics');
    // Android must pass on the 31 set above. On iOS the answer is 80 or 20, depending on what
    // metrics itself decides about the notch.
    expect(metrics.STATUS_BAR_HEIGHT).toBe(android ? 31 : metrics.isNotchedIphone ? 80 : 20);
  });
});
