/*
 * Drives the browser's date field as a user would: open it by its label, change the day, month and
 * year lists, then confirm or close. The tests watch `onDateChange`, the only way a choice leaves
 * the field, and the text and list values that come from the `date` prop.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { DatePick } from '../DatePick.web';

function setup(props: { date?: string; minDate?: string; maxDate?: string } = {}) {
  const onDateChange = jest.fn();
  const view = render(<DatePick placeholderText="Ngày sinh" onDateChange={onDateChange} {...props} />);
  // Sends the value as a string inside `target`, the shape of a browser change event.
  const pick = (label: string, value: number) =>
    fireEvent(screen.getByLabelText(label), 'change', { target: { value: String(value) } });
  return { onDateChange, pick, view };
}

describe('DatePick in the browser', () => {
  test('draws the app\'s labelled field, not the browser\'s date input, and reports "DD-MM-YYYY"', () => {
    const { onDateChange, pick, view } = setup();
    // The cast is needed because the query is typed for components, while 'input' is the name of a
    // host element.
    expect(view.UNSAFE_queryAllByType('input' as never)).toHaveLength(0);
    expect(screen.getByText('Ngày sinh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: chưa chọn' }));
    pick('Năm', 2019);
    pick('Tháng', 3);
    pick('Ngày', 7);
    fireEvent.press(screen.getByRole('button', { name: 'Chọn' }));
    // Day 7 and month 3 are padded to two digits.
    expect(onDateChange).toHaveBeenCalledWith('07-03-2019');
  });

  test('shows the chosen date in the field and starts the lists from it', () => {
    setup({ date: '24-12-2020' });
    expect(screen.getByText('24-12-2020')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: 24-12-2020' }));
    expect(screen.getByLabelText('Ngày').props.value).toBe('24');
    expect(screen.getByLabelText('Tháng').props.value).toBe('12');
    expect(screen.getByLabelText('Năm').props.value).toBe('2020');
  });

  test('a day past the end of the new month becomes its last day; a date out of bounds is refused', () => {
    const { onDateChange, pick } = setup({ date: '31-01-2021', maxDate: '01-06-2021' });
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: 31-01-2021' }));
    pick('Tháng', 2);
    // 2021 is not a leap year, so day 31 is pulled back to 28 as soon as February is picked,
    // before confirming.
    expect(screen.getByLabelText('Ngày').props.value).toBe('28');
    fireEvent.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(onDateChange).toHaveBeenLastCalledWith('28-02-2021');

    // The label still reads 31-01-2021 because the field shows its `date` prop, which this test
    // does not update after the first choice.
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: 31-01-2021' }));
    pick('Tháng', 7);
    fireEvent.press(screen.getByRole('button', { name: 'Chọn' }));
    // Every day of July lies after the 01-06-2021 limit, so the count stays at the one call made
    // for February.
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });

  test('"Đóng" leaves the date as it was', () => {
    const { onDateChange, pick } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: chưa chọn' }));
    pick('Năm', 2000);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
