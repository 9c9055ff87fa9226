// `npm start`: install what is missing, build, serve the application with the stand-in.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
run('npm run build');
const { startStandIn } = await import('../stand-in/server.mjs');
const { url } = await startStandIn({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
});
console.log(`\neNorvia is served with the stand-in service interface at ${url}/\n`);
