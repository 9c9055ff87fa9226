/*
 * Opens the e-form page with the agency's settings in a test DOM and drives it as a user would:
 * change events, clicks, typed keys and the functions the page puts on window. Requests go to a
 * scripted fetch that holds the static tables back until a case releases them and answers the
 * others with 0. Most results are read from field values, the locked state, the frame style and
 * the popup text. The expected figures depend on the limits in agency.ts: 30 %, 3,000,000 bytes
 * and the document minimums.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The factory imports the replacement itself because vi.mock is hoisted above the static imports.
vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { scriptFetch, settle } from '../testing';
import { agencySettings } from './agency';
import {
  BUDGET,
  chooseFiles,
  el,
  openForm,
  question,
  TEXTS,
  type OpenOptions,
  submissionSent,
} from './testPage';

/**
 * Custom and ValidationPercentage come from the actions of agencySettings; the tests reach them as
 * globals, the way page markup does.
 */
interface Page {
  calculateBudget(g: number, n: number): void;
  ValidationPercentage(byForce: boolean): boolean;
  finishForm(id: number, status: number, docLength: number): void;
  Custom(): void;
}
const w = window as unknown as Page;

/**
 * One release function for each static table request, in the order of the requests, so a case can
 * let the replies arrive in another order.
 */
let tableReplies: (() => void)[] = [];
beforeEach(() => {
  tableReplies = [];
  TEXTS['APPLICANT-CONTRIBUTIONS'] = 'Kontributi juaj duhet të jetë së paku 30 %';
  scriptFetch((call) =>
    call.url.includes('StaticTable')
      ? new Promise((resolve) =>
          tableReplies.push(() =>
            resolve({ body: '<table class="secondBudget"><tr><td><input id="x"></td></tr></table>' }),
          ),
        )
      : { json: 0 },
  );
});
afterEach(() => vi.unstubAllGlobals());

const fields = ['11', '21', '31', '41', '51', '61', '71', '91', '101', '111', '121']
  .map((n) => `<input type="text" id="input-${n}" />`)
  .join('');
/**
 * The order of the selects matters: the business choice is taken as the second select of
 * section-1. Each button needs its two levels of wrapper, since the missing proposal button is
 * appended to the grandparent of ApplicantDeclaration.
 */
const LISTS = `<select id="nationalities"></select><select id="business"></select>${fields}
<div><div><button id="PublicCall">Thirrja</button></div><div><button id="ApplicantDeclaration">Deklarata</button></div></div>`;
/**
 * The null address of the second business shows that a field without a value stays empty and open
 * to typing.
 */
const BUSINESSES = [
  { businessNumber: '11', legalName: 'A', foundingDate: '2015-03-01T00:00:00', address: 'Rruga 1' },
  { businessNumber: '12', legalName: 'B', foundingDate: '2019-07-10T00:00:00', address: null },
];

/**
 * The options are spread last, so a model or settings passed by a case replaces the default one
 * whole.
 */
async function agencyForm(
  id = 1584,
  options: OpenOptions = {},
  sections = [[]] as ReturnType<typeof question>[][],
) {
  return openForm(
    { id, sections, lists: LISTS, extra: BUDGET },
    {
      settings: agencySettings(),
      model: {
        dynamicForm: { id, title: 'Grant', businessRegisteredRequired: true },
        businesses: BUSINESSES,
        publicUser: { personalNumber: '1234567892', gender: true, email: 'a@b.nv', phoneNumber: '044' },
      },
      ...options,
    },
  );
}

const locked = (id: string) => [el(id).value, el(id).disabled];

describe('agency e-form', () => {
  it('lists the businesses after CHOOSE; a choice fills and locks its fields, CHOOSE unlocks them', async () => {
    await agencyForm();
    const select = el<HTMLSelectElement>('business');
    expect(Array.from(select.options, (o) => o.textContent)).toEqual(['Zgjidh', '11 - A', '12 - B']);
    expect(el<HTMLSelectElement>('nationalities').options).toHaveLength(2);
    // Setting the value from a script fires no change event, so the case sends it itself.
    select.value = '12';
    select.dispatchEvent(new Event('change'));
    expect([locked('input-101'), locked('input-91'), locked('input-111'), locked('input-121')]).toEqual([
      ['12', true],
      ['B', true],
      ['2019-07-10', true],
      ['', false],
    ]);
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect(['91', '101', '111', '121'].map((n) => locked(`input-${n}`))).toEqual(Array(4).fill(['', false]));
  });

  it('pre-fills its own map, with the gender in English', async () => {
    await agencyForm(1584, { lang: 'en-us' });
    expect([locked('input-11'), locked('input-41'), locked('input-61'), locked('input-71')]).toEqual([
      ['1234567892', true],
      ['Male', true],
      ['044', true],
      ['a@b.nv', true],
    ]);
    // input-51 is not in the variant's prefill map, so it must stay empty and editable.
    expect(locked('input-51')).toEqual(['', false]);
  });

  it('opens the call documents by language and adds the missing proposal button', async () => {
    const assign = vi.fn();
    // The other location members are kept because the page may read them; only assign is replaced,
    // which also stops the navigation.
    vi.stubGlobal('location', { ...window.location, assign });
    await agencyForm();
    el('PublicCall').click();
    expect(assign).toHaveBeenLastCalledWith('/DownloadUploadedDocument/12e890c4-fe33-4dfa-aa4e-cf054fab80e7');
    el('ProjectProposal').click();
    expect(assign).toHaveBeenLastCalledWith('/DownloadUploadedDocument/cedb7d05-8ac5-492b-9c5a-f235a0eac4e1');
    expect(el('ProjectProposal').getAttribute('key')).toBe('PROJECT-PROPOSAL');
  });

  // 3,000 of 10,000 is exactly 30.00 % and passes; 2,999 of 9,999 is 29.993 %, rounded to 29.99 %,
  // and fails.
  it.each([
    ['3,000.00', '30.00 %', null, true],
    ['2,999.00', '29.99 %', 'border: 1px solid red !important', false],
  ])('group-1 quantities %s against 7,000.00 give %s', async (quantity, share, frame, passes) => {
    await agencyForm();
    el('quantity-1-1').value = quantity;
    el('price-1-1').value = '7,000.00';
    w.calculateBudget(1, 1);
    expect(el('totalContributions').value).toBe(quantity === '3,000.00' ? '10,000.00' : '9,999.00');
    expect(el('applicantCountributionsPercentage').textContent).toBe(share);
    // In the failing row the rounded shares are 70.01 and 29.99, which still add up to 100.
    expect(el('totalContributionsPercentage').textContent).toBe('100 %');
    expect(el('applicantCountributionsPercentage').parentElement!.getAttribute('style')).toBe(frame);
    // Calculating only sets the frame; the popup checked next comes from this forced call.
    expect(w.ValidationPercentage(true)).toBe(passes);
    expect(document.querySelector('.popup .body')?.textContent ?? null).toBe(
      passes ? null : TEXTS['APPLICANT-CONTRIBUTIONS'],
    );
  });

  it('sets the money up after the second static table, at once on a draft', async () => {
    const tables = [1, 2, 3].map((n) => question(11, { idStaticTable: n }));
    await agencyForm(1584, {}, [tables]);
    const typed = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      el('x').dispatchEvent(event);
      return !event.defaultPrevented;
    };
    // The third table answers first: arrivals are counted, not positions, so one loaded table is
    // not yet enough.
    tableReplies[2]!();
    await settle(5);
    expect(el('x').getAttribute('autocomplete')).toBeNull();
    tableReplies[0]!();
    await settle(5);
    expect(el('x').getAttribute('autocomplete')).toBe('off');
    el('x').value = '12';
    expect(['a', '-', '3', '.'].map(typed)).toEqual([false, false, true, true]);
    el('x').value = '1234.5';
    el('x').dispatchEvent(new Event('blur'));
    expect(el('x').value).toBe('1,234.50');
    // With toAllow false the page opens as a draft and does not wait for any table.
    await agencyForm(1584, { toAllow: false });
    expect(el('quantity-1-1').getAttribute('autocomplete')).toBe('off');
  });

  // The limit is inclusive: 3,000,000 bytes pass and one more is refused. The .docx is refused
  // although the question allows it, because the variant's preset list replaces the question's
  // own.
  it.each<[string | [string, number], string | null]>([
    [['plan.pdf', 3_000_001], 'EFORMS-UPLOAD-LIMIT'],
    [['plan.pdf', 3_000_000], null],
    ['scan.PDF', null],
    ['scan.docx', 'Lejohen vetëm:  .pdf'],
  ])('a preset document row given %j refuses it with %s', async (file, refusal) => {
    TEXTS['EFORMS-UPLOAD-LIMIT'] = 'EFORMS-UPLOAD-LIMIT';
    const docs = question(13, { allowedExtensions: '.pdf, .docx', questionsMultipleAttach: [{ id: 57 }] });
    await agencyForm(1584, {}, [[docs]]);
    chooseFiles(el('inputDoc-57'), file);
    el('inputDoc-57').dispatchEvent(new Event('change'));
    expect(document.querySelector('.popup .body')?.textContent ?? null).toBe(refusal);
    expect(el<HTMLInputElement>('inputDoc-57').files).toHaveLength(refusal ? 0 : 1);
  });

  it.each<[string | [string, number], string | null]>([
    [['plan.docx', 9_000_000], null],
    ['scan.PDF', null],
    ['run.exe', 'Lejohen vetëm:  .pdf, .docx'],
  ])("an added row keeps the question's extensions and no size limit: %j gives %s", async (file, refusal) => {
    const docs = question(13, { allowedExtensions: '.pdf, .docx', questionsMultipleAttach: [{ id: 57 }] });
    await agencyForm(1584, {}, [[docs]]);
    (window as unknown as { addFileSection(id: number): void }).addFileSection(docs.id);
    chooseFiles(el('mF-1'), file);
    (window as unknown as { inputOnChange(input: HTMLInputElement): void }).inputOnChange(el('mF-1'));
    expect(document.querySelector('.popup .body')?.textContent ?? null).toBe(refusal);
    expect(el<HTMLInputElement>('mF-1').files).toHaveLength(refusal ? 0 : 1);
  });

  // Form 1585 needs 7 documents, so 6 fail and 7 pass; 1590 needs 12, so 11 fail; 1600 is in no
  // minimum rule, so none are needed.
  it.each([
    [1585, 6, false],
    [1585, 7, true],
    [1590, 11, false],
    [1600, 0, true],
  ])('form %i with %i documents submits: %s', async (id, docs, submits) => {
    await agencyForm(id);
    expect(await submissionSent(id, docs)).toBe(submits);
  });
});
