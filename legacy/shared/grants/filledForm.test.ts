/*
 * Runs the filled applications page against scripted replies and reads the result back from the
 * DOM. Each test starts from fresh markup and a default set of replies, which it may override by
 * URL fragment before it calls getResults, searchForForm or Approve. The cases follow the list
 * into its chooser, a detail into the e-form or culture view, and the commission's result into its
 * toggled parts. Late replies, failures and the time limit are provoked by holding a reply back or
 * by faking the clock. The module's state object outlives a single test, so tests set the fields
 * they rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the replacement sanitizer is in place before filledForm
// loads.
vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { scriptFetch, settle, useTexts, type Call, type Reply } from '../testing';
import { Approve, finalStatus, getResults, searchForForm, state } from './filledForm';

const TEXTS = {
  'NO-FORM-COMPLETED': 'Nuk keni plotësuar asnjë formë',
  'CASE-NUMBER-PERSONAL-NUMBER': 'Numri i lëndës',
  'NGO-FIRSTNAME': 'Emri',
  'NGO-DOCUMENT': 'Dokumenti',
  'FILLED-APPLICATION': 'Aplikacioni i plotësuar',
  'NGO-DOWNLOAD': 'Shkarko',
  'UPLOADED-DOCUMENTS': 'Dokumentet e ngarkuara',
  'NO-DOCUMENTS-UPLOADED': 'Nuk ka dokumente',
  'SUBSERVICE-287': 'Aplikacionet e plotësuara',
};

/**
 * Item 8 is the one that leads to the culture view; 7 and 9 open as e-forms. The markup in the
 * first name is there to prove that names are shown as text.
 */
const ITEMS = [
  { id: 7, dynamicFormName: 'Grant <b>A</b>', isXUVA: false },
  { id: 8, dynamicFormName: 'Kultura', isXUVA: true },
  { id: 9, dynamicFormName: 'Grant C', isXUVA: false },
];

const EFORM = {
  dynamicFormResult: { id: 7, caseNumber: 'NV-2026-<i>1</i>' },
  documents: [{ name: 'plan.pdf', path: 'a/b c', id: 3 }],
};

/**
 * The rows cover four of the group types. The idType 2 row has a name that must not appear, the
 * idType 4 row carries its status as text, and the last row is the one that opens the content
 * part, because its isAdministrative is false.
 */
const ROWS = [
  {
    fullName: 'Shoqata Arti',
    idType: 1,
    name: 'Statuti',
    status: 2,
    comment: 'Mungon',
    isAdministrative: true,
  },
  { idType: 2, name: 'hidden', status: 2, comment: 'Jo', isAdministrative: true },
  { idType: 4, name: 'Tjetër', status: 'E pjesshme', comment: '', isAdministrative: true },
  {
    idType: 3,
    name: 'Kriteri 1',
    status: 1,
    comment: '',
    isAdministrative: false,
    contentStatus: 3,
    budgetComment: 'Ulur',
  },
];

/**
 * The documents mix present, null and empty values. For application type 1 just
 * evidenceTaxObligations holds a path, so the four other late documents must read as not uploaded.
 */
const CULTURE = {
  dynamicFormResult: { id: 8, caseNumber: 'NV-K-8' },
  allow: true,
  otherDocuments: [],
  requiredDocuments: [
    { name: 'Statuti', document: 'd-1', isRequiredDocument: true },
    { name: 'Buxheti', document: null, isRequiredDocument: true },
    { name: 'Letër', document: 'd-3', isRequiredDocument: false },
  ],
  additionalDocuments: {
    evidenceTaxObligations: 'docs\\t-1',
    evidencePensionContributions: '',
    evidenceSubmissionTax: null,
  },
  idApplicationType: 1,
  applicationXUVAFinalResults: ROWS,
  applicationSpreadResults: { administrativeStatus: 1, contentStatus: 3, points: 40 },
};

let calls: Call[];
let replies: Record<string, () => Reply | Promise<Reply>>;
beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = `<div id="body"></div><div id="body-data"></div><input type="hidden" name="XUVAApplicationURL" value="/Services/XUVAResult"><div class="loader" style="display:none"></div>`;
  // The results list is module state and would otherwise carry over from the previous test.
  state.results = [];
  replies = {
    GetResults: () => ({ json: ITEMS }),
    'SearchResult/7': () => ({ json: EFORM }),
    'SearchResult/8': () => ({ json: CULTURE }),
    'SearchResult/9': () => ({ json: { dynamicFormResult: { id: 9, caseNumber: 'C' }, documents: [] } }),
    XUVAResult: () => ({ body: '<button id="accept" onclick="Approve(1)">Pranoj</button>' }),
  };
  calls = scriptFetch((call) => {
    // The first key contained in the address wins, and an address that matches no key is answered
    // with 404.
    const key = Object.keys(replies).find((k) => call.url.includes(k));
    return key ? replies[key]!() : { status: 404, body: '' };
  });
});
afterEach(() => vi.unstubAllGlobals());

const cells = () => Array.from(document.querySelectorAll('#body-data tr'), (tr) => tr.textContent);

describe('filled applications', () => {
  // An empty list gives the message and no detail, one item gives a detail without a chooser, and
  // three items give a chooser with three options.
  it.each([
    [[], 0, 'Nuk keni plotësuar asnjë formë'],
    [ITEMS.slice(0, 1), 0, ''],
    [ITEMS, 3, ''],
  ])('a list of %j shows a chooser of %i options', async (list, options, message) => {
    replies.GetResults = () => ({ json: list });
    await getResults();
    expect(document.querySelectorAll('#body option')).toHaveLength(options);
    expect(document.querySelector('#body table')?.textContent ?? '').toBe(message);
    expect(cells().length > 0).toBe(list.length > 0);
    const asked = calls.filter((c) => c.url.includes('/DynamicForm/'));
    // List and detail requests alike have to bypass the HTTP cache.
    expect(asked.every((c) => c.init.cache === 'no-store')).toBe(true);
  });

  it('shows an e-form: case number as text, the printed form and the documents by encoded address', async () => {
    const open = vi.fn();
    const assign = vi.fn();
    vi.stubGlobal('open', open);
    // The location object is replaced by a copy, so assign can be observed without navigating.
    vi.stubGlobal('location', { ...window.location, assign });
    await getResults();
    expect(document.querySelector('#body option')!.textContent).toBe('Grant <b>A</b>');
    expect(cells()[0]).toBe('Numri i lëndës: NV-2026-<i>1</i>');
    // The buttons follow the row order: first the filled application, then the uploaded document.
    const buttons = document.querySelectorAll<HTMLButtonElement>('#body-data button');
    buttons[0]!.click();
    expect(open).toHaveBeenCalledWith('/DynamicForm/PrintEForm/7', '_blank', 'noopener');
    buttons[1]!.click();
    expect(assign).toHaveBeenCalledWith(
      '/DynamicForm/DownloadDocumentDynamicForm?Identification=a%2Fb%20c&DocumentId=3',
    );
    const chooser = document.querySelector<HTMLSelectElement>('#body select')!;
    // The chooser value is the string "9", so this also covers its conversion to the numeric id in
    // the list.
    chooser.value = '9';
    chooser.dispatchEvent(new Event('change'));
    await settle(5);
    expect(cells().at(-1)).toBe('Nuk ka dokumente');
  });

  it('drops a detail that arrives after another application was chosen; a failed detail says nothing found', async () => {
    let late: (r: Reply) => void = () => undefined;
    // The reply for 7 stays pending until late is called, which happens after 9 has been drawn.
    replies['SearchResult/7'] = () => new Promise((resolve) => (late = resolve));
    state.results = ITEMS;
    const first = searchForForm(7);
    await searchForForm(9);
    late({ json: EFORM });
    await first;
    expect(cells()[0]).toBe('Numri i lëndës: C');
    replies['SearchResult/9'] = () => 'network-error';
    await searchForForm(9);
    expect(document.getElementById('body')!.textContent).toBe('Nuk keni plotësuar asnjë formë');
    // A failed detail writes its message into body and leaves the rows already in body-data as
    // they were.
    expect(cells()[0]).toBe('Numri i lëndës: C');
  });

  it('shows a culture grant with its documents and a hidden result that the toggles open part by part', async () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    state.results = ITEMS;
    await searchForForm(8);
    await settle(5);
    const info = Array.from(document.querySelectorAll('#infoPage tr'), (tr) => tr.textContent);
    // The first three rows are the case number, the column heads and the filled application, so
    // the comparison starts after them.
    expect(info.slice(3)).toEqual([
      'Lista e Dokumenteve Përcjellëse',
      'StatutiShkarko',
      'BuxhetiNuk ka dokument të ngarkuar',
      'Dokumentet shtesë',
      'LetërShkarko',
      'Dokumentet shtesë pas rezultateve të Komisionit të Vlerësimit',
      'Dëshmia se kanë kryer të gjitha obligimet tatimoreShkarko',
      'Dëshmia se kanë kryer të gjitha kontributet pensionale sipas legjislacionit në fuqi në Republikën e NorviaNuk ka dokument të ngarkuar',
      'Certifikata e statusit për përfitim publik për OJQ-të përfituese aplikuese me status të përfituesit publikNuk ka dokument të ngarkuar',
      'Dëshmi se OJQ-ja aplikuese nuk është në procedurë të shuarjes dhe çregjistrimitNuk ka dokument të ngarkuar',
      'Dëshmi të dorëzimit të deklaratës vjetore tatimore ose pasqyrave financiare për vitin paraprak të dorëzuara sipas kërkesave të legjislacionit tatimorNuk ka dokument të ngarkuar',
    ]);
    // The last button belongs to the tax obligations row. Its path docs\t-1 is cut after the
    // backslash, which leaves t-1.
    Array.from(document.querySelectorAll<HTMLButtonElement>('#infoPage button')).at(-1)!.click();
    expect(assign).toHaveBeenLastCalledWith('/DownloadUploadedDocument/t-1');
    expect(calls.at(-1)!.url).toBe('/Services/XUVAResult?id=8');
    const evaluation = document.getElementById('evaluationPart')!;
    expect(evaluation.style.display).toBe('none');
    expect(evaluation.querySelector('#accept')).not.toBeNull();
    // Rows are hidden by an inline display style, so filtering on it gives what a user would see
    // once the evaluation part itself is shown.
    const visible = () =>
      Array.from(evaluation.querySelectorAll<HTMLElement>('tr'))
        .filter((tr) => tr.style.display !== 'none')
        .map((tr) => tr.textContent);
    expect(visible()).toEqual([
      'Rezultati i Komisionit të Vlerësimit',
      'PërfituesiShoqata Arti',
      'STATUSI PËRFUNDIMTARRefuzim',
      '↓Vlerësimi Administrativ',
      '↓Vlerësimi Përmbajtësor',
    ]);
    // The second click must leave the part open: a toggle opens its part and does not close it
    // again.
    document.querySelector<HTMLButtonElement>('.toggle-1')!.click();
    document.querySelector<HTMLButtonElement>('.toggle-1')!.click();
    expect(visible()).toContain('StatutiDokumente shtesëMungon');
    // The idType 2 row shows its status and comment but not its name.
    expect(visible()).toContain('RefuzimJo');
    expect(visible()).toContain('TjetërE pjesshme');
    expect(visible()).not.toContain('Statusi i BuxhetitRefuzim');
    document.querySelector<HTMLButtonElement>('.toggle-2')!.click();
    // Five rows stay in view whichever part is open: the title, the beneficiary, the final status
    // and the two toggle rows. With content status 3 no points rows follow the budget comment.
    expect(visible().slice(5)).toEqual(['Statusi i BuxhetitRefuzim', 'KomentiUlur']);
    document.querySelector<HTMLButtonElement>('#body-data > button')!.click();
    expect([document.getElementById('infoPage')!.style.display, evaluation.style.display]).toEqual([
      'none',
      '',
    ]);
  });

  it('shows no switch and no result when the result is not allowed', async () => {
    // Type 2 lists three of the five late documents, and allow: false leaves out both the switch
    // and the request for the result.
    replies['SearchResult/8'] = () => ({ json: { ...CULTURE, allow: false, idApplicationType: 2 } });
    state.results = ITEMS;
    await searchForForm(8);
    await settle(5);
    expect(document.getElementById('evaluationPart')).toBeNull();
    expect(calls.some((c) => c.url.includes('XUVAResult'))).toBe(false);
    const after = Array.from(document.querySelectorAll('#infoPage tr'), (tr) => tr.textContent).slice(-3);
    expect(after.map((t) => t!.slice(0, 14))).toEqual(['Dëshmia se kan', 'Dëshmia se kan', 'Dëshmi të dorë']);
  });

  // The pairs around the limit show that 50 points still pass while 49.5 do not. A 3 on either
  // side refuses whatever the points are, and combinations outside the rules give an empty status.
  it.each([
    [1, 1, 50, 'Aprovim'],
    [1, 1, 49.5, 'Refuzim'],
    [1, 0, 0, 'Aprovim'],
    [1, 2, 0, 'Plotësim/Ndryshim i Buxhetit'],
    [1, 4, 80, ''],
    [2, 0, 0, 'Dokumente shtesë'],
    [2, 2, 0, 'Plotësim/Ndryshim i Buxhetit | Dokumente shtesë'],
    [2, 1, 10, 'Refuzim'],
    [3, 4, 90, 'Refuzim'],
    [5, 3, 90, 'Refuzim'],
    [5, 1, 90, ''],
  ])(
    'administrative %i, content %i, %d points: "%s"',
    (administrativeStatus, contentStatus, points, status) => {
      expect(finalStatus({ administrativeStatus, contentStatus, points })).toBe(status);
    },
  );

  // Success, a server error and too many requests all end in a reload, the last after the fallback
  // call; an expired session must not reload.
  it.each([
    [200, 'reload'],
    [500, 'reload'],
    [401, '/Security/Expired'],
    [429, 'fallback(true)'],
  ])('an answer to the budget ending %i leads to %s', async (status, outcome) => {
    const reload = vi.fn();
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload, assign, href: '' });
    const fallback = vi.fn();
    window.fallback = fallback;
    replies.ApproveBudget = () => ({ status, body: '' });
    state.dynamicFormResultId = 8;
    await Approve('1&x=2');
    await settle(5);
    // The ampersand and equals sign in the argument must arrive encoded, or they would add a
    // parameter to the address.
    expect(calls.at(-1)!.url).toBe('/Services/ApproveBudget?Approve=1%26x%3D2&ID=8');
    expect(reload).toHaveBeenCalledTimes(outcome === '/Security/Expired' ? 0 : 1);
    if (outcome === 'fallback(true)') expect(fallback).toHaveBeenCalledWith(true);
  });

  it('gives the list up after 5000 ms and says nothing was found', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal is aborted, so the time limit is the one thing that
    // can end the request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const listed = getResults();
    // One millisecond before the limit nothing may have been drawn yet; the next tick aborts the
    // request.
    await vi.advanceTimersByTimeAsync(4999);
    expect(document.getElementById('body')!.textContent).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await listed;
    vi.useRealTimers();
    expect(document.querySelector('#body table')!.textContent).toBe('Nuk keni plotësuar asnjë formë');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).not.toBe('block');
  });

  it('drops a result partial that arrives after another application was chosen', async () => {
    let late: (r: Reply) => void = () => undefined;
    replies.XUVAResult = () => new Promise((resolve) => (late = resolve));
    state.results = ITEMS;
    await searchForForm(8);
    // Choosing 7 replaces the culture view while its partial is still on the way, so the reply has
    // no place left to go.
    await searchForForm(7);
    late({ body: '<p id="late">x</p>' });
    await settle(5);
    expect(document.getElementById('late')).toBeNull();
    expect(document.getElementById('evaluationPart')).toBeNull();
  });
});
