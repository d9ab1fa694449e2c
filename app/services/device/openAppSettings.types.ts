/** Opens the app's page in the system settings where the platform has one; elsewhere does nothing. */
export type OpenAppSettings = () => Promise<void>;
