// Runs a command (argv) for a test and stops it as soon as the test process is
// gone, even one killed outright, so no emulator outlives the run that
// started it. A program that cannot preload exitWithParent.cjs (Java) runs
// under this instead.
const { spawn } = require('node:child_process');

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: 'inherit' });
const parent = process.ppid;
const stop = () => child.kill('SIGTERM');

setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
