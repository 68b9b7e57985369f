/*
 * Pins the rules for the root navigator's screens as tables: which group a token, printer setup
 * and session select, which screens a group holds, and which groups a change passes through. The
 * order of screens is compared as well, so moving a group's first screen fails here.
 */
import { GROUP_SCREENS, groupSequence, selectScreenGroup, type ScreenGroup } from './screenGroups';

describe('selectScreenGroup', () => {
  it.each<[string, boolean, string, ScreenGroup]>([
    ['', false, '', 'loggedOut'],
    ['', true, 'session-1', 'loggedOut'],
    ['token', false, '', 'welcome'],
    ['token', true, 'session-1', 'full'],
    ['token', true, '', 'tabsAlone'],
    ['token', false, 'session-1', 'tabsAlone'],
  ])('token %p, printerSetup %p, session %p gives %s', (token, printerSetup, session, group) => {
    expect(selectScreenGroup(token, printerSetup, session)).toBe(group);
  });

  it('lists each group first screen first', () => {
    expect(GROUP_SCREENS).toEqual({
      loggedOut: ['Login', 'FeatureFlags'],
      welcome: ['Welcome', 'PrinterSetup'],
      full: ['TabNavigator', 'PrinterSetup', 'Welcome'],
      tabsAlone: ['TabNavigator'],
    });
  });
});

describe('groupSequence', () => {
  // Between welcome and full the tab frame alone comes first, in both directions. The list leaves
  // out the starting group and ends with the target, so staying in place gives an empty list.
  it.each<[ScreenGroup, ScreenGroup, ScreenGroup[]]>([
    ['welcome', 'full', ['tabsAlone', 'full']],
    ['full', 'welcome', ['tabsAlone', 'welcome']],
    ['welcome', 'tabsAlone', ['tabsAlone']],
    ['tabsAlone', 'full', ['full']],
    ['full', 'loggedOut', ['loggedOut']],
    ['loggedOut', 'welcome', ['welcome']],
    ['full', 'full', []],
  ])('from %s to %s passes %p', (from, to, steps) => {
    expect(groupSequence(from, to)).toEqual(steps);
  });
});
