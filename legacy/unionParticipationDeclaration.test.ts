/*
 * Runs the trade-union declaration page against a simulated document and a scripted fetch,
 * checking what the user is told and which requests leave. The page module is imported once,
 * because it starts itself on evaluation; each test then goes through open(), which lays down a
 * fresh page, records the calls and starts the page again. Hidden inputs set the scenario, so a
 * test overrides just the values it cares about. fillAndSend() completes the form and waits for
 * the asynchronous answer before popups, navigation or calls are examined.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { navigation } from './shared/page';
import { scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'DEAR-F': 'E nderuar',
  'DEAR-M': 'I nderuar',
  'SYNDICATE-THREE-MONTHS': 'Kanë kaluar tre muaj për',
  'SYNDICATE-THREE-MONTHS-SECOND-PART': 'Konfirmoni.',
  'SYNDICATE-1': 'Sindikata e Arsimit',
  APPROVE: 'Aprovo',
  REFUSE: 'Refuzo',
  'SYNDICATE-UNCONFIRMED': 'Konfirmoni deklaratën e fundit',
  'SCHOLARSHIP-SECOND-DECLARATION': 'Pranoni deklaratën',
  'SYNDICATE-MUST-CONFIRM': 'Zgjidhni anëtarësimin',
  'SYNDICATE-ERROR-1': 'Jeni anëtar',
  'SERVER-ERROR': 'Gabim në server',
  'REQUIRED-FIELD': 'Fusha duhet plotësuar',
};

/**
 * Builds the page's HTML with the given hidden values laid over the defaults. Only double quotes
 * are escaped, as the values sit in double-quoted attributes; a name holding tags thus reaches the
 * script unchanged.
 */
const page = (over: Record<string, string> = {}) => {
  const values = {
    LastIDSyndicate: '0',
    Unconfirmed: 'false',
    ConfirmationLink: 'a/b?c',
    Gender: 'false',
    FirstName: 'Drita',
    ...over,
  };
  return `<div class="loader" style="display: none"></div><form>
${Object.entries(values)
  .map(([n, v]) => `<input type="hidden" name="${n}" value="${v.replace(/"/g, '&quot;')}">`)
  .join('')}
<select name="IDSyndicate"><option value="">-</option><option value="1">Arsimi</option><option value="28">Shëndetësia</option></select>
<input name="Contribution" readonly><label><input type="radio" name="Participate" value="1">Po</label>
<label><input type="radio" name="Participate" value="0">Jo</label>
<input type="checkbox" id="Confirm"><label key="CONFIRM-APPLICATION-SYNDICATE">Pajtohem me <d1x></d1x></label>
<button type="submit">Dërgo</button></form>`;
};

let script: typeof import('./unionParticipationDeclaration');
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const form = () => document.querySelector('form')!;

// FormRules and a document must exist before the import, since the module starts on evaluation.
// The default values name no last union and nothing unconfirmed, so this first start opens no
// popup.
beforeAll(async () => {
  window.FormRules = FormRules;
  document.body.innerHTML = page();
  scriptFetch(() => ({ json: { status: 0 } }));
  script = await import('./unionParticipationDeclaration');
});
beforeEach(() => useTexts(TEXTS));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Replacing the body drops the select that the module listened to at import, so the change
 * listener is attached again. It must precede start(), which fires a change when a last union is
 * given.
 */
function open(
  over: Record<string, string> = {},
  reply: (c: Call) => Reply = () => ({ json: { status: 0 } }),
) {
  document.body.innerHTML = page(over);
  const calls = scriptFetch(reply);
  document.querySelector('select')!.addEventListener('change', script.showRate);
  script.start();
  return calls;
}
async function fillAndSend(union = '1') {
  document.querySelector('select')!.value = union;
  (document.querySelector('#Confirm') as HTMLInputElement).checked = true;
  document.querySelector<HTMLInputElement>('input[name="Participate"][value="1"]')!.checked = true;
  form().requestSubmit();
  await settle(20);
}

describe('older union declaration page', () => {
  it('the latest union is chosen at load with its rate from the shared table', () => {
    open({ LastIDSyndicate: '1' });
    expect((document.querySelector('input[name="Contribution"]') as HTMLInputElement).value).toBe('0.50 %');
    expect(document.querySelector('d1x')!.textContent).toBe('0.50 %');
  });

  it('a due re-confirmation opens at load with the name as text, and refuses a submit', async () => {
    const calls = open({ Unconfirmed: 'true', LastIDSyndicate: '1', FirstName: "D'rita <b>x</b>" });
    // The tags can appear in textContent only when the name was escaped; parsed as markup, they
    // would vanish and leave "D'rita x".
    expect(popupText()).toContain("E nderuar D'rita <b>x</b>,");
    expect(document.querySelector('.popup .body b b')).toBeNull();
    expect(popupText()).toContain("'Sindikata e Arsimit'");
    // The reconfirmation popup is removed because popupText() reads the first popup found, which
    // would hide the refusal that follows.
    document.querySelector('.popup')!.remove();
    await fillAndSend();
    expect(popupText()).toBe('Konfirmoni deklaratën e fundit');
    expect(calls).toEqual([]);
  });

  // The link a/b?c must arrive as a%2Fb%3Fc, or its slash and question mark would split the
  // address. Status 500 is neither 401 nor 403, so the reload still happens.
  it('REFUSE sends the answer with the link as one segment and reloads even after an error', async () => {
    const calls = open({ Unconfirmed: 'true', LastIDSyndicate: '1' }, () => ({ status: 500, body: 'x' }));
    const reload = vi.spyOn(navigation, 'reload').mockImplementation(() => {});
    document.querySelector<HTMLElement>('[data-answer="false"]')!.click();
    await settle(20);
    expect(calls.map((c) => c.url)).toEqual(['/Services/ConfirmParticipation/false/a%2Fb%3Fc']);
    expect(reload).toHaveBeenCalled();
  });

  it('a declaration is sent and ends on the done page', async () => {
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
    const calls = open();
    await fillAndSend();
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ IDSyndicate: 1, Participate: true });
    expect(to).toHaveBeenCalledWith('/Services/Done/7?routeId=3');
  });

  // Status 14 has a text of its own; the unlisted 99 and a network failure both end on the general
  // server error.
  it.each([
    [{ json: { status: 14 } } as Reply, 'Jeni anëtar'],
    [{ json: { status: 99 } } as Reply, 'Gabim në server'],
    ['network-error' as Reply, 'Gabim në server'],
  ])('reply %j is told', async (reply, message) => {
    open({}, () => reply);
    await fillAndSend();
    expect(popupText()).toBe(message);
  });

  // Participation is left unchosen too, so the expected message also fixes the order: the tick is
  // checked first.
  it('without the ticked declaration nothing is sent', async () => {
    const calls = open();
    document.querySelector('select')!.value = '1';
    form().requestSubmit();
    await settle(10);
    expect(popupText()).toBe('Pranoni deklaratën');
    expect(calls).toEqual([]);
  });
});
