// A blank page of a site with modules of the application bundled into it, each under a global
// name: what the browser alone does with them (its parser, its reading of an address) shows there.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'rolldown';
import { newPage } from './browser';

/** `modules`: a file of `src/custom/` without its extension, and the global it is put under. */
export async function modulePage(modules: [file: string, global: string][]): Promise<Page> {
  const { page } = await newPage();
  // a page of a site, so that a path has an origin to be judged by
  const site = 'https://sherbime.norvia.example/';
  await page.route(site, (route) =>
    route.fulfill({ body: '<!doctype html><html><body></body></html>', contentType: 'text/html' }),
  );
  await page.goto(site);
  for (const [file, name] of modules) {
    const bundled = await build({
      input: fileURLToPath(new URL(`../src/custom/${file}.ts`, import.meta.url)),
      output: { format: 'iife', name },
      write: false,
    });
    await page.addScriptTag({ content: bundled.output[0].code });
  }
  return page;
}
