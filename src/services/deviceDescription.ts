// The phone's system name, model and system version, from the platform's device module.
import type { DeviceDescription } from './deviceDescription.types';

export type { DeviceDescription };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Loaded on first use rather than with the app. */
export function deviceDescription(): DeviceDescription {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const Device = require('expo-device') as typeof import('expo-device');
  return {
    osName: text(Device.osName),
    modelName: text(Device.modelName),
    osVersion: text(Device.osVersion),
  };
}
