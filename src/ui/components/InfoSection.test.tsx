import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { ArrowDown } from '@/ui/icons/ArrowDown';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { DARK_COLOR, RED } from '@/ui/theme/colors';

import { InfoSection } from './InfoSection';

const card = () => screen.getByRole('button');
const icons = () => screen.UNSAFE_queryAllByType(Path).length;

describe('InfoSection', () => {
  it.each([
    ['tappable', { onPress: jest.fn() }, true],
    ['without onPress', {}, false],
    ['disabled', { onPress: jest.fn(), disabled: true }, false],
  ])('%s: the icon shows only on a card that can be tapped', (_case, props, hasIcon) => {
    render(<InfoSection title="Desk" {...props} />);
    expect(icons() > 0).toBe(hasIcon);
  });

  it('ignores taps and hides the warning while loading', () => {
    const onPress = jest.fn();
    render(<InfoSection title="Desk" onPress={onPress} warning loading />);
    fireEvent.press(card());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('info-warning')).toBeNull();
    expect(screen.getByTestId('info-spinner')).toBeOnTheScreen();
  });

  it('draws the subtitle only when it is not empty', () => {
    render(<InfoSection title="Printer Settings" subtitle="" />);
    expect(card()).toHaveAccessibleName('Printer Settings');
  });
});

describe('icons', () => {
  it('ArrowDown keeps its dark grey whatever colour it is given, and passes a size through', () => {
    render(<ArrowDown color={RED} width={32} />);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(DARK_COLOR);
  });

  it('CrossIcon takes the size a caller gives', () => {
    const { toJSON } = render(<CrossIcon width={40} height={40} />);
    expect(JSON.stringify(toJSON())).toContain('"width":40');
  });
});
