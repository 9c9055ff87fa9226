/*
 * Runs the agricultural grant page on its HTML, from the lists and the guards between sections to
 * the submission. Each page test starts with load(), which puts the markup in place, scripts the
 * server and imports the page module afresh. The helpers then enter an account, crops or livestock
 * as a user would, and the tests read the table, the popup, the visible section and the recorded
 * calls. load() also sets the shared calls and navigation, so neither may be used before it. The
 * last test calls tableOrder() directly and needs no page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tableOrder } from './shared/farmerNames';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const fixture = readFileSync(resolve('stand-in/pages/Services/SubService/484.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>|<link[^>]*>/g,
  '',
);

/**
 * The <d1x> in the cadastral text is replaced by the unit that the server refused.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim',
  'SUBSERVICE-484': 'Grant',
  'PERSONAL-DATA': 'Të dhënat',
  'FARMER-DECLARATIONS': 'Deklarimet',
  'BANK-ACCOUNT-NOT-APPROPIATE': 'Llogaria',
  'FARMER-NO-DECLARATIONS': 'Pa deklarime',
  'RECRUITMENT-ACCEPT': 'Pranoni',
  'UPLOAD-DOCS': 'Dokumentet',
  'FARMER-CULTURE-': 'Kultura',
  'FARMER-ANIMAL-': 'Blegtoria',
  'INVALID-CADASTRAL-NUMBER': 'Ngastra <d1x> nuk vlen',
  'XUVA-ERROR-27': 'Jo',
  'NO-RESULTS-KEYWORD': 'Asgjë për "{keyword}"',
  'TYPE-HERE': 'Shkruani',
};

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
/**
 * The order of the steps counts: the markup and the scripted server must be there before the
 * import, because the module sets up the page as it loads. The default reply is a success with an
 * empty list.
 */
async function load(
  reply: (call: Call) => Reply = () => ({ json: { status: 0, data: [] } }),
  mobile = false,
) {
  document.body.innerHTML = fixture;
  calls = scriptFetch(reply);
  // Without this the import below would return the module already loaded by an earlier test, and
  // the new markup would stay without its behaviour.
  vi.resetModules();
  // The phone's user agent is set before the import, so it already holds while the module loads.
  if (mobile)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
  await import('./farmerGrant');
  // Taken only after the import, from the same fresh set of modules. A navigation object kept from
  // before the reset would be another object than the one the page uses, and a spy on it would see
  // nothing.
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
}

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const closePopup = () => document.querySelector('.popup')?.remove();
const shown = (n: number) => document.querySelector<HTMLElement>(`.section_${n}`)!.style.display !== 'none';
const click = (selector: string, index = 0) =>
  document.querySelectorAll<HTMLElement>(selector)[index]!.click();
/**
 * Tom Select keeps its instance on the field it replaces.
 */
const tomSelect = (id: string) =>
  (field(id) as unknown as { tomselect: { setValue(v: string): void; addOption(o: object): void } })
    .tomselect;
/**
 * Tom Select ignores a value it has no option for, so the option is added before it is set.
 */
const choose = (id: string, value: string) => {
  tomSelect(id).addOption({ value, text: value });
  tomSelect(id).setValue(value);
};
const win = window as unknown as { Submit(): Promise<void> };

/**
 * A value set by script fires no event, so the keyup stands for the typing that the page listens
 * to.
 */
function account(value: string) {
  field('BankAccountNumber').value = value;
  field('BankAccountNumber').dispatchEvent(new KeyboardEvent('keyup'));
}
/**
 * Fills the crop's fields and presses the add button, so each call makes one more entry in the
 * table.
 */
function crop(name: string, amount: string, unit: string, cadastre: string) {
  choose('CulturesInput', name);
  field('CulturesAmount').value = amount;
  (document.getElementById('CulturesAmountType') as HTMLSelectElement).value = unit;
  choose('CadastreInput', cadastre);
  click('.plants button');
}
function animal(name: string, amount: string) {
  choose('AnimalsInput', name);
  field('AnimalsAmount').value = amount;
  click('.animals button');
}
/**
 * Reads the table as text, without the last cell of each row, which holds the delete button.
 */
const rows = () =>
  [...document.querySelectorAll('.declaration.table tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].slice(0, -1).map((c) => c.textContent),
  );

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=484');
  useTexts(TEXTS);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the agricultural grant page', () => {
  it('offers 105 crops and 13 kinds of livestock, both ending in "Tjetër", on section 0', async () => {
    await load();
    const names = (id: string) => [...document.querySelectorAll(`#${id} option`)].map((o) => o.textContent);
    expect(names('cultures')).toHaveLength(105);
    expect(names('cultures').slice(0, 3)).toEqual(['Grurë', 'Grurë (BIO)', 'Misër']);
    expect(names('animals')).toHaveLength(13);
    expect([names('cultures').at(-1), names('animals').at(-1)]).toEqual(['Tjetër', 'Tjetër']);
    expect([shown(0), shown(1), shown(2)]).toEqual([true, false, false]);
    expect(document.getElementById('ApplicationTitle')!.textContent).toBe('Grant - Të dhënat');
    expect(document.querySelector('.ts-control input')!.getAttribute('placeholder')).toBe('Shkruani');
  });

  // What decides is the prefix and the length. The second number passes on its known prefix
  // although its check digits are wrong, while the third has only 15 digits and is stopped. The
  // row with the bank name shows only for a number that passes.
  it.each([
    ['an unknown prefix', '3100000000000000', false],
    ['wrong check digits but a known prefix', '1100000000000000', true],
    ['fewer than 16 digits', '110000000000009', false],
  ])('the bank name, %s: NEXT passes %s', async (_case, value, passes) => {
    await load();
    account(value);
    const row = field('BankAccountName').parentElement!;
    expect(row.style.display === 'none').toBe(!passes);
    click('.section_0 [key="RECRUITMENT-NEXT"]');
    expect(shown(1)).toBe(passes);
    expect(popupText()).toBe(passes ? '' : 'Llogaria');
  });

  it('the legend item of section 2 checks sections 0 and 1; BACK needs no guard', async () => {
    await load();
    // The jump from section 0 to 2 runs the guards of both sections on the way. With no account it
    // stops at the first; with one it stops at the missing declarations, section 0 being marked as
    // completed.
    click('#legend li[section="2"]');
    expect(popupText()).toBe('Llogaria');
    closePopup();
    account('1100000000000097');
    click('#legend li[section="2"]');
    expect(popupText()).toBe('Pa deklarime');
    expect(document.querySelector('li[section="0"]')!.classList.contains('step-completed')).toBe(true);
    expect(shown(0)).toBe(true);
    closePopup();
    // The entry is added through the elements of section 1 while section 0 is still the visible
    // one; the guard looks at the entries, not at the section shown.
    animal('Bletë', '30');
    click('#legend li[section="2"]');
    expect(shown(2)).toBe(true);
    expect(document.querySelector('li.active')!.getAttribute('section')).toBe('2');
    click('.section_2 [key="RECRUITMENT-BACK"]');
    expect(shown(1)).toBe(true);
  });

  // The entries are added as P-2, Bletë, P-1 and shown sorted: Bletë before Misër, and within
  // Misër P-1 before P-2, whatever the order of adding.
  it('draws the table by name, cadastral unit and longer unit; a delete removes that row only', async () => {
    await load();
    crop('Misër', '2', 'ha', 'P-2');
    animal('Bletë', '30');
    crop('Misër', '5', 'ari', 'P-1');
    click('.plants button');
    expect(rows()).toEqual([
      ['1', 'Kultura', '', '0'],
      ['2', 'Blegtoria', 'Bletë', '30'],
      ['3', 'Kultura', 'Misër - P-1', '5ari'],
      ['4', 'Kultura', 'Misër - P-2', '2ha'],
    ]);
    // Index 2 is the third row as drawn, Misër on P-1, which was added last. The delete must
    // therefore find its entry by the drawn order, not by the order of adding.
    click('.declaration.table button.delete', 2);
    expect(rows().map((r) => r[2])).toEqual(['', 'Bletë', 'Misër - P-2']);
  });

  // With the number column gone, the name is the second cell, so cells[1] holds the crop and its
  // cadastral unit.
  it('on a phone the "#" column is left out and the cadastral unit goes below in parentheses', async () => {
    await load(undefined, true);
    crop('Misër', '2', 'ha', 'P-2');
    const cells = document.querySelectorAll('.declaration.table td');
    expect(document.querySelectorAll('.declaration.table th')).toHaveLength(4);
    expect(cells[1]!.innerHTML).toBe('Misër<br>(P-2)');
  });

  it('with RememberCadastralUnit ticked the municipality and cadastral unit stay', async () => {
    await load();
    field('RememberCadastralUnit').checked = true;
    choose('MunicipalityInput', 'Kalvi');
    crop('Misër', '2', 'ha', 'P-70314023-00412-0');
    // The crop and its amount are emptied after each add, ticked or not; the tick keeps only the
    // municipality and the cadastral unit for the next crop on the same land.
    expect([field('CulturesInput').value, field('CulturesAmount').value]).toEqual(['', '']);
    expect([field('MunicipalityInput').value, field('CadastreInput').value]).toEqual([
      'Kalvi',
      'P-70314023-00412-0',
    ]);
    field('RememberCadastralUnit').checked = false;
    crop('Grurë', '1', 'ha', 'P-70314023-00412-0');
    expect([field('MunicipalityInput').value, field('CadastreInput').value]).toEqual(['', '']);
  });

  it('a municipality is matched by its exact name; an empty reply leaves no units to choose', async () => {
    // Only the look-up that ends in "=7" gets units. The second municipality asks with 3 and gets
    // an empty list, which must also remove P-1 and P-2 left from the first.
    await load((call) => ({
      json: call.url.endsWith('=7')
        ? { status: 0, data: [{ cadastralNumber: 'P-1' }, { cadastralNumber: 'P-2' }] }
        : { status: 0, data: [] },
    }));
    choose('MunicipalityInput', 'Gjorven');
    await settle(10);
    expect(calls.at(-1)!.url).toBe('/Services/CadastralIntro?IDMunicipality=7');
    const units = () => [...document.querySelectorAll('#cadastreUnits option')].map((o) => o.textContent);
    expect(units()).toEqual(['P-1', 'P-2']);
    choose('MunicipalityInput', 'Kalvi');
    await settle(10);
    expect(calls.at(-1)!.url).toBe('/Services/CadastralIntro?IDMunicipality=3');
    expect(units()).toEqual([]);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });

  it('a failed look-up hides the loader and tells "SERVER-ERROR"', async () => {
    await load(() => 'network-error');
    choose('MunicipalityInput', 'Kalvi');
    await settle(10);
    expect(popupText()).toBe('Gabim');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });
});

describe('the submission', () => {
  // Gives each document field a content that ends in its own data-id, so the request shows which
  // field a document came from.
  const fill = () => {
    for (const f of document.querySelectorAll<HTMLInputElement>('input.dynamic'))
      f.value = `data:application/pdf;base64,${f.dataset.id}`;
  };

  // The cases follow the order of the checks: declarations, then the confirmation, then the
  // documents. Each one satisfies the checks before its own, so the message shows which check
  // stopped it. The steps are functions because the page they act on is loaded only inside the
  // test.
  it.each([
    ['no declarations', () => undefined, 'Pa deklarime'],
    ['the confirmation not ticked', () => animal('Pula', '1'), 'Pranoni'],
    [
      'a document missing',
      () => {
        animal('Pula', '1');
        field('Confirm').checked = true;
      },
      'Dokumentet',
    ],
  ])('%s: told and nothing sent', async (_case, prepare, message) => {
    await load();
    prepare();
    await win.Submit();
    expect(popupText()).toBe(message);
    expect(calls).toHaveLength(0);
  });

  it('sends farmings in the table order and goes to "/Services/Done/24?routeId=32"', async () => {
    await load();
    account('1100000000000097');
    crop('Misër', '2', 'ha', 'P-2');
    animal('Bletë', '30');
    crop('Misër', '5', 'ari', 'P-1');
    field('Confirm').checked = true;
    fill();
    await win.Submit();
    const body = JSON.parse(String(calls.at(-1)!.init.body));
    expect(calls.at(-1)!.url).toBe('/Services/SubmitJIQOApplication');
    // The farmings follow the drawn table, not the order of adding, and amounts are sent as
    // numbers. Livestock has neither unit nor cadastral unit. The documents have the IDs 1, 4 and
    // 3 in that order.
    expect(body).toEqual({
      idService: 484,
      farmer: {
        farmerNumber: 'NV-FR-204417',
        businessNumber: '810234567',
        bankAccountNumber: '1100000000000097',
        bankName: 'Provena Bank',
      },
      documents: [1, 4, 3].map((id) => ({ ID: id, Content: `data:application/pdf;base64,${id}` })),
      farmings: [
        { type: 'Bletë', amount: 30 },
        { type: 'Misër', amount: 5, unit: 'ari', cadastralUnit: 'P-1' },
        { type: 'Misër', amount: 2, unit: 'ha', cadastralUnit: 'P-2' },
      ],
    });
    await settle(10);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/24?routeId=32');
  });

  // Status 1 names the refused cadastral unit in its data, and that unit goes into the message. 5
  // and 37 have texts of their own, while 2 ends in the general server error.
  it.each([
    [{ status: 1, data: ['<b>P-9</b>'] }, 'Ngastra <b>P-9</b> nuk vlen', false],
    [{ status: 5, data: [] }, 'Jo', false],
    [{ status: 37, data: [] }, 'Llogaria', false],
    [{ status: 2, data: [] }, 'Gabim', false],
  ])('status %j: its message, every entry kept', async (reply, message) => {
    await load(() => ({ json: reply }));
    animal('Pula', '1');
    field('Confirm').checked = true;
    fill();
    await win.Submit();
    await settle(10);
    expect(popupText()).toBe(message);
    // the refused unit is text, not markup
    expect(document.querySelector('.popup .body b')).toBeNull();
    // The entry is still in the table after a refusal, so the user can correct it and send again.
    expect(rows()).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });

  it('a business number field missing sends null', async () => {
    await load();
    document.getElementById('BusinessNumber')!.remove();
    animal('Pula', '1');
    field('Confirm').checked = true;
    fill();
    await win.Submit();
    // toBeNull() would fail on a key left out, so the body must hold businessNumber with null as
    // its value.
    expect(JSON.parse(String(calls.at(-1)!.init.body)).farmer.businessNumber).toBeNull();
  });
});

// Both entries have the same name, so the cadastral unit decides, and a missing one sorts before
// "P-1". The entry with amount 2 was given second and comes out first, hence [2, 1].
it('the order of crops and livestock of one name puts the one without a cadastral unit first', () => {
  expect(
    tableOrder([
      { input: 'Tjetër', amount: 1, unit: '', cadastralUnit: 'P-1' },
      { input: 'Tjetër', amount: 2 },
    ]).map((d) => d.amount),
  ).toEqual([2, 1]);
});
