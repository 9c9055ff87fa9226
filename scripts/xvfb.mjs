// A virtual screen of its own for what needs a window where there is no screen.
import { spawn } from 'node:child_process';

/**
 * A virtual screen on a display number that is free: Xvfb itself chooses and tells it.
 * @returns {Promise<{ display: string; process: import('node:child_process').ChildProcess }>}
 */
export async function virtualScreen() {
  const child = spawn(
    process.env.XVFB_PATH ?? 'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    // its notes on the displays it passes over as taken are no news
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const display = await new Promise((resolve, reject) => {
    let told = '';
    child.once('error', (error) => reject(new Error(`no Xvfb (${error.message}): install xvfb`)));
    child.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
    child.stdout.on('data', (chunk) => {
      told += chunk.toString();
      if (told.includes('\n')) resolve(`:${told.trim()}`);
    });
  });
  return { display, process: child };
}
