/*
 * Checks the cleaning of file names directly, then through a download on a faked native bridge
 * that records the names it is asked to write.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeFileName } from './fileName';

/**
 * Hoisted with the mock, whose factory is moved above the imports and refers to this list.
 */
const written = vi.hoisted(() => ({ names: [] as string[] }));
vi.mock('@/platform/bridge', () => ({
  bridge: () => ({
    isNative: () => true,
    writeFile: async (name: string) => (written.names.push(name), `file://${name}`),
    openFile: async () => undefined,
  }),
}));

describe('file names written on the phone', () => {
  it.each([
    ['PD-2026-15.pdf', 'PD-2026-15.pdf'],
    ['../../Documents/x.pdf', 'x.pdf'],
    ['Nr\\2026\\15.pdf', '15.pdf'],
    ['..', 'Dokumenti.pdf'],
    ['a/..', 'Dokumenti.pdf'],
    ['/', 'Dokumenti.pdf'],
    ['.pdf', 'Dokumenti.pdf'],
    ['Leje\u0000.pdf', 'Leje.pdf'],
  ])('%j is written as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('a document named by server data is written under its base name', async () => {
    const { FileDownload } = await import('./fileDownload');
    await FileDownload.create('JVBERi0=', '../shared/2026/15', '.pdf');
    // '..' and '.png' join to '...png'; without its extension only dots remain, so the fallback
    // with the same extension is used.
    await FileDownload.create('JVBERi0=', '..', '.png', undefined, true, 'image/png');
    expect(written.names).toEqual(['15.pdf', 'Dokumenti.png']);
  });
});
