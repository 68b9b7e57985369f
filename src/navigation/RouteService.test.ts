import { aConnection } from '@/testing/builders';

import { RouteService } from './RouteService';
import { Routes } from './Routes';

describe('RouteService', () => {
  it('takes each route with the parameters its screen takes, and no others', () => {
    // Checked by the type checker, which reads the tests too; never run.
    const calls = () => {
      RouteService.navigate(Routes.WELCOME);
      RouteService.navigate(Routes.CONNECTIONS, { connection: aConnection() });
      RouteService.navigate(Routes.SELL, { connection: null });
      // @ts-expect-error Welcome takes no parameters.
      RouteService.navigate(Routes.WELCOME, { connection: aConnection() });
      // @ts-expect-error a connection is a record, not its id.
      RouteService.navigate(Routes.CONNECTIONS, { connection: 'c-1' });
      // @ts-expect-error a route that no screen has.
      RouteService.navigate(Routes.PASSENGERS);
      // @ts-expect-error the sale form's route takes its connection under that name.
      RouteService.reset(Routes.SELL, { connectionId: 'c-1' });
    };
    expect(calls).toEqual(expect.any(Function));
  });

  it('names the routes in their order, the two that no screen has included', () => {
    expect(Object.entries(Routes)).toEqual([
      ['LOGIN', 'Login'],
      ['PRINTER_SETUP', 'PrinterSetup'],
      ['PASSENGERS', 'Passengers'],
      ['PRINTER_ERROR', 'PrinterError'],
      ['CONNECTIONS', 'Connections'],
      ['SELL', 'Sell'],
      ['TABS', 'TabNavigator'],
      ['FEATURE_FLAGS', 'FeatureFlags'],
      ['WELCOME', 'Welcome'],
    ]);
  });

  it('does nothing before the navigation container is ready', () => {
    expect(RouteService.navigationRef.isReady()).toBe(false);
    expect(() => RouteService.navigate(Routes.PRINTER_SETUP)).not.toThrow();
    expect(() => RouteService.goBack()).not.toThrow();
  });
});
