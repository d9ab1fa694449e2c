import { spawn } from 'node:child_process';
import { availableParallelism, constants } from 'node:os';

// libuv's thread pool runs the password hashes, so its size bounds the
// sign-ins per second: with Node's default of 4 threads a machine of many cores
// hashes on 4 of them. libuv reads UV_THREADPOOL_SIZE once, when the pool first
// starts, and Node's module loader has started it before any of our modules
// runs. So without the setting the server runs itself again, as a child whose
// pool has one thread per core; the parent only passes signals on and ends with
// the child. An explicit UV_THREADPOOL_SIZE is taken as it is, with no child.

const PARENT = 'LUMORA_THREAD_POOL_PARENT';
const LIBUV_MAX_THREADS = 1024;

export function threadPoolSize(): number {
  return Math.min(availableParallelism(), LIBUV_MAX_THREADS);
}

/** The threads of this process's pool: libuv's default of 4 unless set. */
export function threadsOfThisProcess(): number {
  return Number(process.env.UV_THREADPOOL_SIZE) || 4;
}

export function threadPoolIsSized(): boolean {
  return process.env.UV_THREADPOOL_SIZE !== undefined && process.env.UV_THREADPOOL_SIZE !== '';
}

/** Runs this program again with a pool of one thread per core, and ends as the child ends. */
export function rerunWithSizedThreadPool(): void {
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    env: { ...process.env, UV_THREADPOOL_SIZE: String(threadPoolSize()), [PARENT]: String(process.pid) },
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  // A child that could not wait for its threads names its exit code before it ends (exitWithoutWaiting).
  let named: number | undefined;
  child.on('message', (message: { exitCode?: unknown }) => {
    if (typeof message?.exitCode === 'number') named = message.exitCode;
  });
  // 'close' comes after the last message: the channel is among what it waits for.
  child.on('close', (code, signal) => process.exit(named ?? code ?? 128 + (signal ? constants.signals[signal] : 0)));
}

/**
 * Ends this process at once with the code, even while libuv's threads run work (a password hash, a picture
 * decode): a plain exit joins those threads first and so waits for that work to end. The process ends by
 * SIGKILL; the parent that sized the pool, told the code first, ends with it.
 */
export function exitWithoutWaiting(code: number): void {
  const kill = () => process.kill(process.pid, 'SIGKILL');
  if (process.send && process.connected) process.send({ exitCode: code }, kill);
  else kill();
}

/** In the child: if the parent dies without a word (kill -9), its channel closes and the child ends at once too. */
export function endWithParent(): void {
  if (process.env[PARENT] !== String(process.ppid) || !process.channel) return;
  process.channel.unref();
  process.on('disconnect', () => process.exit(1));
}
