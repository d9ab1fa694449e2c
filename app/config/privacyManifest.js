// Plain CommonJS: the app configuration loads it as it is.

/** Data the app sends to its backend, kept with the account and used only to run the app; nothing tracks. */
const collected = (type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/**
 * The iOS privacy manifest (PrivacyInfo.xcprivacy). The reasons are Apple's codes for the required-reason
 * APIs that the app's code and its libraries call.
 */
const privacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // The account: its name and e-mail (typed at sign-up, or handed over by Google or Apple).
    collected('NSPrivacyCollectedDataTypeName'),
    collected('NSPrivacyCollectedDataTypeEmailAddress'),
    // The profile photo, uploaded from the gallery.
    collected('NSPrivacyCollectedDataTypePhotosorVideos'),
  ],
  NSPrivacyAccessedAPITypes: [
    {
      // The key-value store (favourites, the map region) and Expo's modules read and write the app's own
      // defaults: CA92.1, only the app itself reads them.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // File dates: files in the app's own container (C617.1), a library's wrapper of such calls (0A2A.1), and
      // the photo the traveller picked (3B52.1).
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      // React Native measures elapsed time from the system's boot time: 35F9.1.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // The file system module checks the free space before it writes (E174.1) and tells it to the app (85F4.1).
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

module.exports = { privacyManifest };
