/*
 * Checks when a build is refused for want of a backend address, first through the message itself,
 * then through the guard that throws for phone builds.
 */
import { missingBackendMessage, refuseUnusablePhoneBuild } from './buildGuard';

const backend = { LUMORA_API_URL: 'https://api.example.org' };

it.each([
  ['no backend address', {}, true],
  ['a blank backend address', { LUMORA_API_URL: '  ' }, true],
  ['a backend address', backend, false],
  ['a demo build', { LUMORA_DEMO_BUILD: '1' }, false],
])('a build with %s is refused: %s', (_what, env, refused) => {
  const message = missingBackendMessage(env, 'The web build');
  expect(message === undefined).toBe(!refused);
  if (refused) expect(message).toMatch(/^The web build needs LUMORA_API_URL.*LUMORA_DEMO_BUILD=1/);
});

// No row sets EAS_BUILD_PLATFORM, so the maps key check stays out of play and the backend rule
// alone decides.
it.each([
  [{}, false],
  [{ EAS_BUILD_PROFILE: 'development' }, false],
  [{ EAS_BUILD_PROFILE: 'preview' }, true],
  [{ EAS_BUILD_PROFILE: 'production', ...backend }, false],
  [{ EAS_BUILD_PROFILE: 'production', LUMORA_DEMO_BUILD: '1' }, false],
])('the phone build configuration with %j throws: %s', (env, throws) => {
  const check = () => refuseUnusablePhoneBuild(env);
  // The expected text names the preview profile, so a throwing row with another profile would fail
  // here.
  if (throws) expect(check).toThrow('The preview phone build needs LUMORA_API_URL');
  else expect(check).not.toThrow();
});
