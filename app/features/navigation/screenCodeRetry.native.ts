import type { RetryScreenCode } from './screenCodeRetry.types';

export const retryScreenCode: RetryScreenCode = (_error, retry) => retry();
