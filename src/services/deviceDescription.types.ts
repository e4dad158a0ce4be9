/** The phone's system name, model and system version; the empty text where the platform cannot tell. */
export type DeviceDescription = { osName: string; modelName: string; osVersion: string };
