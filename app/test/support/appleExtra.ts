// The configuration of a build whose backend takes Apple's sign-in (APPLE_CLIENT_IDS set). Nothing imported:
// the tests' stand-in of expo-constants reads it while modules are still loading.
export const appleExtra = {
  apiUrl: 'http://backend.test',
  appleSignIn: true,
  appleServicesId: 'app.lumora.web',
  appleAuthorizeUrl: 'http://apple.test/auth/authorize',
};
