// Builds each older-page script as a classic script (no module loader on those pages):
// legacy/<name>.ts -> dist/js/<name>.js, legacy/lib/<name>.ts -> dist/lib/<name>.js.
// Code under legacy/shared and src is bundled into each script that imports it.
import { build } from 'vite';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const entries = [];
// legacy/modules/<name>.ts is a module script (/js/<name>.js, loaded with type="module");
// legacy/bot/<name>.ts goes beside the widget's stylesheet and pictures in /bot/.
for (const [dir, out, format] of [
  ['legacy', 'js', 'iife'],
  ['legacy/lib', 'lib', 'iife'],
  ['legacy/modules', 'js', 'es'],
  ['legacy/bot', 'bot', 'iife'],
]) {
  const abs = path.join(root, dir);
  if (!existsSync(abs)) continue;
  for (const f of readdirSync(abs)) {
    if (f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts')) {
      entries.push({ file: path.join(abs, f), out, name: f.slice(0, -3), format });
    }
  }
}

const fatal = new Set(['INEFFECTIVE_DYNAMIC_IMPORT']);
await Promise.all(
  entries.map((e) =>
    build({
      configFile: false,
      logLevel: 'warn',
      publicDir: false,
      // libraries that read it (the framework, in the links module) get the production build
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      resolve: { alias: { '@': path.join(root, 'src') } },
      build: {
        outDir: path.join(root, 'dist', e.out),
        emptyOutDir: false,
        minify: true,
        lib: {
          entry: e.file,
          formats: [e.format],
          name: `__${e.name.replace(/\W/g, '_')}`,
          fileName: () => `${e.name}.js`,
          // a script's own styles (the map's) beside it: /js/<name>.css
          cssFileName: e.name,
        },
        rollupOptions: {
          onwarn(w, warn) {
            if (w.code && fatal.has(w.code)) throw new Error(`${w.code}: ${w.message}`);
            warn(w);
          },
        },
      },
    }),
  ),
);
// the PDF renderer and its worker, modules served beside the older pages' libraries, each
// opening with the built-ins it needs that older engines lack
const [builtins] = await build({
  configFile: false,
  logLevel: 'warn',
  publicDir: false,
  build: {
    write: false,
    minify: true,
    lib: {
      entry: path.join(root, 'legacy', 'shared', 'pdfBuiltins.ts'),
      formats: ['iife'],
      name: '__pdfBuiltins',
    },
  },
});
const supplied = builtins.output[0].code;
mkdirSync(path.join(root, 'dist', 'lib'), { recursive: true });
for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
  const library = readFileSync(path.join(root, 'node_modules', 'pdfjs-dist', 'build', file), 'utf8');
  writeFileSync(path.join(root, 'dist', 'lib', file), `${supplied}\n${library}`);
}
console.log(`legacy scripts: ${entries.map((e) => `/${e.out}/${e.name}.js`).join(', ') || 'none'}`);
