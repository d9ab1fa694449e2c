// Builds that cannot work for travellers are refused before they are made, unless a demo is asked for.
// Plain CommonJS: read by the app configuration and by the web export script alike.

/** Why a build without the backend's address must stop (it cannot sign anyone in), or undefined. */
function missingBackendMessage(env, build) {
  if (env.LUMORA_API_URL?.trim() || env.LUMORA_DEMO_BUILD === '1') return undefined;
  return (
    `${build} needs LUMORA_API_URL, the backend's address (for example LUMORA_API_URL=https://api.example.org); ` +
    'without it every sign-in fails. Set LUMORA_DEMO_BUILD=1 for a demo build without a backend.'
  );
}

// The profiles of eas.json whose builds reach travellers: installable test builds and store builds.
const releaseProfiles = new Set(['preview', 'production']);

/**
 * Why the Android build that EAS runs must stop for want of the Google Maps key, or undefined. On Android
 * react-native-maps always draws Google Maps, which stays empty without its key; iOS falls back to Apple's maps,
 * and development builds are the developer's. EAS names the build's platform and profile; both are unset outside
 * an EAS build.
 */
function missingMapsKeyMessage(env) {
  const profile = env.EAS_BUILD_PROFILE?.trim() ?? '';
  if (env.EAS_BUILD_PLATFORM?.trim() !== 'android' || !releaseProfiles.has(profile)) return undefined;
  if (env.GOOGLE_MAPS_API_KEY?.trim()) return undefined;
  return (
    `An Android ${profile} build needs GOOGLE_MAPS_API_KEY: without it every map of the app stays empty. ` +
    `Set GOOGLE_MAPS_API_KEY as an EAS environment variable of the "${profile}" environment.`
  );
}

/** Stops a phone build made for others to install (EAS's profiles other than development) that cannot work. */
function refuseUnusablePhoneBuild(env) {
  const profile = env.EAS_BUILD_PROFILE?.trim();
  const message =
    (profile && profile !== 'development' ? missingBackendMessage(env, `The ${profile} phone build`) : undefined) ??
    missingMapsKeyMessage(env);
  if (message) throw new Error(message);
}

module.exports = { missingBackendMessage, missingMapsKeyMessage, refuseUnusablePhoneBuild };
