/** Where the app's tests place the backend: the address the configured build sends its requests to. */
export const backendAddress = 'http://backend.test';
