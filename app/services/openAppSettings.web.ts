// A web page cannot open the browser's settings.
export async function openAppSettings(): Promise<void> {}
