import { appleBrowserCredential } from './appleBrowserSignIn';
import type { RequestAppleCredential } from './appleCredential.types';

// Back to the web app's own login page, in the pop-up.
export const requestAppleCredential: RequestAppleCredential = () =>
  appleBrowserCredential(`${window.location.origin}/login`);
