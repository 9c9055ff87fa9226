/*
 * Exercises the donation points from two sides: both components mounted at a service route, and
 * the records and helpers of financialInstitutions called directly. The mounted tests go through
 * open and then read the tiles or the popup from the document. The chosen language lives in
 * localStorage, so it is removed after each test and cannot leak into the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/harness';
import { prepareBills, shownPopup, unmountPages } from '../bills/billTesting';
import { financialInstitutions, institutionDetails, telNumber } from './financialInstitutions';
import NonBankInformation from './NonBankInformation.vue';
import NonBankInformationMobile from './NonBankInformationMobile.vue';

beforeAll(prepareBills);
afterEach(() => {
  unmountPages();
  vi.restoreAllMocks();
  localStorage.removeItem('lang');
});

/**
 * The id becomes the path, 362 giving /362, and reaches the page through the /:id route. The body
 * is replaced first, which drops whatever an earlier page left there.
 */
async function open(id: number, component = NonBankInformation) {
  document.body.innerHTML = '<div class="loader"></div>';
  await mountPage(component, { at: `/${id}`, routes: ['/:id'], platform: 'web' });
  await flushPromises();
}
const names = () => [...document.querySelectorAll('.tile-name')].map((el) => el.textContent);
const labels = { phone: 'P', email: 'E', address: 'A', instructions: 'I' };

describe('non-bank donation points', () => {
  it('362 lists the three app institutions with badges, 409 the seven others and two fillers', async () => {
    await open(362);
    expect(names()).toEqual(['IBAS SH.A.', 'Payvera Norvia SH.P.K', 'Swinto SH.A.']);
    // Three institutions with an android and an ios link each make six.
    expect(document.querySelectorAll('.badges a')).toHaveLength(6);
    unmountPages();
    await open(409, NonBankInformationMobile);
    expect(names()).toHaveLength(7);
    expect([
      document.querySelectorAll('.badges').length,
      document.querySelectorAll('.unset-border').length,
    ]).toEqual([0, 2]);
  });

  it('a badge is its store link and never opens the details; the tile opens the details', async () => {
    await open(362);
    const badge = document.querySelector<HTMLAnchorElement>('.badges a')!;
    // Index 3 holds the record with id 4, the first one with apps and so the first tile.
    expect([badge.href, badge.target]).toEqual([financialInstitutions[3]!.apps!.android, '_blank']);
    // Holds back the navigation only, not the bubbling: had the click opened the details through
    // the tile, the popup would show below.
    badge.addEventListener('click', (event) => event.preventDefault());
    badge.click();
    expect(shownPopup()).toBeUndefined();
    document.querySelector<HTMLElement>('.tile-name')!.click();
    expect(shownPopup()?.title).toContain('IBAS SH.A.');
  });

  it('rows only for the fields a record has, in order, instructions in the asked language', () => {
    const finser = institutionDetails(financialInstitutions[2]!, labels, 'en-us', 'https://maps.example/?q=');
    expect(finser.body).not.toContain('Web:');
    expect(finser.body).not.toContain('<ol>');
    const ibas = institutionDetails(financialInstitutions[3]!, labels, 'sr-rs', 'https://maps.example/?q=');
    // First position of each mark in the body. A missing mark gives -1 and fails the next check,
    // as does one found before its predecessor.
    const order = ['tel:', 'mailto:', 'Web:', 'maps.example', '>I<', '<ol>'].map((s) => ibas.body.indexOf(s));
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(ibas.body).toContain('Instalirajte');
    expect((ibas.body.match(/<li>/g) ?? []).length).toBe(6);
    expect(ibas.body).toContain('href="https://www.ibas.example"');
  });

  it('the phone link drops "(0)" and blanks but keeps "+" and the calling code', () => {
    expect(telNumber('+292 (0)38 250 300')).toBe('+29238250300');
  });

  it('every record has its street, phone and e-mail; only 4, 6 and 8 have apps', () => {
    expect(financialInstitutions.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(financialInstitutions.every((i) => i.street && i.phone && i.email)).toBe(true);
    expect(financialInstitutions.filter((i) => i.apps && i.instructions).map((i) => i.id)).toEqual([4, 6, 8]);
  });

  it('reopening after a language switch shows the instructions in the new language', async () => {
    await open(362);
    // the language chosen meanwhile, where every reader keeps it
    localStorage.setItem('lang', 'en-us');
    // The page stayed mounted during the switch, so the language has to be read at the click and
    // not at mounting.
    document.querySelector<HTMLElement>('.tile-name')!.click();
    expect(document.querySelector('.popup')!.innerHTML).toContain('Install the app');
  });
});
