/*
 * On the web, the browser flow serves as the credential request unchanged.
 */
import { appleBrowserCredential } from './appleBrowserSignIn';
import type { RequestAppleCredential } from './appleCredential.types';

export const requestAppleCredential: RequestAppleCredential = appleBrowserCredential;
