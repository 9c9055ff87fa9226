// The grant pages as the web server renders them (the stand-in's fixture pages), made editable:
// participants, look-ups, budget, places and the individual's rows.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeDraft } from '@/custom/draftStore';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from '../testing';
import type { Model } from './model';

// a move hands its draft over once it is on screen
const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

const stored = vi.hoisted(() => ({ drafts: new Map<string, unknown>(), writes: [] as string[] }));
vi.mock('@/custom/draftStore', async (original) => ({
  ...(await original<typeof import('@/custom/draftStore')>()),
  draftStore: (key: string) => ({
    read: async () => stored.drafts.get(key),
    write: async () => void stored.writes.push(key),
    remove: async () => void stored.drafts.delete(key),
  }),
}));

const fixture = (name: string) =>
  readFileSync(path.resolve('stand-in/pages/Services', `${name}.html`), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

type Replies = (call: Call) => Reply;

async function open(kind: 'xuva' | 'xuvaIndividual', replies: Replies = () => ({ json: { status: 0 } })) {
  vi.resetModules();
  document.body.innerHTML = fixture(kind === 'xuva' ? 'XUVAApplication' : 'XUVAIndividualApplication');
  document.cookie = 'lang=sq-al';
  const calls = scriptFetch(replies);
  const wizard = await import('./wizard');
  await import(`../../${kind}.ts`);
  await settle(5);
  await frame();
  // the fixture's switch: an application still being filled in
  document.querySelectorAll<HTMLInputElement>('[disabled]').forEach((el) => (el.disabled = false));
  return { calls, app: () => wizard.state.application as Model };
}

const entry = <T = (...args: unknown[]) => unknown>(name: string) =>
  (window as unknown as Record<string, T>)[name];
const field = <T extends Element = HTMLInputElement>(name: string, root: ParentNode = document) =>
  root.querySelector<T>(`[name="${name}"]`)!;
const message = () => document.querySelector('.popup .body')?.textContent;
const pathOf = (call: Call) => new URL(call.url, location.href).pathname;
const sent = (calls: Call[], path: string) => calls.filter((c) => pathOf(c) === path);
const typeInto = (input: HTMLInputElement, value: string) => {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

beforeEach(() => {
  setUrl('https://sherbime.norvia.example/Services/XUVAApplication');
  useTexts({ NOTIFY: 'Njoftim', CHOOSE: 'Zgjedh', 'SERVER-ERROR': 'SERVER-ERROR', 'XUVA-STEP': 'Hapi' });
  stored.writes = [];
});
afterEach(async () => {
  // nothing of one test lands in the next
  await frame();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('participants', () => {
  async function addVolunteer(app: () => Model, names = true) {
    if (names) Object.assign(app(), { OJQName: 'Shoqata Drita', OJQProjectName: 'Festivali' });
    entry('OpenPopup')('Volunteers', true);
    const form = document.querySelector('.popup')!;
    const values = { PersonalNumber: '1200334455', First: 'Drita', Last: 'Hoxha', Role: 'Koordinatore' };
    for (const [name, value] of Object.entries(values)) field(name, form).value = value;
    stored.writes = [];
    form.querySelector<HTMLButtonElement>('.add-object-row')!.click();
    await settle(5);
    await frame();
  }

  it.each([
    [0, undefined],
    [1, 'Personi i shtuar nuk ekziston në platformën eNorvia.'],
    [53, 'Ju tashmë keni shtuar këtë person në listë!'],
  ])('status %i of the participation request: %s', async (status, says) => {
    const { calls, app } = await open('xuva', () => ({ json: { status } }));
    await addVolunteer(app);
    const [request] = sent(calls, '/Services/ApplicationCooperative/Test');
    expect(JSON.parse(String(request!.init.body))).toEqual({
      IDType: 1,
      FormData: JSON.stringify({
        PersonalNumber: '1200334455',
        First: 'Drita',
        Last: 'Hoxha',
        Role: 'Koordinatore',
      }),
      OJQName: 'Shoqata Drita',
      ProjectName: 'Festivali',
      IDTypeApplication: 1,
    });
    const rows = document.querySelectorAll('#Volunteers tr.addedRow');
    if (says) {
      expect(message()).toBe(says);
      expect(rows).toHaveLength(0);
      expect(stored.writes).toEqual([]);
    } else {
      expect(rows).toHaveLength(1);
      expect(rows[0]!.lastElementChild!.querySelector('.fa-times')).not.toBeNull();
      expect(app().Volunteers).toMatchObject([{ First: 'Drita', Role: 'Koordinatore' }]);
      expect(stored.writes).toEqual(['xuva_draft']);
    }
  });

  it('without the names of applicant and project sends nothing', async () => {
    const { calls, app } = await open('xuva');
    await addVolunteer(app, false);
    expect(sent(calls, '/Services/ApplicationCooperative/Test')).toHaveLength(0);
    expect(message()).toContain('Nuk keni zgjedhur OJQ');
  });
});

describe('look-ups', () => {
  const ORGANISATION = {
    name: 'Shoqata Drita',
    address: 'Rruga e Teatrit 4',
    phone: '044',
    fiscalNo: '600120311',
    aim: 'Kulturë',
    kind: 'Shoqatë',
    authorisedPerson: {
      firstname: 'Vjosa',
      lastname: 'Berisha',
      address: 'A',
      email: 'v@d.example',
      role: 'R',
    },
  };
  const register = (data: unknown) => (call: Call) =>
    pathOf(call) === '/Services/SearchNGO' ? { json: { status: 0, data } } : { json: { status: 0 } };

  it.each([
    ['Shoqatë', '1'],
    ['Fondacion', '2'],
    ['', '2'],
  ])(
    'an organisation of kind %j fills the applicant, type %s; seven characters ask nothing',
    async (kind, type) => {
      const { calls } = await open('xuva', register([{ ...ORGANISATION, kind }]));
      const number = field('OJQNumber');
      const lookUp = entry<(i: unknown, k: number) => Promise<void>>('GetNgoProperties');
      number.value = '5120031';
      await lookUp(number, 1);
      expect(sent(calls, '/Services/SearchNGO')).toHaveLength(0);
      number.value = '51200311';
      await lookUp(number, 1);
      const [asked] = sent(calls, '/Services/SearchNGO');
      expect(Object.fromEntries(new URL(asked!.url, location.href).searchParams)).toEqual({
        mode: '293',
        query: '51200311',
      });
      expect(asked!.init.cache).toBe('no-store');
      expect(field('OJQName').value).toBe('Shoqata Drita');
      expect(field('OJQAuthorisedFullName').value).toBe('Vjosa Berisha');
      expect(field<HTMLSelectElement>('OJQType').value).toBe(type);
    },
  );

  it('refuses the applicant as its own partner, and empties a partner the register lacks', async () => {
    let data: unknown = [ORGANISATION];
    const { calls, app } = await open('xuva', (call) => register(data)(call));
    Object.assign(app(), { OJQNumber: '51200311', OJQName: 'Shoqata Drita', OJQProjectName: 'Festivali' });
    const partner = field('OJQPartnerRegisterNumber');
    partner.value = '51200311';
    await entry<(i: unknown, k: number) => Promise<void>>('GetNgoProperties')(partner, 2);
    expect(message()).toBe('Numri i OJQ-së partnere është i njejtë me atë të cilin po aplikoni.');
    expect(partner.value).toBe('');
    expect(sent(calls, '/Services/ApplicationCooperative/Test')).toHaveLength(0);
    field('OJQPartnerName').value = 'left over';
    data = [];
    partner.value = '51200422';
    await entry<(i: unknown, k: number) => Promise<void>>('GetNgoProperties')(partner, 2);
    expect(field('OJQPartnerName').value).toBe('');
    expect(field<HTMLSelectElement>('OJQPartnerType').value).toBe('');
  });

  it('empties the open form for a person without an account and tells why', async () => {
    await open('xuva', () => ({ json: { status: 0, data: null } }));
    entry('OpenPopup')('Volunteers', true);
    const form = document.querySelector('.popup')!;
    field('First', form).value = 'old';
    const number = field('PersonalNumber', form);
    const lookUp = entry<(i: unknown) => Promise<void>>('LookForData');
    number.value = '120033448';
    await lookUp(number);
    expect(field('First', form).value).toBe('old');
    number.value = '1200334488';
    await lookUp(number);
    expect(document.querySelector('.popup [name="First"]')).toBeNull();
    expect(message()).toContain('Personi i kërkuar nuk ekziston në platformën eNorvia');
  });

  it.each([
    ['5', '2', '3', undefined],
    ['5', '2', '4', 'Keni kaluar numrin e të punësuar të deklaruar më lart!'],
    ['', '1', '', 'Nuk keni shënuar numrin e të punësuarve në ditën e dorëzimit të projektit!'],
  ])('employees %j declared, %j and %j: %s', async (declared, limited, unlimited, says) => {
    await open('xuva');
    field('OJQNumberOfEmployee').value = declared;
    field('OJQEmployeeLimited').value = limited;
    field('OJQEmployeeUnlimitied').value = unlimited;
    entry('EmployeeNumber')();
    expect(message()).toBe(says);
  });

  it('lists the benefit records as text, and asks for a fiscal number first', async () => {
    const record = {
      cpo: '<b>1</b>',
      date: 'd',
      name: 'n',
      type: 't',
      ojqFiscalNumber: 'f',
      ojqName: 'o',
      amount: 'a',
      result: 'r',
    };
    const { app } = await open('xuva', () => ({ json: { status: 0, data: [record] } }));
    await entry<() => Promise<void>>('GetBenefitStatuses')();
    expect(message()).toBe('Numri fiskal nuk është i vendosur!');
    app().OJQFiscalNumber = '600120311';
    await entry<() => Promise<void>>('GetBenefitStatuses')();
    const cells = Array.from(document.querySelectorAll('#BenefitStatuses td'), (td) => td.textContent);
    expect(cells).toEqual(['<b>1</b>', 'd', 'n', 't', 'f', 'o', 'a', 'r']);
  });

  it.each<[number, unknown[] | undefined, string | undefined]>([
    [401, undefined, '/Security/Expired'],
    [403, undefined, '/Security/Expired'],
    [422, [], undefined],
    [429, [true], undefined],
  ])('a look-up answered %i', async (status, fallbackWith, to) => {
    await open('xuva', () => ({ status, body: '' }));
    const page = await import('../page');
    const go = vi.spyOn(page.navigation, 'to').mockImplementation(() => undefined);
    const fallback = vi.fn();
    window.fallback = fallback;
    const leader = field('ProjectDirectorPersonalNumber');
    leader.classList.remove('call');
    leader.value = '1200334455';
    await entry<(i: unknown) => Promise<void>>('LookForData')(leader);
    expect(go.mock.calls.map((c) => c[0])).toEqual(to ? [to] : []);
    expect(fallback.mock.calls).toEqual(fallbackWith ? [fallbackWith] : []);
    expect(field('ProjectDirectorFullName').value).toBe('');
  });

  it("refuses the individual's own number as the partner individual", async () => {
    const { calls } = await open('xuvaIndividual', (call) =>
      pathOf(call) === '/Services/XUVAGetUserData'
        ? {
            json: {
              status: 0,
              data: [{ first: 'A', last: 'K', partnerPersonalNumber: '1', personalNumber: '1' }],
            },
          }
        : { json: { status: 0 } },
    );
    field('OJQPartnerName').value = 'x';
    field('OJQPartnerRegisterNumber').value = '1100223344';
    await entry<(i: unknown) => Promise<void>>('LookForDataUser')(field('OJQPartnerRegisterNumber'));
    expect(message()).toBe('Numri i Individit Partner është i njejtë me atë të aplikuesit.');
    expect(field('OJQPartnerName').value).toBe('');
    expect(sent(calls, '/Services/ApplicationCooperative/Test')).toHaveLength(0);
  });
});

describe('budget', () => {
  function salaryRow(name: string) {
    entry('OpenPopup')('Salaries', true);
    const form = document.querySelector('.popup')!;
    field('FullName', form).value = name;
    field('Role', form).value = 'Roli';
    form.querySelector<HTMLButtonElement>('.add-object-row')!.click();
  }
  const cell = (body: string, row: number, column: number) =>
    document
      .querySelectorAll(`#${body} tr.addedRow`)
      [row]!.querySelector<HTMLInputElement>(`input[row="${column}"]`)!;
  const total = (key: string) => document.querySelector<HTMLInputElement>(`input[row="${key}"]`)!.value;

  it('totals columns, shares of the sources, typed characters filtered and empty cells left as nought', async () => {
    const { app } = await open('xuva');
    salaryRow('Arta');
    salaryRow('Besa');
    typeInto(cell('Salaries', 0, 1), '1000');
    typeInto(cell('Salaries', 1, 1), '234.5x');
    expect(cell('Salaries', 1, 1).value).toBe('234.5');
    expect(total('Salaries-1')).toBe('1,234.5');
    expect(document.querySelector<HTMLInputElement>('#Total-1 input[row="1"]')!.value).toBe('1,234.5');
    expect(total('TOTAL-1')).toBe('1,234.5');
    typeInto(cell('OtherSourceFunding', 0, 2), '2000');
    typeInto(cell('OtherSourceFunding', 0, 3), '500');
    expect(total('FINAL-AMOUNT-2')).toBe('2,000');
    expect(document.getElementById('OwnResourcesPercentage')!.textContent).toBe('25.00%');
    expect(field('OJQTotalAmountWanted').value).toBe('500');
    const leave = (el: HTMLInputElement) => el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    leave(cell('Salaries', 0, 2));
    expect(cell('Salaries', 0, 2).value).toBe('0.00');
    typeInto(cell('Salaries', 1, 2), '1234567.891');
    leave(cell('Salaries', 1, 2));
    expect(cell('Salaries', 1, 2).value).toBe('1,234,567.89');
    entry('Permitted')(12);
    expect((app().Budget as Record<string, Model[]>).Salaries).toMatchObject([
      { FullName: 'Arta', Role: 'Roli', UnitPrice: '1000', Extras: [] },
      { FullName: 'Besa', UnitPrice: '234.5' },
    ]);
  });

  it('adds the second year as column 5 and takes it away again', async () => {
    const { app } = await open('xuva');
    salaryRow('Arta');
    entry('AddColumn')(true, true);
    const heads = document
      .querySelectorAll('#Salaries')[0]!
      .closest('table')!
      .querySelectorAll('th.actualRow');
    expect(heads[heads.length - 1]!.textContent).toBe('Viti 2');
    expect(app().addYearsCounter).toBe(1);
    typeInto(cell('Salaries', 0, 5), '75');
    expect(total('Salaries-5')).toBe('75');
    salaryRow('Besa');
    expect(cell('Salaries', 1, 5)).not.toBeNull();
    entry('AddColumn')(false);
    expect(app().addYearsCounter).toBe(0);
    expect(document.querySelector('input[row="5"]')).toBeNull();
  });

  it('a salary row of a volunteer missing from the list stops the rebuild', async () => {
    await open('xuva');
    const model = { Volunteers: [], Budget: { Salaries: [{ UserIdentifier: 'gone', UnitPrice: '1' }] } };
    await entry<(v: unknown) => Promise<void>>('UpdateFromIndexed')(encodeDraft(model));
    expect(message()).toBe(
      'Nje nga vullnetaret ne shtojcat e buxhetit nuk ekziston me tek lista e vullnetareve tek lista!',
    );
  });
});

describe('places and page rows', () => {
  it('lists municipalities after regions, and each change of kind starts the places afresh', async () => {
    const { app } = await open('xuva');
    const kind = field<HTMLSelectElement>('OJQGeographicPlace');
    const choose = (value: string) => {
      kind.value = value;
      kind.dispatchEvent(new Event('change'));
    };
    choose('2');
    app().GeographicImplementation = [{ ImplementationPlace: 'Veriana' }];
    (document.getElementById('GeographicImplementation') as HTMLTableSectionElement).insertRow().className =
      'addedRow';
    choose('3');
    const options = Array.from(field<HTMLSelectElement>('ImplementationPlace').options);
    expect(options).toHaveLength(31);
    expect(options[0]!.value).toBe('');
    expect(options[30]!.getAttribute('type')).toBe('30');
    expect(document.getElementById('geographic-text')!.textContent).toBe('Komunat');
    expect(app().GeographicImplementation).toEqual([]);
    expect(document.querySelectorAll('#GeographicImplementation tr')).toHaveLength(0);
    choose('1');
    expect(field<HTMLSelectElement>('ImplementationPlace').options).toHaveLength(0);
    expect(document.getElementById('geographic-information')!.style.display).toBe('');
  });

  it('adds a plan row for a second-level choice only, and files it in the model at the step check', async () => {
    const { app } = await open('xuva');
    const parent = field<HTMLSelectElement>('Parent');
    const child = field<HTMLSelectElement>('Children');
    parent.value = 'Politikat';
    child.value = '';
    child.dispatchEvent(new Event('change'));
    expect(document.querySelectorAll('tr.pageRow')).toHaveLength(0);
    child.value = 'Financiar';
    child.dispatchEvent(new Event('change'));
    expect([parent.value, child.value]).toEqual(['', '']);
    document.querySelector<HTMLInputElement>('tr.pageRow [name="Description"]')!.value = 'Plan';
    entry('Permitted')(5);
    expect(app().Planifications).toMatchObject([
      { Parent: 'Politikat', Children: 'Financiar', Description: 'Plan' },
    ]);
    entry('Permitted')(5);
    expect(app().Planifications).toHaveLength(1);
    entry('RemoveFieldImplementation')(document.querySelector('tr.pageRow td')!);
    entry('Permitted')(5);
    expect(app().Planifications).toEqual([]);
  });

  it("numbers the individual's documents by counters and counts volunteers", async () => {
    await open('xuvaIndividual');
    document
      .querySelector('form')!
      .insertAdjacentHTML(
        'beforeend',
        '<table><tbody id="ExpertRows"></tbody><tbody id="Hours" name="Hours"></tbody></table><input name="VolunteersNumber">',
      );
    entry('RowManipulation')(true, 'ExpertRows', 1);
    entry('RowManipulation')(true, 'ExpertRows', 1);
    entry('RowManipulation')(true, 'Documents', 5);
    entry('RowManipulation')(true, 'ExpertRows', 13);
    const names = Array.from(
      document.querySelectorAll<HTMLInputElement>('#ExpertRows input[type="hidden"]'),
      (i) => i.name,
    );
    expect(names).toEqual(['ExpertDocument-1', 'ExpertDocument-2']);
    expect(
      document.querySelector('#Documents tr:last-child input[type="hidden"]')!.getAttribute('name'),
    ).toBe('Reference-1');
    entry('rowsNavigation')(true, 'Hours');
    entry('rowsNavigation')(true, 'Hours');
    entry('rowsNavigation')(false, 'Hours');
    expect(field('VolunteersNumber').value).toBe('1');
    expect(document.querySelector('#Hours tr')!.querySelector('[name="First-0"]')).not.toBeNull();
    entry('AddActivity')(null, 4);
    expect(message()).toBe('SERVER-ERROR');
  });
});
