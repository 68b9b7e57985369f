/*
 * Checks the fill that reaches the icon's path, since the colour is not applied to the `Svg`
 * element around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Close } from '@/ui/icons/Close';
import { RED } from '@/ui/theme/colors';

describe('Close', () => {
  it.each([
    ['its own grey without a colour', undefined, '#64666B'],
    ['red when it is given RED', RED, RED],
  ])('is drawn in %s', (_case, color, drawn) => {
    render(<Close color={color} />);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(drawn);
  });
});
