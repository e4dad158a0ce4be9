/*
 * Covers the check for a permission and the direct request for one, with the Expo modules replaced
 * by bare mocks. A check first compares the platform it is given with the running one, then reads
 * the current status, and asks the user just when the status is not granted but may still be asked
 * for. Failures of the platform calls come out as false instead of as errors.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { checkPermission, requestPermission } from '../Permissions';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Shorthand for the two camera mocks, the pair that most of the check tests steer.
 */
const camera = {
  check: ImagePicker.getCameraPermissionsAsync as jest.Mock,
  request: ImagePicker.requestCameraPermissionsAsync as jest.Mock,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set again before each test because the first one switches it to Android.
  Platform.OS = 'ios';
});

describe('checkPermission', () => {
  it('yields true without asking when the platform named is not the running one', async () => {
    // An iOS permission means nothing on Android, so the caller may go on and neither camera
    // function is touched.
    Platform.OS = 'android';
    await expect(checkPermission('CAMERA', 'IOS')).resolves.toBe(true);
    expect(camera.check).not.toHaveBeenCalled();
    expect(camera.request).not.toHaveBeenCalled();
  });

  // Columns after the name: the status found, the answer to the request, the expected result, and
  // whether a request is made. A denied status with canAskAgain false ends in false without a
  // request; with canAskAgain true the user's answer decides.
  it.each([
    ['granted', { status: 'granted', canAskAgain: true }, undefined, true, false],
    ['blocked', { status: 'denied', canAskAgain: false }, undefined, false, false],
    ['denied, may ask: yes', { status: 'denied', canAskAgain: true }, 'granted', true, true],
    ['undetermined: no', { status: 'undetermined', canAskAgain: true }, 'denied', false, true],
  ])('%s', async (_name, checked, answered, expected, asked) => {
    camera.check.mockResolvedValue(checked);
    // In the first two rows the answer is undefined, as no request should be made there.
    camera.request.mockResolvedValue({ status: answered, canAskAgain: true });
    await expect(checkPermission('CAMERA', 'IOS')).resolves.toBe(expected);
    expect(camera.request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('yields false when the check fails', async () => {
    camera.check.mockRejectedValue(new Error('boom'));
    await expect(checkPermission('CAMERA', 'IOS')).resolves.toBe(false);
  });

  it('uses the position and photo library permissions of their names', async () => {
    // The two mocks give opposite answers, so mixing up the names would fail. A granted status is
    // enough even without canAskAgain.
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'granted' });
    (ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    await expect(checkPermission('LOCATION_WHEN_IN_USE', 'IOS')).resolves.toBe(true);
    await expect(checkPermission('PHOTO_LIBRARY', 'IOS')).resolves.toBe(false);
  });
});

describe('requestPermission', () => {
  it('is true exactly for "granted", false on a failure', async () => {
    // The replies are used up in this order by the three calls below.
    (Location.requestForegroundPermissionsAsync as jest.Mock)
      .mockResolvedValueOnce({ status: 'granted' })
      .mockResolvedValueOnce({ status: 'denied', canAskAgain: false })
      .mockRejectedValueOnce(new Error('no'));
    await expect(requestPermission('LOCATION_WHEN_IN_USE')).resolves.toBe(true);
    await expect(requestPermission('LOCATION_WHEN_IN_USE')).resolves.toBe(false);
    await expect(requestPermission('LOCATION_WHEN_IN_USE')).resolves.toBe(false);
  });
});
