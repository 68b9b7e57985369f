/*
 * Checks that the same compound trip reads differently by direction: a wait of 75 minutes becomes
 * 1h 15min on the way out and stays 75 min on the way back.
 */
import { aSchedule } from '@/testing/builders';

import { transferText } from './TransferLine';

describe('transfer lines', () => {
  const trip = aSchedule({
    compound: true,
    departureTime: '10:00',
    arrivalTime: '13:30',
    firstTransitBusStopName: { en: 'Brussels Midi' },
    firstTransitWaitTimeMin: 75,
  });

  it.each([
    ['outward', '10:00 → 13:30 via Brussels Midi (1h 15min)'],
    ['return', '10:00 → 13:30 via Brussels Midi (75 min)'],
  ] as const)('the %s line reads %s', (direction, text) => {
    expect(transferText(trip, direction)).toBe(text);
  });
});
