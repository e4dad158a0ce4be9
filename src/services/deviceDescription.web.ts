// The browser's system name, model and system version, read from its user agent with the few
// patterns the device report needs (the platform's device module brings a whole user-agent
// library into the page for them). Names follow that module's: "iOS", "Android", "Windows",
// "Mac OS", "Chromium OS", "Linux"; what the agent does not tell is the empty text.
import type { DeviceDescription } from './deviceDescription.types';

export type { DeviceDescription };

const WINDOWS_VERSIONS: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

const dotted = (version: string | undefined): string => (version ?? '').replace(/_/g, '.');

export function describeUserAgent(agent: string): DeviceDescription {
  const apple = /\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:[_.]\d+)*)/.exec(agent);
  if (apple) return { osName: 'iOS', modelName: apple[1]!, osVersion: dotted(apple[2]) };
  const android = /\bAndroid(?: (\d+(?:\.\d+)*))?([^)]*)\)/.exec(agent);
  if (android) {
    // "Android 14; Pixel 8)" or "Android 4.0.3; ko-kr; LG-L160L Build/IML74K)": the last part.
    const parts = android[2]!.split(';').map((part) => part.replace(/\s*Build\/.*$/, '').trim());
    const model = parts.filter((part) => part !== '' && !/^[a-z]{2}[-_][a-z]{2}$/i.test(part)).pop();
    return { osName: 'Android', modelName: model ?? '', osVersion: android[1] ?? '' };
  }
  const windows = /\bWindows NT (\d+\.\d+)/.exec(agent);
  if (windows) return { osName: 'Windows', modelName: '', osVersion: WINDOWS_VERSIONS[windows[1]!] ?? '' };
  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)?/.exec(agent);
  if (mac) return { osName: 'Mac OS', modelName: '', osVersion: dotted(mac[1]) };
  const chrome = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(agent);
  if (chrome) return { osName: 'Chromium OS', modelName: '', osVersion: chrome[1]! };
  if (/\bLinux\b/.test(agent)) return { osName: 'Linux', modelName: '', osVersion: '' };
  return { osName: '', modelName: '', osVersion: '' };
}

export function deviceDescription(): DeviceDescription {
  return describeUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
