/*
 * Checks what Form reports to changeValid, and when. Form judges its fields by the props of its
 * direct children, inside an effect, so a test either renders children with fixed values or
 * changes text in a small stateful form. Most assertions look at the last call, since a redraw
 * with new child elements reports again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Form } from '@/ui/components/Form';
import { Input } from '@/ui/components/Input';

/**
 * Holds the values in state because typing alone changes nothing for Form: the new text counts
 * once it has come back as the value prop of the Input.
 */
const LoginLikeForm = ({ changeValid }: { changeValid: (valid: boolean) => void }) => {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <Form changeValid={changeValid}>
      <Input
        label="Email"
        value={email}
        onChangeText={(value) => setEmail(String(value ?? ''))}
        validations={{ required: true, email: true }}
      />
      <Input
        label="Password"
        type="password"
        value={password}
        onChangeText={(value) => setPassword(String(value ?? ''))}
        validations={{ required: true, min: 4, max: 40 }}
      />
    </Form>
  );
};

describe('Form', () => {
  it('reports invalid from the first draw, before any field was touched or shows a message', () => {
    const changeValid = jest.fn();
    render(<LoginLikeForm changeValid={changeValid} />);
    expect(changeValid).toHaveBeenLastCalledWith(false);
    // Validity is computed apart from the messages, so an invalid form may still show none.
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('follows every change: valid only while both fields pass', () => {
    const changeValid = jest.fn();
    render(<LoginLikeForm changeValid={changeValid} />);

    // The address is fine but the password is still empty, so the form stays invalid. Then 'abcd'
    // has exactly the minimum of 4 characters and makes it valid, and an address without its last
    // part turns it back.
    fireEvent.changeText(screen.getByLabelText('Email'), 'cashier@voyenta.com');
    expect(changeValid).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcd');
    expect(changeValid).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(screen.getByLabelText('Email'), 'cashier@voyenta');
    expect(changeValid).toHaveBeenLastCalledWith(false);
  });

  // An array of children is filtered down to its Input elements, and every() on an empty list is
  // true, hence the valid list without fields. The nested Input is dropped by the same filter,
  // because the child Form sees is the View.
  it.each([
    ['a list without fields is valid', [<Text key="a">a</Text>, <Text key="b">b</Text>], true],
    [
      'a single failing field',
      <Input key="i" value="" onChangeText={jest.fn()} validations={{ required: true }} />,
      false,
    ],
    [
      'a single passing field',
      <Input key="i" value="x" onChangeText={jest.fn()} validations={{ required: true }} />,
      true,
    ],
    [
      'a field nested in another element is not seen',
      [
        <View key="v">
          <Input value="" onChangeText={jest.fn()} validations={{ required: true }} />
        </View>,
        <Text key="t">t</Text>,
      ],
      true,
    ],
  ])('%s', (_, children, expected) => {
    const changeValid = jest.fn();
    render(<Form changeValid={changeValid}>{children}</Form>);
    expect(changeValid).toHaveBeenLastCalledWith(expected);
  });

  // Unlike a list, a lone Text yields undefined instead of true, and the effect then skips
  // changeValid.
  it('calls nothing for a single child that is no field', () => {
    const changeValid = jest.fn();
    render(
      <Form changeValid={changeValid}>
        <Text>only text</Text>
      </Form>,
    );
    expect(changeValid).not.toHaveBeenCalled();
  });
});
