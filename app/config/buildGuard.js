// A build without the backend's address cannot sign anyone in: such builds are refused unless a demo is asked for.
// Plain CommonJS: read by the app configuration and by the web export script alike.

/** The message that stops the build, or undefined when it may go on. */
function missingBackendMessage(env, build) {
  if (env.LUMORA_API_URL?.trim() || env.LUMORA_DEMO_BUILD === '1') return undefined;
  return (
    `${build} needs LUMORA_API_URL, the backend's address (for example LUMORA_API_URL=https://api.example.org); ` +
    'without it every sign-in fails. Set LUMORA_DEMO_BUILD=1 for a demo build without a backend.'
  );
}

/** Phone builds made for others to install (EAS's profiles other than development) must reach a backend. */
function refuseReleaseWithoutBackend(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || profile === 'development') return;
  const message = missingBackendMessage(env, `The ${profile} phone build`);
  if (message) throw new Error(message);
}

module.exports = { missingBackendMessage, refuseReleaseWithoutBackend };
