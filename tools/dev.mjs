// The browser preview: the Expo web server and, beside it, the local
// development services that stand in for the hosted documents and the issue
// service. Both stop together.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const env = {
  ...process.env,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  // Otherwise Expo rewrites tsconfig.json on every start.
  EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? '1',
};
// Expo's CLI itself rather than npx, whose child would outlive a stop signal.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const devServices = fileURLToPath(new URL('./dev-services/devServices.mjs', import.meta.url));
const children = [
  spawn(process.execPath, [expoCli, 'start', '--web'], { stdio: 'inherit', env }),
  // Only Expo reads the keyboard.
  spawn(process.execPath, [devServices], { stdio: ['ignore', 'inherit', 'inherit'], env }),
];

let stopping = false;
const stopAll = () => {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
};
for (const child of children) {
  child.on('exit', (code) => {
    // The first one to end decides: a failed start (a port in use) stays a failure.
    if (!stopping) process.exitCode = code ?? 0;
    stopAll();
  });
  child.on('error', (error) => {
    console.error(`Could not start ${child.spawnfile}: ${error.message}`);
    if (!stopping) process.exitCode = 1;
    stopAll();
  });
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
