import { backendAddress } from './backendAddress';

// The configuration of a build whose backend takes Apple's sign-in (APPLE_CLIENT_IDS set). The tests' stand-in of
// expo-constants reads it while modules are still loading: it imports no module of the app.
export const appleExtra = {
  apiUrl: backendAddress,
  appleSignIn: true,
  appleServicesId: 'app.lumora.web',
  appleAuthorizeUrl: 'http://apple.test/auth/authorize',
};
