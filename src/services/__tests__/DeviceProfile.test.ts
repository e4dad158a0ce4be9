// A platform that gives no device id (the web): the install makes one and keeps it.
const mockKept = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockKept.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockKept.set(key, value),
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => '',
  nativeApplicationVersion: '1.0.0',
  getIosIdForVendorAsync: async () => null,
}));

jest.mock('expo-device', () => ({ osName: 'Android', modelName: 'Pixel 8', osVersion: '14' }));

// A fresh module each time stands for a new start of the app.
const startAndLoad = async () => {
  jest.resetModules();
  const mod = require('../DeviceProfile') as typeof import('../DeviceProfile');
  await mod.loadDeviceProfile();
  return mod.DeviceProfile.deviceId;
};

test('the device is described once the profile is loaded', async () => {
  jest.resetModules();
  const { DeviceProfile, loadDeviceProfile } =
    require('../DeviceProfile') as typeof import('../DeviceProfile');
  await loadDeviceProfile();
  expect(DeviceProfile).toMatchObject({ deviceType: 'Android', deviceName: 'Pixel 8', osVersion: '14' });
});

test('without a platform id the install gets its own, kept across starts', async () => {
  const first = await startAndLoad();
  expect(first).toMatch(/^web-[a-z0-9-]{10,}$/);
  expect(await startAndLoad()).toBe(first);
  mockKept.clear();
  expect(await startAndLoad()).not.toBe(first);
});
