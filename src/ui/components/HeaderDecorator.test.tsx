import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Svg from 'react-native-svg';

import { HeaderDecorator } from '@/ui/components/HeaderDecorator';

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
  });
}

describe('HeaderDecorator', () => {
  it('stretches its frame to the window width rounded up, and follows the window', () => {
    setWindowWidth(360.4);
    render(<HeaderDecorator />);
    const band = () => screen.UNSAFE_getByType(Svg).props;
    expect(band()).toMatchObject({
      width: 361,
      height: 51,
      viewBox: '0 0 375 51',
      preserveAspectRatio: 'none',
    });

    setWindowWidth(800);
    expect(band().width).toBe(800);
  });
});
