import { Alert } from 'react-native';

/**
 * Catches the alerts of each test of the file (the phones' own dialogs do not show in tests): the mock handed
 * back records them, and starts each test empty and without an implementation of its own.
 */
export function spyOnAlerts(): jest.Mock {
  const alerts = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alerts.mockReset();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alerts);
  });
  afterEach(() => spy?.mockRestore());
  return alerts;
}
