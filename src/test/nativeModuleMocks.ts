// Jest set-up file: native modules that jest-expo leaves out under the Android preset. The mocks are
// registered with `doMock` (not hoisted) as this file runs before any test module is loaded.

// The Android date and time pickers are dialogs opened through their native modules; by default
// the dialog is dismissed. A test chooses a date with `mockAndroidDialogDateChange` of the
// library's jest helpers (`@react-native-community/datetimepicker/jest`).
const pickerDialog = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker'])
  jest.doMock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, pickerDialog);

// Android notification channels and channel groups, kept in memory for the test file's life.
const channelStore = (kind: 'Channel' | 'ChannelGroup') => {
  const entries = new Map<string, object>();
  return {
    __esModule: true,
    default: {
      addListener: () => {},
      removeListeners: () => {},
      [`getNotification${kind}sAsync`]: jest.fn(async () => [...entries.values()]),
      [`getNotification${kind}Async`]: jest.fn(async (id: string) => entries.get(id) ?? null),
      [`setNotification${kind}Async`]: jest.fn(async (id: string, settings: object) => {
        const stored = { id, ...settings };
        entries.set(id, stored);
        return stored;
      }),
      [`deleteNotification${kind}Async`]: jest.fn(async (id: string) => {
        entries.delete(id);
      }),
    },
  };
};
jest.doMock('expo-notifications/build/NotificationChannelManager', () => channelStore('Channel'));
jest.doMock('expo-notifications/build/NotificationChannelGroupManager', () => channelStore('ChannelGroup'));
