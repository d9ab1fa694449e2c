import { readFileSync } from 'node:fs';

// Every open connection holds a file descriptor. At the process's open-file
// limit the server can accept no one, and can open no file or database
// connection either: it stops answering. Capped below that limit, it refuses
// the connections beyond the cap at once and goes on serving the others.

/** The soft limit on open files of this process, where the system tells it (Linux). */
export function openFileLimit(): number | undefined {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/**
 * The cap of open connections: the setting, else the file limit less a tenth
 * (at least 100) kept for the database, the listener, logs and files.
 */
export function connectionCap(setting: number | undefined, fileLimit: number | undefined): number | undefined {
  if (setting !== undefined) return setting;
  if (fileLimit === undefined) return undefined;
  return Math.max(1, fileLimit - Math.max(100, Math.ceil(fileLimit / 10)));
}
