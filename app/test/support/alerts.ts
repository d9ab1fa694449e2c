import { Alert } from 'react-native';

/** Catches the alerts of each test of the file (the phones' own dialogs do not show in tests); read `.alert`. */
export function catchEachAlert() {
  const caught = { alert: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    caught.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => caught.alert.mockRestore());
  return caught;
}
