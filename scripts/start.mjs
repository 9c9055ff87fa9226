// `npm start`: install what is missing, build, serve the application with the stand-in.
import { execSync } from 'node:child_process';
import { installMissing } from './install-missing.mjs';

installMissing();
execSync('npm run build', { stdio: 'inherit' });
const { startStandIn } = await import('../stand-in/server.mjs');
const { url } = await startStandIn({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
});
console.log(`\neNorvia is served with the stand-in service interface at ${url}/\n`);
