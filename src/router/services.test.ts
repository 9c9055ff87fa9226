/*
 * Checks the service table against fixed expectations, then drives resolveComponent with a fake
 * environment. The table checks read the servicePages rows and compare ids, page names and
 * institutions with literal values, and one of them imports the page modules to compare their own
 * names. The resolver checks follow an id to its row, then to a touch or desktop loader, to
 * nothing, or to the outside address. Both groups work on the same row objects, built once on
 * import.
 */
import { describe, expect, it, vi } from 'vitest';
import { institutionOf, resolveComponent, servicePage, servicePages, type ResolveEnv } from './services';

const allIds = servicePages.flatMap((p) => p.ids);

describe('service page table', () => {
  it('holds 136 distinct ids in 84 entries', () => {
    expect(servicePages).toHaveLength(84);
    expect(allIds).toHaveLength(136);
    // The lookup map is built from the rows in order, so an id listed twice would silently go to
    // the later row; equal counts of ids and distinct ids rule that out.
    expect(new Set(allIds).size).toBe(136);
  });

  it.each([
    [270, 'PayTaxProperty'],
    [271, 'PayTaxProperty'],
    [389, 'QOVEXPayments'],
    [390, 'Cadastre'],
    [391, 'QOVEXPayments'],
    [362, 'NonBankInformation'],
    [465, 'GarbageCollection'],
    [347, 'VUQGenerateCertificateFamily'],
    [626, 'VUQGenerateCertificate'],
    [423, 'SSO'],
  ])('%i opens %s', (id, desktop) => {
    expect(servicePage(id)?.desktop).toBe(desktop);
  });

  it.each([100, 340, 395, 424])('%i has no page module', (id) => {
    // Passes both for an id that no row lists and for a row without a desktop name, such as the
    // outside row of 424.
    expect(servicePage(id)?.desktop).toBeUndefined();
  });

  // The names of a row say which page serves it: a page that arrives must be the one named.
  it('loads, for every row with a page, the modules that the row names', async () => {
    const modules = async (load: () => Promise<unknown>) => {
      const loaded = (await load()) as { default?: { __name?: string; name?: string } };
      // A loader may resolve to a module with a default export or to the component itself; both
      // forms are accepted.
      const component = loaded.default ?? (loaded as { __name?: string; name?: string });
      return component.__name ?? component.name;
    };
    for (const row of servicePages.filter((p) => p.load)) {
      const [touch, desktop] =
        typeof row.load === 'function' ? [row.load, row.load] : [row.load!.touch, row.load!.desktop];
      // The first id is paired with the name so that a failure shows which row is wrong.
      expect([row.ids[0], await modules(desktop)]).toEqual([row.ids[0], row.desktop]);
      // A row that gives the same name for both devices but has two loaders must load a touch
      // module with "Mobile" added: X on desktop, XMobile on touch. With a single loader both
      // names stay plain.
      expect([row.ids[0], await modules(touch)]).toEqual([
        row.ids[0],
        row.touch === row.desktop && touch !== desktop ? `${row.touch}Mobile` : row.touch,
      ]);
    }
    // every page module of the application, compiled on first import: it grows with the pages
  }, 300_000);

  it('names the institution of a service, and none for the listed ids without one', () => {
    expect(institutionOf(344)?.key).toBe('VUQ');
    expect(institutionOf(344)?.icon).toBeUndefined();
    expect(institutionOf(521)).toEqual({
      key: 'EYCA',
      icon: '/images/EYCLogo.svg',
      names: ['Karta Rinore Evropiane', 'Evropska Omladinska Kartica', 'European Youth Card'],
    });
    const without = [
      308, 313, 314, 347, 348, 350, 363, 364, 391, 392, 393, 394, 399, 400, 401, 402, 416, 423, 424, 429, 465,
      469, 471, 505, 512, 567, 579, 580, 581, 588, 591, 592, 594, 611,
    ];
    expect(without.filter((id) => institutionOf(id))).toEqual([]);
    // The reverse direction: an id that loses its institution, or a new one without any, must be
    // added to the list. Both sides are sorted as text, so their order agrees.
    expect(allIds.filter((id) => !institutionOf(id)).sort()).toEqual([...without].sort());
  });
});

describe('resolveComponent', () => {
  const env = (touch: boolean) => ({
    isTouch: () => touch,
    leave: vi.fn<ResolveEnv['leave']>(),
    outsideAddress: 'https://portal.example/health',
  });

  it('loads the variant for the device, and an id below 100 stands for the last service let through', async () => {
    const page = servicePage(271) as { load?: unknown };
    const touch = { name: 'T' };
    const desktop = { name: 'D' };
    // Ids 270 and 271 share this row object, so a loader set through one is found through the
    // other.
    page.load = { touch: async () => touch, desktop: async () => desktop };
    try {
      expect(await resolveComponent(271, env(true))).toBe(touch);
      expect(await resolveComponent(270, env(false))).toBe(desktop);
      window.bypassRouter = 271;
      // 50 is below 100, so the remembered service, 271 here, is looked up instead.
      expect(await resolveComponent(50, env(false))).toBe(desktop);
    } finally {
      delete page.load;
    }
  });

  it('gives nothing for an id without a page, and leaves for the outside address on 424', () => {
    const e = env(false);
    // an id no row names, and every row whose page has not come yet
    const unnamed = Array.from({ length: 900 }, (_, i) => 100 + i).find((id) => !servicePage(id))!;
    expect(resolveComponent(unnamed, e)).toBeUndefined();
    // NaN < 100 is false, so NaN does not fall back to the remembered service; it is looked up as
    // it is and matches no row.
    expect(resolveComponent(NaN, e)).toBeUndefined();
    for (const row of servicePages.filter((p) => !p.load && !p.outside))
      expect(resolveComponent(row.ids[0]!, e)).toBeUndefined();
    // Must come before the 424 call, which uses the same spy.
    expect(e.leave).not.toHaveBeenCalled();
    expect(resolveComponent(424, e)).toBeUndefined();
    expect(e.leave).toHaveBeenCalledWith('https://portal.example/health');
  });
});
