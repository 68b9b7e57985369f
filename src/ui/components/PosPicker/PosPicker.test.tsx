/*
 * Checks the picker from the caller's side: which rows it lists, what it hands back on a tap, and
 * when it drops a value by itself. The picker holds neither the value nor the open state, so the
 * tests drive both through props and watch the two mock callbacks. The dropping tests turn on
 * whether the `list` array is a new one or the same one between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aPointOfSales } from '@/testing/builders';

import { PosPicker, type PosPickerProps } from './PosPicker';

const DESK_A = aPointOfSales({ pointOfSalesId: 'pos-a', name: 'Desk A' });
const DESK_B = aPointOfSales({ pointOfSalesId: 'pos-b', name: 'Desk B' });

/**
 * Both mocks are shared by all the tests, so the call counts and the "not called" checks need them
 * cleared between tests.
 */
const onChange = jest.fn();
const setOpened = jest.fn();

/**
 * Builds a new `list` array on each call, so a rerender with `props()` counts as a change of rows
 * even when the desks are the same.
 */
const props = (overrides: Partial<PosPickerProps> = {}): PosPickerProps => ({
  value: '',
  onChange,
  list: [DESK_A, DESK_B],
  modalLabel: 'Point of sale',
  isOpened: true,
  setOpened,
  ...overrides,
});

const row = (name: string) => screen.getByRole('button', { name });

describe('PosPicker', () => {
  it('shows one row per id, the first entry of each', () => {
    // Same id as `DESK_A` under another name: the name that shows tells which of the two entries
    // was kept.
    const twin = aPointOfSales({ pointOfSalesId: 'pos-a', name: 'Desk A again' });
    render(<PosPicker {...props({ list: [DESK_A, twin, DESK_B] })} />);
    expect(row('Desk A')).toBeOnTheScreen();
    expect(screen.queryByText('Desk A again')).toBeNull();
    expect(screen.getByText('Point of sale')).toBeOnTheScreen();
  });

  it('is named by its title, which is a heading', () => {
    render(<PosPicker {...props()} />);
    expect(screen.getByLabelText('Point of sale')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Point of sale' })).toBeOnTheScreen();
  });

  it('marks the chosen row "selected" and no other', () => {
    render(<PosPicker {...props({ value: 'pos-b' })} />);
    expect(row('Desk B')).toBeSelected();
    expect(row('Desk A')).not.toBeSelected();
    expect(screen.getAllByText('selected')).toHaveLength(1);
  });

  it('with no value highlights nothing and drops nothing', () => {
    render(<PosPicker {...props()} />);
    expect(screen.queryByText('selected')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap on another row', 'Desk B', DESK_B],
    ['a tap on the row already chosen', 'Desk A', DESK_A],
  ])('%s hands the record back and closes the sheet', (_case, name, record) => {
    render(<PosPicker {...props({ value: 'pos-a' })} />);
    fireEvent.press(row(name));
    expect(onChange).toHaveBeenCalledWith(record);
    expect(setOpened).toHaveBeenCalledWith(false);
    // The record must be handed over before the sheet is told to close; call order is counted
    // across both mocks.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      setOpened.mock.invocationCallOrder[0],
    );
  });

  // The first name belongs to the cross in the sheet's header, the second to the backdrop behind
  // the sheet.
  it.each(['Close', 'Close the list'])('"%s" closes the sheet and changes nothing', (name) => {
    render(<PosPicker {...props({ value: 'pos-a' })} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(setOpened).toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'drops a value the rows do not hold as soon as they arrive (open: %p)',
    (isOpened) => {
      const { rerender } = render(
        <PosPicker {...props({ value: 'pos-gone', list: [], isOpened })} />,
      );
      // An empty list is no proof that the value is gone, so nothing is dropped until rows are
      // there.
      expect(onChange).not.toHaveBeenCalled();
      rerender(<PosPicker {...props({ value: 'pos-gone', isOpened })} />);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(null);
    },
  );

  it('does not drop again when only the value changes', () => {
    // One array for both renders: the memoised rows stay the same object, so the check does not
    // run for the new value.
    const list = [DESK_A];
    const { rerender } = render(<PosPicker {...props({ value: 'pos-a', list })} />);
    rerender(<PosPicker {...props({ value: 'pos-gone', list })} />);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('says the list is empty when there are no rows', () => {
    render(<PosPicker {...props({ list: [] })} />);
    expect(screen.getByText('Point of sales list is empty')).toBeOnTheScreen();
  });

  it('draws nothing while closed', () => {
    render(<PosPicker {...props({ isOpened: false })} />);
    expect(screen.queryByText('Desk A')).toBeNull();
  });
});
