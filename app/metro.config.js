// Metro's configuration: Expo's defaults, with the app's own configuration as part of the cache key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The public app configuration (addresses, client ids, scheme) is inlined into the bundle when a module is
// transformed, and Metro keeps transformed modules across runs. Keying the cache on that configuration makes
// every build carry the settings of the environment it is made in; a build with unchanged settings still
// reuses the cache.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configurationKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${configurationKey}`;

module.exports = config;
