/*
 * Renders the form controls, finds their buttons by accessible name, and checks what reaches a
 * mocked `onChange` or `changeValue`. Small render helpers in the describe blocks hand that mock
 * back, so a test can act on the control and then read the calls. The parents here never feed a
 * reported value back, so a control keeps the props it was given until a test rerenders it. The
 * platform's date dialog and the modal are driven by calling their props inside `act`, since no
 * real dialog answers in a test.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal, Platform } from 'react-native';

import { Counter } from './Counter';
import { DatePicker } from './DatePicker';
import { InputButton } from './InputButton';
import { Select } from './Select';
import { TimePicker } from './TimePicker';
import type { SelectItem, TimeListItem, TimeValue } from './types';

/**
 * Days are counted from the running clock in local time, so the cases hold on whatever date the
 * suite runs.
 */
const today = () => dayjs().format('YYYY-MM-DD');
const dayFromNow = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

describe('InputButton', () => {
  // A capacity of 0 counts as none, so the second case shows the bare time. In the third, the
  // empty value wins over capacity 5 and leaves just the placeholder.
  it.each([
    [{ value: '10:30', capacity: 5 }, ['10:30', '5']],
    [{ value: '10:30', capacity: 0 }, ['10:30']],
    [{ value: '', capacity: 5, placeholder: 'HH:MM' }, ['HH:MM']],
  ])('%p shows %p', (props, texts) => {
    render(<InputButton {...props} label="Time" onPress={() => undefined} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Applies to the third case alone: seats without a value must not draw a bubble.
    if (props.capacity && !props.value) expect(screen.queryByText('5')).toBeNull();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<InputButton value="x" label="Field" disabled onPress={onPress} />);
    // No accessibility label is passed, so the button takes its name from the caption "Field".
    fireEvent.press(screen.getByRole('button', { name: 'Field' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DatePicker', () => {
  // Leaving out `min` renders a field without a lower bound. The render result is spread into the
  // return so that a test can rerender with the same mock.
  const renderDate = (value: string, min?: Date) => {
    const onChange = jest.fn();
    const view = render(
      <DatePicker
        value={value}
        min={min}
        onChange={onChange}
        placeholder="DD/MM/YYYY"
        accessibilityLabel="Day"
      />,
    );
    return { onChange, ...view };
  };

  it('shows the day first', () => {
    renderDate('2026-12-20');
    expect(screen.getByText('20/12/2026')).toBeTruthy();
  });

  // The minimum is the present moment, with a time of day, while the value is a bare day. "Today
  // stays" therefore pins that the two are compared by day: today is not before a minimum set
  // later today.
  it.each([
    ['an empty value stays empty', '', undefined],
    ['yesterday moves to today', dayFromNow(-1), today()],
    ['tomorrow stays', dayFromNow(1), undefined],
    ['today stays', today(), undefined],
  ])('with a minimum of now, %s', (_, value, snapped) => {
    const { onChange } = renderDate(value, new Date());
    if (snapped) expect(onChange).toHaveBeenCalledWith(snapped);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it('snaps again when it is given a new minimum, never without one', () => {
    // Tomorrow is first drawn without a minimum, so nothing is reported. The rerender then brings
    // a minimum three days ahead, and the same mock must receive that day.
    const { onChange, rerender } = renderDate(dayFromNow(1));
    expect(onChange).not.toHaveBeenCalled();
    rerender(
      <DatePicker value={dayFromNow(1)} min={dayjs().add(3, 'day').toDate()} onChange={onChange} />,
    );
    expect(onChange).toHaveBeenCalledWith(dayFromNow(3));
  });

  it('opens on the value, stores a confirmed day and keeps the value on a cancel', () => {
    const { onChange } = renderDate('');
    fireEvent.press(screen.getByRole('button', { name: 'Day' }));
    // A function rather than a stored element: the dialog goes away and is opened a second time,
    // so it has to be looked up again at each use.
    const dialog = () => screen.UNSAFE_getByType(DateTimePicker);
    // With an empty value the dialog still needs a real date to open on.
    expect(dialog().props.value).toEqual(expect.any(Date));
    // A dismissal passes no date, and must close the dialog without reporting a day.
    act(() => dialog().props.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0 } }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Day' }));
    // Months count from 0, so 4 is May: this is 2 May 2027 at 15:00. The hour must be dropped,
    // leaving "2027-05-02".
    const picked = new Date(2027, 4, 2, 15, 0);
    act(() =>
      dialog().props.onChange?.(
        { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
        picked,
      ),
    );
    expect(onChange).toHaveBeenCalledWith('2027-05-02');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('opens its dialog within the maximum on a value after it', () => {
    // The value lies five days ahead and the maximum two, so the dialog has to open on the day two
    // ahead.
    const max = dayjs().add(2, 'day').toDate();
    render(<DatePicker value={dayFromNow(5)} max={max} accessibilityLabel="Day" />);
    fireEvent.press(screen.getByRole('button', { name: 'Day' }));
    const opened = screen.UNSAFE_getByType(DateTimePicker).props.value as Date;
    expect(dayjs(opened).format('YYYY-MM-DD')).toBe(dayFromNow(2));
  });
});

describe('Select', () => {
  // Two items share the value 12 but differ in label and connection, which shows which of them
  // survives the removal of duplicates: the first, "Brussels Midi".
  const items: SelectItem[] = [
    { value: 12, label: 'Brussels Midi', connectionId: 'c-12' },
    { value: 12, label: 'Duplicate', connectionId: 'c-12b' },
    { value: 14, label: 'Lille Europe', connectionId: 'c-14' },
  ];

  it('lists each value once, marks the chosen row and hands back the choice', () => {
    const onChange = jest.fn();
    render(
      <Select
        value={12}
        list={items}
        onChange={onChange}
        modalLabel="Stops"
        accessibilityLabel="Destination"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Destination' }));
    // The search is confined to the sheet so that it counts rows, not the field, which shows the
    // same label as its chosen value.
    expect(
      within(screen.getByTestId('sheet')).getAllByRole('button', { name: 'Brussels Midi' }),
    ).toHaveLength(1);
    expect(screen.queryByText('Duplicate')).toBeNull();
    expect(screen.getByText('selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lille Europe' }));
    // The connection id travels with the value, since a value of 14 alone does not tell the caller
    // which connection it belongs to.
    expect(onChange).toHaveBeenCalledWith(14, 'c-14');
    expect(screen.queryByText('Stops')).toBeNull();
  });

  it('reports the empty text at each change of items lacking the value, never for an empty list', () => {
    const onChange = jest.fn();
    const other = [{ value: 14, label: 'Lille Europe' }];
    const { rerender } = render(
      <Select value={12} list={other} onChange={onChange} modalLabel="Stops" />,
    );
    // Value 12 is missing from a list holding just 14, so the very first draw already gives it up.
    expect(onChange).toHaveBeenCalledWith('', undefined);
    rerender(
      <Select
        value={12}
        list={[...other, { value: 15, label: 'Bruges' }]}
        onChange={onChange}
        modalLabel="Stops"
      />,
    );
    // The value prop is still 12 and the list is a new array that lacks it too, so a second report
    // is due.
    expect(onChange).toHaveBeenCalledTimes(2);
    // Forgets the two earlier reports, so the check below speaks for the empty list alone.
    onChange.mockClear();
    rerender(
      <Select value={12} list={[]} onChange={onChange} modalLabel="Stops" placeholder="Pick" />,
    );
    expect(onChange).not.toHaveBeenCalled();
    // An empty list reports nothing, yet no item matches 12 any more, so the field falls back to
    // its placeholder.
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('says the list is empty in its sheet; the cross and the backdrop close it without a choice', () => {
    const onChange = jest.fn();
    render(
      <Select list={[]} onChange={onChange} modalLabel="Stops" accessibilityLabel="Destination" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Destination' }));
    expect(screen.getByText('Time list is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Stops')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Destination' }));
    // The hardware back button is the form's, and the form never goes back: the sheet stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Stops')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('Stops')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TimePicker', () => {
  // Builds a row as a caller would: the time is its label and the seat count its sub-label.
  const item = (value: TimeValue): TimeListItem => ({
    value,
    label: value.time,
    subLabel: value.capacity,
  });
  // `direct` and `compound` leave at the same time and differ in arrival, which separates what is
  // matched by time from what is matched by time and arrival.
  const direct = { time: '10:30', arrival: '11:15', capacity: 5 };
  const compound = { time: '10:30', arrival: '11:40', capacity: 3 };
  const later = { time: '12:00', arrival: '12:45', capacity: 9 };

  const renderTimes = (value: TimeValue | null, list: TimeListItem[]) => {
    const onChange = jest.fn();
    render(
      <TimePicker
        value={value}
        list={list}
        onChange={onChange}
        modalLabel="Select time"
        placeholder="HH:MM"
        accessibilityLabel="Departure"
      />,
    );
    return onChange;
  };

  it('shows the chosen departure with its seats and highlights only its row', () => {
    const onChange = renderTimes(direct, [item(direct), item(compound), item(later)]);
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Departure' }));
    const rows = within(screen.getByTestId('sheet')).getAllByRole('button', { name: '10:30' });
    expect(rows).toHaveLength(2);
    // Both rows read 10:30, but only the one arriving at 11:15 is the chosen record.
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([true, false]);
    // Reads the second entry of the style array, where the row puts its background colour;
    // reordering that array breaks this lookup.
    const bubbles = screen
      .getAllByTestId('seats-bubble')
      .map((bubble) => bubble.props.style[1].backgroundColor);
    // Bubble colour follows the time alone, so both 10:30 rows get the light one and 12:00 the
    // darker one.
    expect(bubbles).toEqual(['#F7F8F9', '#F7F8F9', '#EDEEEF']);
    fireEvent.press(screen.getByRole('button', { name: '12:00' }));
    expect(onChange).toHaveBeenCalledWith(later);
  });

  it('keeps a chosen departure missing from the items and shows the placeholder without a bubble', () => {
    // The value has 5 seats but its time is not in the list, so there is no label to show, and
    // without a label the seats stay hidden too.
    renderTimes(direct, [item(later)]);
    expect(screen.getByText('HH:MM')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
  });

  it('drops only the very same record listed twice', () => {
    const once = item(direct);
    // `once` appears twice as the same object and goes down to one row. The spread copy has equal
    // fields but is another object, so it keeps its own row: three items, two rows.
    renderTimes(null, [once, once, item({ ...direct })]);
    fireEvent.press(screen.getByRole('button', { name: 'Departure' }));
    expect(
      within(screen.getByTestId('sheet')).getAllByRole('button', { name: '10:30' }),
    ).toHaveLength(2);
  });
});

describe('the sheets of Select and TimePicker', () => {
  // Also puts back the `Platform.OS` replaced below; otherwise later tests would go on running as
  // if in a browser.
  afterEach(() => jest.restoreAllMocks());

  // Each entry pairs a sheet title with a function that builds its control, so every test draws a
  // fresh element with a new mock. The empty lists keep the sheets down to title and empty text.
  const sheets: [string, () => React.ReactElement][] = [
    [
      'Stops',
      () => <Select list={[]} onChange={jest.fn()} modalLabel="Stops" accessibilityLabel="Field" />,
    ],
    [
      'Select time',
      () => (
        <TimePicker
          list={[]}
          onChange={jest.fn()}
          modalLabel="Select time"
          accessibilityLabel="Field"
        />
      ),
    ],
  ];

  it.each(sheets)('the %s sheet is named by its title, which is a heading', (title, draw) => {
    render(draw());
    fireEvent.press(screen.getByRole('button', { name: 'Field' }));
    expect(screen.getByLabelText(title)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  it.each(sheets)('in the browser Escape closes the %s sheet', (title, draw) => {
    // Has to come before the close request: the same request leaves the sheet open in the Select
    // test above, where the platform is not the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(draw());
    fireEvent.press(screen.getByRole('button', { name: 'Field' }));
    // The browser's Escape reaches a modal as its close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('Counter', () => {
  // `minus` and `plus` look the buttons up when called. Their names are made from the label, as in
  // "Fewer Adults", and must follow it if it changes.
  const renderCounter = (value: number, min: number, max: number, disabled = false) => {
    const changeValue = jest.fn();
    const view = render(
      <Counter
        value={value}
        min={min}
        max={max}
        label="Adults"
        disabled={disabled}
        changeValue={changeValue}
      />,
    );
    const minus = () => screen.getByRole('button', { name: 'Fewer Adults' });
    const plus = () => screen.getByRole('button', { name: 'More Adults' });
    return { changeValue, minus, plus, ...view };
  };
  const isOff = (button: ReturnType<typeof screen.getByRole>) =>
    button.props.accessibilityState.disabled;

  // The last three columns are `disabled` and the expected off state of minus and plus. With 6
  // above a lowered maximum of 3, plus is off but minus stays on, so the user can come back down.
  it.each([
    ['at min 1', 1, 1, 30, false, true, false],
    ['at max', 30, 1, 30, false, false, true],
    ['with min and max 0', 0, 0, 0, false, true, true],
    ['above a lowered max', 6, 0, 3, false, false, true],
    ['disabled', 5, 0, 30, true, true, true],
  ])('%s', (_, value, min, max, disabled, minusOff, plusOff) => {
    const { minus, plus } = renderCounter(value, min, max, disabled);
    expect([isOff(minus()), isOff(plus())]).toEqual([minusOff, plusOff]);
  });

  // A long press moves by ten and stops at the bounds: 12 becomes 22, while 25 stops at 30 and 5
  // at 0. A plain press at 6 above a maximum of 3 gives 5, one step down rather than a jump to 3.
  it.each([
    ['press plus at 29', 29, 30, 'plus', 'press', 30],
    ['press minus at 6 above max 3', 6, 3, 'minus', 'press', 5],
    ['long press minus at 5', 5, 30, 'minus', 'longPress', 0],
    ['long press plus at 25', 25, 30, 'plus', 'longPress', 30],
    ['long press plus at 12', 12, 30, 'plus', 'longPress', 22],
  ] as const)('%s', (_, value, max, button, event, expected) => {
    const counter = renderCounter(value, 0, max);
    fireEvent(button === 'plus' ? counter.plus() : counter.minus(), event);
    expect(counter.changeValue).toHaveBeenCalledWith(expected);
  });

  it('ignores presses on a button that is off', () => {
    // The value sits on its minimum of 1, which is what turns minus off here.
    const { changeValue, minus } = renderCounter(1, 1, 30);
    fireEvent.press(minus());
    expect(changeValue).not.toHaveBeenCalled();
  });
});

// Registered at the top level, so it runs after the tests of every block; the empty `act` flushes
// React work still queued.
afterEach(() => {
  act(() => undefined);
});
