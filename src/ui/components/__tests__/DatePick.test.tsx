import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { fireEvent, render, screen, waitFor } from '../../../test/render';
import { DatePick } from '../DatePick';

// Runs under both platform presets: Android opens the system's date dialog through its native
// module, iOS shows the spinner in a sheet with "Đóng" and "Chọn".
const dialog = () =>
  jest.requireMock<{ default: { open: jest.Mock } }>(
    '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  ).default;

/** Opens the field, picks `date` (or dismisses the picker when undefined), yields what was reported. */
async function pick(date: Date | undefined, bounds: { minDate?: string; maxDate?: string } = {}) {
  const onDateChange = jest.fn();
  render(<DatePick placeholderText="Ngày sinh" onDateChange={onDateChange} {...bounds} />);
  if (Platform.OS === 'android') {
    dialog().open.mockResolvedValueOnce(
      date
        ? { action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 }
        : { action: 'dismissedAction' },
    );
    fireEvent.press(screen.getByLabelText('Ngày sinh: chưa chọn'));
    await waitFor(() => expect(dialog().open).toHaveBeenCalled());
    expect(dialog().open.mock.calls[0]?.[0]).toMatchObject({ display: 'spinner' });
  } else {
    fireEvent.press(screen.getByLabelText('Ngày sinh: chưa chọn'));
    if (date) {
      fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'onChange', { type: 'set' }, date);
      fireEvent.press(screen.getByLabelText('Chọn'));
    } else {
      fireEvent.press(screen.getByLabelText('Đóng'));
    }
  }
  return onDateChange;
}

beforeEach(() => dialog().open.mockClear());

test(`${Platform.OS}: a chosen date is reported as DD-MM-YYYY`, async () => {
  const onDateChange = await pick(new Date(2020, 4, 17, 12));
  await waitFor(() => expect(onDateChange).toHaveBeenCalledWith('17-05-2020'));
});

test.each([
  ['dismissed', undefined, {}],
  ['outside the bounds', new Date(1940, 0, 1, 12), { minDate: '01-01-1950' }],
])(`${Platform.OS}: a picker %s reports nothing`, async (_case, date, bounds) => {
  const onDateChange = await pick(date, bounds);
  // Let the dialog's answer arrive before concluding that nothing was reported.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onDateChange).not.toHaveBeenCalled();
});
