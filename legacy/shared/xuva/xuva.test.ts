import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeDraft } from '@/custom/draftStore';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Reply } from '../testing';
import { ERROR_STATES, INDIVIDUAL_ERROR_STATES } from './errorStates';
import type { Model } from './model';

// a move hands its draft over once it is on screen
const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

const stored = vi.hoisted(() => ({ drafts: new Map<string, unknown>(), writes: [] as string[] }));
vi.mock('@/custom/draftStore', async (original) => ({
  ...(await original<typeof import('@/custom/draftStore')>()),
  draftStore: (key: string) => ({
    read: async () => stored.drafts.get(key),
    write: async (draft: unknown) => {
      stored.writes.push(key);
      stored.drafts.set(key, JSON.parse(JSON.stringify(draft)));
    },
    remove: async () => void stored.drafts.delete(key),
  }),
}));

const PAGE = `
<div class="loader" style="display:none"></div>
<input type="hidden" name="__RequestVerificationToken" value="tok-1">
<legend><ol>
  ${Array.from({ length: 15 }, (_, i) => `<li section="${i}"${i === 2 ? ' class="d-none"' : ''}>Step ${i}</li>`).join('')}
</ol></legend>
<h2 id="ApplicationTitle"></h2><div id="UnderCorner"></div><div id="FormularPart"></div>
<div class="main-content"><form>
  ${Array.from({ length: 15 }, (_, i) => `<div class="application_section section_${i}"></div>`).join('')}
</form></div>
<div id="al-categories"></div><div id="srb-categories"></div>
<div id="UnfilledParts"></div>
<p id="XUVAApplicantName"></p>
`;

function fillSteps(): void {
  const box = (i: number) => document.querySelector(`.section_${i}`)!;
  box(0).innerHTML = `
    <div><label>Name of the organisation</label><div><input class="dynamic dynamic_input_required" name="OJQName"></div></div>
    <input class="dynamic" name="Amount">
    <input type="radio" class="dynamic" name="OJQPartnerNGO" value="1"><input type="radio" class="dynamic" name="OJQPartnerNGO" value="0">
    <input type="radio" class="dynamic" name="Kind" case="1" value="0">
    ${[1, 2, 3, 4, 5].map((n) => `<input type="checkbox" id="C-${n}" name="Categories" value="${n}">`).join('')}`;
  box(3).innerHTML =
    `<table><tbody id="Volunteers" type="1"></tbody></table><button class="other">x</button>`;
  box(10).innerHTML =
    `<label>Salaries</label><div><table><tbody class="holder" id="Salaries"><tr><td><input value=""></td></tr></tbody></table></div>`;
  box(14).innerHTML = `
    <table><tbody id="Documents"><tr><td><button class="file-upload">in</button></td></tr></tbody></table>
    <div><button class="file-upload" onclick="">CV</button><input type="file" name="CV_FILE"></div>
    <input type="hidden" class="dynamic" name="CV"><button class="send">send</button>`;
}

const go = vi.fn();

async function open(kind: 'xuva' | 'xuvaIndividual', replies: (url: string) => Reply = () => ({ json: {} })) {
  vi.resetModules();
  document.body.innerHTML = PAGE;
  fillSteps();
  document.cookie = 'lang=sq-al';
  const calls = scriptFetch((call) => replies(call.url));
  const page = await import('../page');
  vi.spyOn(page.navigation, 'to').mockImplementation(go);
  const wizard = await import('./wizard');
  await import(`../../${kind}.ts`);
  await settle(5);
  await frame();
  return { calls, wizard, app: () => wizard.state.application as Model };
}

const message = () => document.querySelector('.popup .body')?.textContent;
// a message is markup of our own: compared as the text it shows
const shown = (markup: string) => {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box.textContent;
};
const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const entry = <T = (...args: unknown[]) => unknown>(name: string) =>
  (window as unknown as Record<string, T>)[name];

beforeEach(() => {
  setUrl('https://sherbime.norvia.example/Services/XUVAApplication');
  useTexts({
    NOTIFY: 'Njoftim',
    'XUVA-STEP': 'Hapi',
    'SUBSERVICE-321': 'XUVA',
    'ALREADY-FINISHED': 'ALREADY-FINISHED',
    'RECRUITMENT-UPLOAD-LIMIT': 'RECRUITMENT-UPLOAD-LIMIT',
    'SCHOLARSHIP-UPLOAD-DOCUMENTS': 'SCHOLARSHIP-UPLOAD-DOCUMENTS',
    'SCHOLARSHIP-DOC-UPLOAD': 'SCHOLARSHIP-DOC-UPLOAD',
    'SERVER-ERROR': 'SERVER-ERROR',
    'XUVA-Gender-1': 'Mashkull',
  });
  stored.drafts.clear();
  stored.writes = [];
  go.mockReset();
});
afterEach(async () => {
  // nothing of one test lands in the next
  await frame();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  it('opens the organisation on the last step, stores its draft and lists what is unfilled', async () => {
    const { wizard, app } = await open('xuva');
    expect(wizard.state.currentSection).toBe(14);
    expect(stored.writes).toEqual(['xuva_draft']);
    expect(app().TypeOfApplication).toBe(1);
    expect(document.getElementById('ApplicationTitle')!.textContent).toBe('XUVA - Step 14');
    expect(document.getElementById('srb-categories')).toBeNull();
    // nothing is checked before a move: the list stays empty but is built
    expect(document.querySelector('#UnfilledParts table')).not.toBeNull();
  });

  it('opens the individual on the first step and stores nothing', async () => {
    const { wizard } = await open('xuvaIndividual');
    expect(wizard.state.currentSection).toBe(0);
    expect(stored.writes).toEqual([]);
    expect(document.querySelector<HTMLElement>('.main-content')!.style.width).toBe('100%');
  });

  it('leaves only files, outer uploads and sending usable', async () => {
    await open('xuva');
    const enabled = Array.from(document.querySelectorAll<HTMLInputElement>('input, button')).filter(
      (el) => !el.disabled,
    );
    expect(enabled.map((el) => el.getAttribute('name') ?? el.textContent)).toEqual(['CV', 'CV_FILE', 'send']);
  });
});

describe('values', () => {
  it.each([
    ['42', 42],
    ['2147483646', 2147483646],
    ['2147483647', '2147483647'],
    ['0042', '0042'],
    ['0', '0'],
    ['+1', '+1'],
    ['4.5', '4.5'],
    ['12a', '12a'],
    ['', ''],
  ])('determineValue(%j) is %j', async (text, value) => {
    await open('xuvaIndividual');
    expect(entry('determineValue')(text)).toStrictEqual(value);
  });

  it.each([
    ['xuva', '1234', false],
    ['xuvaIndividual', 1234, true],
  ] as const)('%s copies a text input as %j and radios by their kind', async (kind, amount, numbers) => {
    const { app } = await open(kind);
    field('Amount').value = '1234';
    document.querySelectorAll<HTMLInputElement>('[name="OJQPartnerNGO"]')[1]!.checked = true;
    field('Kind').checked = true;
    entry('UpdateApplicationObject')();
    expect(app()).toMatchObject({ Amount: amount, OJQPartnerNGO: false, Kind: 0 });
    expect(typeof app().Amount === 'number').toBe(numbers);
  });

  it.each([
    ['xuva', ['1', '4'], '1,4'],
    ['xuva', ['1', '2'], ''],
    ['xuva', ['1', '4', '5'], ''],
    ['xuvaIndividual', ['1', '2'], '1,2'],
    ['xuvaIndividual', ['3', '4'], ''],
  ] as const)('%s with the categories %j keeps %j', async (kind, values, kept) => {
    const { app } = await open(kind);
    for (const value of values) {
      const box = document.getElementById(`C-${value}`) as HTMLInputElement;
      box.checked = true;
      box.dispatchEvent(new Event('change'));
    }
    expect(app().Categories).toBe(kept);
    if (kept === '') {
      expect(message()).toContain('Nga kategoritë 1 deri në 3');
      expect(document.querySelectorAll('input[name="Categories"]:checked')).toHaveLength(0);
    }
  });
});

describe('steps', () => {
  it('passes over the hidden partner step, stays on the last one, and marks the unfilled', async () => {
    const { wizard } = await open('xuvaIndividual');
    entry('MoveToNextSection')();
    entry('MoveToNextSection')();
    expect(wizard.state.currentSection).toBe(3);
    expect(field('OJQName').classList.contains('empty_required')).toBe(true);
    document.querySelector<HTMLElement>('li[section="14"]')!.click();
    entry('MoveToNextSection')();
    expect(wizard.state.currentSection).toBe(14);
    const rows = Array.from(document.querySelectorAll('#UnfilledParts td'), (td) => td.textContent);
    expect(rows).toEqual([
      'Name of the organisation - Hapi 1',
      'Ju lutem plotësoni të gjitha fushat e pjesës së Pagave tek Tabelat e Buxhetit - Hapi 11',
    ]);
    entry('MoveToPreviousSection')();
    expect(wizard.state.currentSection).toBe(13);
  });

  it('a press on a step takes the focus to the heading that names it; a move by the wizard itself leaves it', async () => {
    await open('xuvaIndividual');
    const item = document.querySelector<HTMLElement>('li[section="3"]')!;
    item.focus();
    item.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await frame();
    await frame();
    const title = document.getElementById('ApplicationTitle')!;
    expect([document.activeElement, title.textContent, title.tabIndex]).toEqual([
      title,
      expect.stringMatching(/^XUVA - Step 3\b/),
      -1,
    ]);
    item.focus();
    entry('MoveToSection')(4);
    await frame();
    await frame();
    expect(document.activeElement).toBe(item);
    // where the person went before the step was painted keeps the focus (a field, what they type)
    const next = document.querySelector<HTMLElement>('li[section="3"]')!;
    next.focus();
    next.click();
    const elsewhere = document.querySelector<HTMLElement>('li[section="5"]')!;
    elsewhere.focus();
    await frame();
    await frame();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('writes nothing on a move to the first step', async () => {
    await open('xuvaIndividual');
    entry('MoveToSection')(0);
    await frame();
    expect(stored.writes).toEqual([]);
    entry('MoveToSection')(1);
    await frame();
    expect(stored.writes).toEqual(['xuva_individual_draft']);
  });

  it.each(['visibilitychange', 'pagehide'])(
    'keeps a move whose page is hidden or left before its frame (%s)',
    async (type) => {
      await open('xuvaIndividual');
      entry('MoveToSection')(1);
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      (type === 'pagehide' ? window : document).dispatchEvent(new Event(type));
      expect(stored.writes).toEqual(['xuva_individual_draft']);
      await frame();
      // handed over once, not again when the frame comes
      expect(stored.writes).toEqual(['xuva_individual_draft']);
    },
  );

  it('marks the earlier steps of a move once the new step is on screen, and all at once for the last', async () => {
    await open('xuvaIndividual');
    const required = (name: string) =>
      `<div><label>${name}</label><div><input class="dynamic dynamic_input_required" name="${name}"></div></div>`;
    const step1 = document.querySelector('.section_1')!;
    step1.innerHTML = required('Early');
    document.querySelector<HTMLElement>('li[section="3"]')!.click();
    await vi.waitFor(() => expect(field('Early').classList.contains('empty_required')).toBe(true));
    step1.insertAdjacentHTML('beforeend', required('Late'));
    document.querySelector<HTMLElement>('li[section="14"]')!.click();
    const rows = Array.from(document.querySelectorAll('#UnfilledParts td'), (td) => td.textContent);
    expect(rows).toContain('Late - Hapi 2');
  });

  it('lays the shown steps out unseen when idle, the next first and after every move, others once', async () => {
    await open('xuvaIndividual');
    const idle = new Map<number, () => void>();
    let ids = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle.set(++ids, run), ids));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    const drain = () => {
      for (const [id, run] of idle) {
        idle.delete(id);
        run();
      }
    };
    const laidOut: [number, string | null][] = [];
    for (const step of [2, 3, 4, 5])
      Object.defineProperty(document.querySelector(`.section_${step}`)!, 'offsetHeight', {
        get() {
          laidOut.push([step, (this as HTMLElement).getAttribute('style')]);
          return 0;
        },
      });
    entry('MoveToSection')(3);
    entry('MoveToSection')(1);
    drain();
    // the partner step is hidden: the next is the one after it
    expect(laidOut.map(([step]) => step)).toEqual([3, 4, 5]);
    expect(laidOut[0]![1]).toContain('visibility: hidden');
    expect(document.querySelector('.section_3')!.getAttribute('style')).toBe('display: none;');
    // the next step again, the others not
    entry('MoveToSection')(4);
    drain();
    expect(laidOut.map(([step]) => step)).toEqual([3, 4, 5, 5]);
  });

  it('lays a long step out in parts, each alone, and leaves every element of it as it was', async () => {
    await open('xuvaIndividual');
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const box = document.querySelector<HTMLElement>('.section_5')!;
    const group = (n: number, style = '') =>
      `<div${style}>${Array.from({ length: 40 }, (_, i) => `<input name="F${n}-${i}">`).join('')}</div>`;
    box.innerHTML = group(1) + group(2, ' style="color: red"') + group(3);
    const before = box.innerHTML;
    const shown: string[][] = [];
    Object.defineProperty(box, 'offsetHeight', {
      get: () => (shown.push(Array.from(box.children, (c) => (c as HTMLElement).style.display)), 0),
    });
    entry('MoveToSection')(4);
    while (idle.length) idle.shift()!();
    expect(shown).toEqual([
      ['', 'none', 'none'],
      ['none', '', 'none'],
      ['none', 'none', ''],
    ]);
    expect(box.innerHTML).toBe(before);
  });
});

describe('documents', () => {
  const choose = async (file: File) => {
    const input = field('CV_FILE');
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.click = () => input.dispatchEvent(new Event('change'));
    entry('FileUpload')(document.querySelectorAll('.file-upload')[1]);
    await settle(20);
  };

  it.each([
    ['cv.PDF', 3_000_000, undefined],
    ['cv.pdf', 3_000_001, 'RECRUITMENT-UPLOAD-LIMIT'],
    ['big.png', 3_000_001, 'RECRUITMENT-UPLOAD-LIMIT'],
    ['cv.png', 10, 'SCHOLARSHIP-UPLOAD-DOCUMENTS'],
    ['cv.pdf.exe', 10, 'SCHOLARSHIP-UPLOAD-DOCUMENTS'],
  ])('%s of %i bytes: %s', async (name, size, refusal) => {
    await open('xuva');
    await choose(new File([new Uint8Array(size)], name, { type: 'application/pdf' }));
    if (refusal) {
      expect(message()).toBe(refusal);
      expect(field('CV').value).toBe('');
    } else {
      expect(field('CV').value.startsWith('data:application/pdf;base64,')).toBe(true);
      expect(document.querySelectorAll('.file-upload')[1]!.classList.contains('done')).toBe(true);
    }
  });
});

describe('sending', () => {
  it.each<[string, Reply, { to?: string; says?: string }]>([
    ['done', { json: { status: 0, data: [] } }, { to: '/Services/Done/17?routeId=32' }],
    ['late', { json: { status: 39 } }, { says: 'ALREADY-FINISHED' }],
    ['refused', { json: { status: 1, data: [{ errorState: 2 }] } }, { says: ERROR_STATES[2] }],
    ['unknown state', { json: { status: 1, data: [{ errorState: 94 }] } }, {}],
    ['state as text', { json: { status: 1, data: [{ errorState: '2' }] } }, {}],
    ['no data', { json: { status: 1 } }, {}],
    [
      'server error',
      { status: 500, body: 'oops' },
      { says: 'Komunikimi me server dështoi! Ju lutem provoni më vonë përsëri!' },
    ],
    ['expired', { status: 401, body: '' }, { to: '/Security/Expired' }],
    [
      'no transport',
      'network-error',
      { says: 'Komunikimi me server dështoi! Ju lutem provoni më vonë përsëri!' },
    ],
  ])('%s', async (_name, reply, outcome) => {
    const { calls } = await open('xuva', () => reply);
    stored.drafts.set('xuva_draft', 'kept');
    field('OJQName').value = 'Typed after the last move';
    await entry<() => Promise<void>>('Submit')();
    await settle(5);
    const sent = calls.at(-1)!;
    expect(new URL(sent.url, location.href).pathname).toBe('/Services/XUVAApplication/Submit');
    expect(JSON.parse(String(sent.init.body)).OJQName).toBe('Typed after the last move');
    expect(
      new Headers(sent.init.headers).get('RequestVerificationToken') ?? JSON.stringify(sent.init.headers),
    ).toContain('tok-1');
    expect(go.mock.calls.map((c) => c[0])).toEqual(outcome.to ? [outcome.to] : []);
    if (outcome.says) expect(message()).toBe(shown(outcome.says));
    if (!outcome.says && !outcome.to) expect(message()).toBeUndefined();
    if (!outcome.to) expect(loaderShown()).toBe(false);
    expect(stored.drafts.has('xuva_draft')).toBe(outcome.to !== '/Services/Done/17?routeId=32');
  });

  it('refuses an application of twenty million characters without sending it', async () => {
    const { calls } = await open('xuva');
    const before = calls.length;
    field('CV').value = 'x'.repeat(20_000_000);
    await entry<() => Promise<void>>('Submit')();
    expect(calls.length).toBe(before);
    expect(message()).toContain('sasia e të dhënave është shumë e madhe');
  });

  it('holds all 93 refusals, seven worded apart for the individual', () => {
    expect(Object.keys(ERROR_STATES)).toHaveLength(93);
    const apart = Object.keys(ERROR_STATES).filter((n) => ERROR_STATES[+n] !== INDIVIDUAL_ERROR_STATES[+n]);
    expect(apart).toEqual(['19', '20', '21', '22', '23', '29', '30']);
    expect(INDIVIDUAL_ERROR_STATES[29]).toContain('individit');
  });

  it.each<[Reply, string | undefined, string]>([
    [{ json: { status: 0 } }, '/Service/32', ''],
    [{ json: { status: 5 } }, undefined, 'SERVER-ERROR'],
    [{ status: 500, body: '' }, undefined, 'SERVER-ERROR'],
    [{ status: 403, body: '' }, '/Security/Expired', ''],
  ])('approval answered %j', async (reply, to, says) => {
    const { calls } = await open('xuva', () => reply);
    await entry<(id: unknown) => Promise<void>>('ApproveXUVAApplication')('12abc');
    expect(new URL(calls.at(-1)!.url, location.href).searchParams.get('ID')).toBe('12');
    expect(go.mock.calls.map((c) => c[0])).toEqual(to ? [to] : []);
    if (says) expect(message()).toBe(says);
  });
});

describe('the stored draft', () => {
  const person = {
    Identifier: 'p1',
    FirstName: 'Dritë <b>',
    LastName: 'Šević',
    PersonalNumber: '1234567892',
    Gender: 1,
  };

  it('rebuilds inputs, categories and participant rows as text, with their status', async () => {
    await open('xuva', (url) =>
      url.includes('GetSpecificpplication') ? { json: { status: 0 } } : { json: {} },
    );
    const model = { OJQName: 'Shoqata Agimi ë', Categories: '1,4', Volunteers: [person] };
    await entry<(v: unknown) => Promise<void>>('UpdateFromIndexed')(encodeDraft(model));
    expect(field('OJQName').value).toBe('Shoqata Agimi ë');
    expect((document.getElementById('C-4') as HTMLInputElement).checked).toBe(true);
    const row = document.querySelector('#Volunteers tr.addedRow')!;
    expect(row.querySelector('b')).toBeNull();
    const titles = Array.from(row.querySelectorAll('[title]'), (i) => i.getAttribute('title'));
    expect(titles).toEqual(['p1', 'Dritë <b>', 'Šević', '1234567892', 'Mashkull']);
    // shown as the list popup's rows are, not only in the tooltips
    expect(row.textContent).toContain('Dritë <b>');
    expect(row.querySelector('.fa-check')).not.toBeNull();
  });

  it.each([[null], ['not base64!'], [btoa('\xff\xfe')], [btoa('{not json')]])(
    'restores nothing from %j and hides the loader',
    async (value) => {
      await open('xuva');
      document.querySelector<HTMLElement>('.loader')!.style.display = 'block';
      await entry<(v: unknown) => Promise<void>>('UpdateFromIndexed')(value);
      expect(loaderShown()).toBe(false);
      expect(document.querySelector('.addedRow')).toBeNull();
    },
  );
});
