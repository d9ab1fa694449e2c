import { endWithParent, rerunWithSizedThreadPool, threadPoolIsSized } from './threads/thread-pool.ts';

// The entry point: the server proper is in serve.ts, loaded only where the
// thread pool has its size.
if (threadPoolIsSized()) {
  endWithParent();
  await import('./process/serve.ts');
} else {
  rerunWithSizedThreadPool();
}
