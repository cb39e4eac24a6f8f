// The browser preview: the Expo web server and, beside it, the local
// development services that stand in for the hosted documents and the issue
// service. Both stop together.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
const children = [spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit', env })];

const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children)
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
