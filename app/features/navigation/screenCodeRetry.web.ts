import type { RetryScreenCode } from './screenCodeRetry.types';

/** The chunk's address, as Metro's loader writes it on the error. */
const chunkAddress = (error: Error) => (error as Error & { request?: string }).request;

/** Whether the host answers that the chunk does not exist; a request that gets no answer says nothing. */
async function isGoneFromHost(address: string | undefined): Promise<boolean> {
  if (!address) return false;
  try {
    return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).status === 404;
  } catch {
    return false;
  }
}

export const retryScreenCode: RetryScreenCode = async (error, retry) => {
  if (await isGoneFromHost(chunkAddress(error))) window.location.reload();
  else await retry();
};
