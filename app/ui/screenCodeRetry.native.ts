export function retryScreenCode(_error: Error, retry: () => Promise<void>): Promise<void> {
  return retry();
}
