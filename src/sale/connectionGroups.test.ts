/*
 * Checks how the stored connection groups become coloured rows, a total, a row size and a way
 * back. A shared set of six connections in five groups feeds most cases, with shown reducing the
 * rows to pairs of id and drawn colour; the size cases replace some groups to reach an exact
 * total.
 */
import type { ConnectionGroups } from '@/services/records';
import { aConnection } from '@/testing/builders';

import {
  colorOfConnection,
  connectionCount,
  connectionRows,
  findReverseConnection,
  rowColorOf,
  usesSmallRows,
} from './connectionGroups';

const vFrom = aConnection({ connectionId: 'vf', voucherBasedConnection: true });
const vTo = aConnection({ connectionId: 'vt', voucherBasedConnection: true });
/**
 * This and the next connection mirror each other's stops, which makes them the pair that the
 * way-back search can match.
 */
const from = aConnection({ connectionId: 'f', fromStopId: 'a', toStopId: 'b' });
const to = aConnection({ connectionId: 't', fromStopId: 'b', toStopId: 'a' });
/**
 * It keeps the builder's default stops. The search below expects no way back for it, so those
 * defaults must not be the reverse of another entry's stops.
 */
const other = aConnection({ connectionId: 'o' });
/**
 * Its group gives blue, so dark green in the results shows that the voucher flag outranks the
 * group.
 */
const voucherInOther = aConnection({ connectionId: 'vo', voucherBasedConnection: true });

const groups: ConnectionGroups = {
  voucherFromConnections: [vFrom],
  voucherToConnections: [vTo],
  fromConnections: [from],
  toConnections: [to],
  otherConnections: [other, voucherInOther],
};

const shown = (favorite: Parameters<typeof connectionRows>[1]) =>
  connectionRows(groups, favorite).map((row) => [row.connection.connectionId, rowColorOf(row)]);

describe('connection rows', () => {
  it('lists the groups in order, each in its colour, voucher connections dark green anywhere', () => {
    expect(shown(null)).toEqual([
      ['vf', 'dark-green'],
      ['vt', 'dark-green'],
      ['f', 'green'],
      ['t', 'green'],
      ['o', 'blue'],
      ['vo', 'dark-green'],
    ]);
  });

  it.each([
    ['a listed favourite comes first, once, in its group colour', other, [['o', 'blue'], 'vf']],
    [
      'a voucher favourite no group holds still comes first',
      aConnection({ connectionId: 'gone-v', voucherBasedConnection: true }),
      [['gone-v', 'dark-green'], 'vf'],
    ],
    [
      'a regular favourite no group holds is left out',
      aConnection({ connectionId: 'gone' }),
      [['vf', 'dark-green'], 'vt'],
    ],
  ] as const)('%s', (_, favorite, [first, second]) => {
    const rows = shown(favorite);
    expect(rows[0]).toEqual(first);
    expect(rows[1][0]).toBe(second);
    expect(rows.filter(([id]) => id === favorite.connectionId).length).toBeLessThanOrEqual(1);
    // The favourite 'o' moves to the front and the total stays 6; 'gone' adds nothing, also 6;
    // 'gone-v' is added to the six, giving 7.
    expect(rows).toHaveLength(
      favorite.connectionId === 'gone' ? 6 : favorite.connectionId === 'o' ? 6 : 7,
    );
  });

  it('has no rows and no colour without stored groups', () => {
    expect(connectionRows(null, other)).toEqual([]);
    expect(colorOfConnection(null, other)).toBeNull();
    expect(colorOfConnection(null, vFrom)).toBe('dark-green');
  });

  it('counts every entry of every group', () => {
    expect(connectionCount(groups)).toBe(6);
    expect(connectionCount(null)).toBe(0);
  });
});

describe('row size', () => {
  // Builds count - 1 entries plus the one in otherConnections: 10 is 9 + 1 and still normal, 11 is
  // 10 + 1 and the first total with small rows.
  const withEntries = (count: number): ConnectionGroups => ({
    ...groups,
    voucherFromConnections: [],
    voucherToConnections: [],
    fromConnections: Array.from({ length: count - 1 }, (_, index) =>
      aConnection({ connectionId: `f-${index}` }),
    ),
    toConnections: [],
    otherConnections: [other],
  });

  it.each([
    [10, false],
    [11, true],
  ])('%i entries in all give small rows: %p', (count, small) => {
    expect(usesSmallRows(withEntries(count))).toBe(small);
  });
});

describe('findReverseConnection', () => {
  it('finds the way back by its stops, else stands in itself', () => {
    // toBe compares identity, so the stored entry itself has to come back, not a copy.
    expect(findReverseConnection(groups, from)).toBe(to);
    expect(findReverseConnection(groups, other)).toBe(other);
    expect(findReverseConnection(null, from)).toBe(from);
  });
});
