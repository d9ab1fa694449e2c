import { existsSync, readFileSync } from 'node:fs';

// What Linux tells of a server process started by a benchmark.

/** The process that serves: the one started, or the child it runs itself as with a sized thread pool. */
export function servingPid(pid) {
  const children = `/proc/${pid}/task/${pid}/children`;
  const child = existsSync(children)
    ? readFileSync(children, 'utf8').trim().split(/\s+/).filter(Boolean)[0]
    : undefined;
  return child ? Number(child) : pid;
}

/** A memory figure of /proc/<pid>/status in MiB: VmHWM (the peak resident memory) unless another is named. */
export function memoryMiB(pid, field = 'VmHWM') {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)[1]) / 1024;
}
