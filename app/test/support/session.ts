import { saveToken } from '../../services/account/sessionToken';

/** The token stored before each test of the file: screens that need a session open only within one. */
export const sessionToken = 'a-stored-session';

/** Starts every test of the file within a session, as if the traveller had signed in before. */
export function startEachTestSignedIn() {
  beforeEach(() => saveToken(sessionToken));
}
