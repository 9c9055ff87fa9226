// Installs the locked packages when any of them is missing, as on a fresh clone: `npm start`
// and `npm test` run it first. npm's own record of what it installed (node_modules/.package-lock.json)
// must hold every package of the lock file, at the locked version; optional packages of other
// platforms are never installed, so they do not count.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

/** The locked packages that are not installed at their locked version. */
export function missingPackages(root = '.') {
  const locked = readJson(`${root}/package-lock.json`)?.packages ?? {};
  const installed = readJson(`${root}/node_modules/.package-lock.json`)?.packages ?? {};
  return Object.entries(locked)
    .filter(([path, entry]) => path !== '' && !entry.optional && installed[path]?.version !== entry.version)
    .map(([path]) => path);
}

export function installMissing(root = '.') {
  if (missingPackages(root).length === 0) return;
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) installMissing();
