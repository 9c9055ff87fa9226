/*
 * Checks the links directory at three levels: its data and markup builders, the mounted page with
 * its tabs, and the map work of useLinks against a recording fake. The map tests go through
 * directory(), which mounts useLinks with the fake's loadMap, hands it a detached element as map
 * area and waits until the map exists. They then call the page's change handlers and read back the
 * centre, zoom, markers and window that the fake recorded. The expected counts come from the real
 * directory data, so adding or removing an entry means changing them here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { keyTexts, loaderShown, mountPage, unmountPages } from '@/test/harness';
import { mediaSettings } from '@/pages/catalogue/mediaSettings';
import { buildDomains, fixedInstitutions, infoWindowHtml, type DirectoryEntry } from './directory';
import { directoryGroups } from './directoryData';
import { useLinks } from './useLinks';
import type { DirectoryMap, LatLng, MapMarker } from './mapLayer';
import Links from './Links.vue';

// A map that remembers what the page asked of it.
function fakeMap() {
  // The map's methods write into this one object and the tests read it. removeMarker replaces the
  // markers array and addMarker pushes onto it, so a test that compares before and after has to
  // copy the array first.
  const state = {
    centre: undefined as LatLng | undefined,
    zoom: 0,
    markers: [] as { marker: MapMarker; label: string; click?: () => void }[],
    window: undefined as { at: MapMarker; html: string } | undefined,
    removed: false,
  };
  const map: DirectoryMap = {
    setCenter: (p) => (state.centre = p),
    setZoom: (z) => (state.zoom = z),
    center: () => state.centre!,
    zoom: () => state.zoom,
    // A fresh object per call serves as the marker's identity: removeMarker and onMarkerClick find
    // it by reference, as the real layer does, not by position or label.
    addMarker: (position, label) => {
      const marker = { position };
      state.markers.push({ marker, label });
      return marker;
    },
    removeMarker: (m) => (state.markers = state.markers.filter((x) => x.marker !== m)),
    openWindow: (at, html) => (state.window = { at, html }),
    closeWindow: () => (state.window = undefined),
    // The handler is kept, not run, so a test can play a click by calling click itself. A marker
    // that was never added throws here.
    onMarkerClick: (m, handler) => {
      state.markers.find((x) => x.marker === m)!.click = handler;
    },
    refresh: () => undefined,
    remove: () => (state.removed = true),
  };
  // Recording the opening centre and zoom lets a test see where the map stood before a group was
  // chosen.
  const create = (_el: HTMLElement, centre: LatLng, zoom: number) => {
    state.centre = centre;
    state.zoom = zoom;
    return map;
  };
  // Shaped like the promise of a dynamic import of mapLayer, which is what useLinks awaits.
  return { state, loadMap: async () => ({ createMap: create }) };
}

// The loader starts out displayed, so finding it hidden later shows that the page hid it.
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  keyTexts();
});
afterEach(() => {
  unmountPages();
  window.arrLang = undefined;
});

describe('directory data', () => {
  it('has the groups, telephones and e-mails of the directory, with six or seven decimals', () => {
    // Each row reads entries, entries with a telephone, entries with an e-mail; the last one says
    // that of 33 bodies 25 have a telephone and 19 an e-mail.
    expect(
      directoryGroups.map((g) => [
        g.length,
        g.filter((e) => e.phoneNumber).length,
        g.filter((e) => e.email).length,
      ]),
    ).toEqual([
      [4, 4, 2],
      [7, 7, 6],
      [1, 1, 1],
      [4, 3, 3],
      [3, 3, 3],
      [33, 25, 19],
    ]);
    // String(n) drops trailing zeros, so a coordinate such as 41.500000 would count one decimal
    // and fail, and a whole number would throw for want of a fraction.
    for (const e of directoryGroups.flat()) {
      for (const n of [e.latitude, e.longitude])
        expect(String(n).split('.')[1]!.length).toBeGreaterThanOrEqual(6);
      expect(e.url).toMatch(/^https:\/\//);
    }
    // Taken together these three put the two institutions without an address at indexes 48 and 49,
    // the end of the list; the tab test below relies on that for its last row.
    expect(fixedInstitutions).toHaveLength(50);
    expect(fixedInstitutions.filter((f) => !f.url).map((_, i) => i)).toHaveLength(2);
    expect(fixedInstitutions.slice(48).every((f) => !f.url)).toBe(true);
    // With the identity function as text, an entry's name is the key that entryKey returned. Index
    // 5 is group 6, as group ids start at 1.
    expect(buildDomains((k) => k)[5]!.links[0]!.name).toBe('KOMUNA-ARVENË');
  });

  it('escapes every value of an information window and links only web addresses', () => {
    const entry: DirectoryEntry = {
      id: 1,
      name: '<img onerror=x>',
      phoneNumber: '1 & 2',
      url: 'javascript:alert(1)',
      latitude: 1,
      longitude: 2,
    };
    const html = infoWindowHtml(entry, 'Phone:');
    expect(html).toBe(
      '<b>&lt;img onerror=x&gt;</b><br>Phone: <b>1 &amp; 2</b><br>Website: <b>javascript:alert(1)</b>',
    );
    expect(
      infoWindowHtml(
        { ...entry, name: 'A', phoneNumber: undefined, email: 'a@b.example', url: 'https://a.example/' },
        'P',
      ),
    ).toBe(
      '<b>A</b><br>Email: <b>a@b.example</b><br>Website: <b><a href="https://a.example/" target="_blank" rel="noopener">https://a.example/</a></b>',
    );
  });
});

async function directory() {
  const fake = fakeMap();
  // The map area is set during setup, before the mounted hook has awaited loadMap; without an
  // element useLinks would return before creating the map.
  const world = await mountPage(() => {
    const page = useLinks({ loadMap: fake.loadMap });
    page.setMapArea(document.createElement('div'));
    return page;
  });
  // Lets the loadMap promise settle, after which useLinks holds the fake map.
  await flushPromises();
  return { ...world, fake };
}

describe('links directory', () => {
  it('opens on tab 1; a click on the shown tab changes nothing, another shows only its own', async () => {
    const { wrapper } = await mountPage(Links, { at: '/Home/Links' });
    await flushPromises();
    expect(loaderShown()).toBe(false);
    const shown = () =>
      wrapper
        .findAll('section.links-section')
        .filter((s) => (s.element as HTMLElement).style.display !== 'none')
        .map((s) => s.attributes('data-section'));
    expect(shown()).toEqual(['1']);
    await wrapper.find('[data-section="1"].links-tab').trigger('click');
    expect(shown()).toEqual(['1']);
    await wrapper.find('[data-section="2"].links-tab').trigger('click');
    expect(shown()).toEqual(['2']);
    expect(wrapper.findAll('.links-tab.active').map((t) => t.attributes('data-section'))).toEqual(['2']);
    const rows = wrapper.findAll('#links-section-2 .links-row');
    // 33 municipalities two to a row fill 16 rows and leave one for the 17th.
    expect(rows).toHaveLength(17);
    expect(rows[16]!.findAll('a')).toHaveLength(1);
    // 50 institutions make 25 rows, and row index 24 holds indexes 48 and 49, the two without an
    // address, hence no anchors.
    expect(wrapper.findAll('#links-section-1 .links-row')).toHaveLength(25);
    expect(wrapper.findAll('#links-section-1 .links-row')[24]!.findAll('a')).toHaveLength(0);
    wrapper.unmount();
  });

  it('moves between its tabs by the arrows, Home and End, the open one alone in Tab’s order', async () => {
    const { wrapper } = await mountPage(Links, { at: '/Home/Links' });
    await flushPromises();
    const open = () =>
      wrapper.findAll('.links-tab').map((t) => [t.attributes('aria-selected'), t.attributes('tabindex')]);
    // The steps form a chain: each starts from the tab that the one before opened. The first two
    // also cross the ends, from 1 back to 3 and from 3 on to 1.
    for (const [key, from, to] of [
      ['ArrowLeft', 1, 3],
      ['ArrowRight', 3, 1],
      ['End', 1, 3],
      ['Home', 3, 1],
      ['ArrowRight', 1, 2],
    ] as const) {
      await wrapper.find(`[data-section="${from}"].links-tab`).trigger('keydown', { key });
      expect(open().map(([selected]) => selected)).toEqual([1, 2, 3].map((n) => String(n === to)));
      expect(open()[to - 1]![1]).toBe('0');
    }
    wrapper.unmount();
  });

  it('group 3 centres on its one entry at zoom 16 with its window open and the entry chosen', async () => {
    const { page, fake } = await directory();
    // No group is chosen yet, so these are the values createMap was given.
    expect([fake.state.centre, fake.state.zoom, fake.state.markers.length]).toEqual([
      mediaSettings.mapCentre,
      8,
      0,
    ]);
    page.onLinkDomainChange('3');
    const only = directoryGroups[2]![0]!;
    expect(fake.state.centre).toEqual({ lat: only.latitude, lng: only.longitude });
    expect(fake.state.zoom).toBe(16);
    expect(fake.state.window?.html).toContain('<b>EMBASSY-NORVIA-ALDORIA</b><br>PHONE-NUMBER: <b>');
    // The single entry of a group has id 1, and reloadLinks selects it after drawing its marker.
    expect(page.detailsValue.value).toBe('1');
    expect(page.detailsShown.value).toBe(true);
  });

  it('group 6: 33 markers at the fixed centre, sorted; an entry leaves only its marker; CHOOSE changes nothing', async () => {
    const { page, fake } = await directory();
    page.onLinkDomainChange('6');
    expect(fake.state.markers).toHaveLength(33);
    expect([fake.state.centre, fake.state.zoom, fake.state.window]).toEqual([
      mediaSettings.mapCentre,
      8,
      undefined,
    ]);
    const names = page.links.value.map((e) => e.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // a marker's click shows its own entry, one window at a time
    fake.state.markers[3]!.click!();
    expect(fake.state.window?.html).toContain(`<b>${fake.state.markers[3]!.label}</b>`);
    fake.state.markers[5]!.click!();
    expect(fake.state.window?.at).toBe(fake.state.markers[5]!.marker);
    // The copied array guards against later changes, while window is compared by reference:
    // opening it again, even with the same text, would store a new object and fail the check.
    const before = { ...fake.state, markers: [...fake.state.markers] };
    page.onLinkDomainChange('0');
    page.onLinkDetailsChange('0');
    expect(fake.state.markers).toEqual(before.markers);
    expect(fake.state.window).toBe(before.window);
    expect(page.links.value).toHaveLength(33);
    // Ids are given before sorting, so the third name shown need not have id 3; the id is read
    // from the entry itself.
    const chosen = page.links.value[2]!;
    page.onLinkDetailsChange(String(chosen.id));
    expect(fake.state.markers.map((m) => m.label)).toEqual([chosen.name]);
    expect(fake.state.zoom).toBe(16);
    page.onLinkDomainChange('2');
    expect(fake.state.markers).toHaveLength(7);
    // The entry chosen in group 6 must not carry over, since ids start again at 1 in each group.
    expect(page.detailsValue.value).toBe('0');
  });

  it('an entry without telephone or e-mail has no such lines, and the map goes with the page', async () => {
    const { page, fake, wrapper } = await directory();
    page.onLinkDomainChange('1');
    // Two of the four entries in group 1 have no e-mail, so the search finds one.
    const bare = page.links.value.find((e) => !e.email)!;
    page.onLinkDetailsChange(String(bare.id));
    expect(fake.state.window!.html).not.toContain('Email:');
    wrapper.unmount();
    expect(fake.state.removed).toBe(true);
  });
});
