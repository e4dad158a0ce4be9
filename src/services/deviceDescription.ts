// The phone's system name, model and system version, from the platform's device module.
import * as Device from 'expo-device';

import type { DeviceDescription } from './deviceDescription.types';

export type { DeviceDescription };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function deviceDescription(): DeviceDescription {
  return {
    osName: text(Device.osName),
    modelName: text(Device.modelName),
    osVersion: text(Device.osVersion),
  };
}
