import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Input, type InputProps } from '@/ui/components/Input';

type Harness = Omit<InputProps, 'value' | 'onChangeText'> & {
  initial: InputProps['value'];
  onChange?: jest.Mock;
};

/** Keeps the value as an owner would, so the field shows what it reported. */
const Owned = ({ initial, onChange, ...props }: Harness) => {
  const [value, setValue] = useState(initial);
  return (
    <Input
      {...props}
      value={value}
      onChangeText={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
};

describe('Input', () => {
  it('shows its message only after the field has first been left', () => {
    render(
      <Owned
        initial="abc"
        label="Password"
        type="password"
        validations={{ required: true, min: 4, max: 40 }}
      />,
    );

    expect(screen.queryByText('Min length should be 4 characters')).toBeNull();
    fireEvent(screen.getByLabelText('Password'), 'blur');
    expect(screen.getByText('Min length should be 4 characters')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Password'), 'a'.repeat(41));
    expect(screen.getByText('Max length should be 40 characters')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcd');
    expect(screen.queryByText(/length should be/)).toBeNull();
  });

  it('names the required rule first for an empty e-mail field', () => {
    render(<Owned initial="" label="Email" validations={{ required: true, email: true }} />);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(screen.queryByText('Please, enter valid e-mail')).toBeNull();
  });

  it('reports the value without surrounding blanks when the field is left', () => {
    const onChange = jest.fn();
    render(<Owned initial="" label="Email" onChange={onChange} validations={{ email: true }} />);
    const field = screen.getByLabelText('Email');

    fireEvent.changeText(field, '  Cashier@Voyenta.com ');
    fireEvent(field, 'blur');

    expect(onChange).toHaveBeenLastCalledWith('Cashier@Voyenta.com');
    expect(field).toHaveDisplayValue('Cashier@Voyenta.com');
    expect(screen.queryByText('Please, enter valid e-mail')).toBeNull();
  });

  it('caps a number field at maxValue and empties it to null', () => {
    const onChange = jest.fn();
    render(
      <Owned
        initial={null}
        label="Adults"
        type="number"
        maxValue={30}
        onChange={onChange}
        validations={{ required: true }}
      />,
    );
    const field = screen.getByLabelText('Adults');

    fireEvent.changeText(field, '45');
    expect(onChange).toHaveBeenLastCalledWith(30);
    expect(field).toHaveDisplayValue('30');

    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
  });

  it('clamps a number already entered when maxValue is lowered', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Input value={20} onChangeText={onChange} type="number" maxValue={30} />,
    );
    rerender(<Input value={20} onChangeText={onChange} type="number" maxValue={10} />);
    expect(onChange).toHaveBeenLastCalledWith(10);
  });

  it('toggles the password between hidden and shown', () => {
    render(<Owned initial="secret" label="Password" type="password" />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('runs onSubmitEditing on the submit key and nothing else', () => {
    const onSubmit = jest.fn();
    const onChange = jest.fn();
    render(<Owned initial=" x " label="Email" onChange={onChange} onSubmitEditing={onSubmit} />);
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalledWith('x');
  });

  it('cannot be edited while disabled', () => {
    render(<Owned initial="x" label="Email" disabled />);
    expect(screen.getByLabelText('Email')).toHaveProp('editable', false);
  });
});
