// `npm test`: every test level in turn, each to its end even when one before it failed, then one line per level
// with its outcome and time. The exit code is 1 when any level failed, so CI still fails on the first red level
// without it hiding the ones after it. `npm test -- lint test:server` runs only the levels named.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const levels = ['lint', 'format:check', 'typecheck', 'test:app', 'test:native', 'test:server', 'test:e2e'];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !levels.includes(name));
if (unknown.length > 0) {
  console.error(`unknown test level: ${unknown.join(', ')} (levels: ${levels.join(', ')})`);
  process.exit(2);
}
const chosen = asked.length > 0 ? levels.filter((name) => asked.includes(name)) : levels;

/** Runs one npm script with the terminal handed over; resolves to its exit code (1 when a signal ended it). */
function runScript(name) {
  return new Promise((resolve) => {
    const npm = process.env.npm_execpath;
    const [command, args] = npm ? [process.execPath, [npm, 'run', name]] : ['npm', ['run', name]];
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const formatDuration = (ms) => {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
};

const results = [];
for (const name of chosen) {
  console.log(`\n=== ${name} ===`);
  const started = performance.now();
  const code = await runScript(name);
  results.push({ name, passed: code === 0, ms: performance.now() - started });
}

console.log('\ntest levels:');
for (const { name, passed, ms } of results) {
  console.log(`  ${passed ? 'passed' : 'FAILED'}  ${name.padEnd(14)} ${formatDuration(ms)}`);
}
const failed = results.filter((result) => !result.passed);
console.log(failed.length === 0 ? 'every level passed' : `${failed.length} of ${results.length} levels failed`);
process.exitCode = failed.length === 0 ? 0 : 1;
