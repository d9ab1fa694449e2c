import type { OpenAppSettings } from './openAppSettings.types';

// A web page cannot open the browser's settings.
export const openAppSettings: OpenAppSettings = async () => {};
