/*
 * Drives the verification page through its document events and checks what the visitor would see.
 * Each test builds the page with open, fills fields, dispatches a submit, change or click, and
 * then reads the visible form, the popup or the requested addresses. Where a request is expected,
 * scriptFetch is set up before the submit and settle runs before the assertions, because the
 * answer arrives asynchronously. The window.open stub and the globals are restored after each
 * test, so no call carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderShown, scriptFetch, setUrl, settle, useTexts } from './testing';
import { wireVerification } from './verification';

const PAGE = `<div class="loader"></div><main class="flex-center-v">
  <label><input type="radio" name="dataID" value="1"> A</label>
  <label><input type="radio" name="dataID" value="2"> B</label>
  <form data-id="1"><input id="Reference" name="Reference"><a class="find-where" href="#">?</a><button>V</button></form>
  <form data-id="2" method="post" action="/Services/Verify">
    <select id="DokumentiID" name="DokumentiID"><option value="0"></option><option value="3">3</option></select>
    <input id="NumriPersonal" name="NumriPersonal"><input id="NumriSerik" name="NumriSerik">
    <a class="find-where" href="#">?</a><button>V</button>
  </form></main>`;

/**
 * The error keys map to themselves, so an assertion on the popup text also proves which key was
 * chosen.
 */
const texts = {
  NOTIFY: 'N',
  CLOSE: 'C',
  REQUIRED: 'REQUIRED',
  'DIGISIGN-QR0': 'DIGISIGN-QR0',
  CHOOSE: 'CHOOSE',
  'PERSONALVALID-ERROR': 'PERSONALVALID-ERROR',
  'SERVER-ERROR': 'SERVER-ERROR',
  'SUBSERVICE-348': 'Verifikimi',
  'FIND-WHERE-SERIALNUMBER': 'Ku?',
};
/**
 * Falls back to the whole popup's text when it has no body paragraph, and gives undefined when no
 * popup is open.
 */
const message = () =>
  document.querySelector('.popup .body p')?.textContent ?? document.querySelector('.popup')?.textContent;

/**
 * The address must be set before the wiring, which reads it to pick the form. The title is reset
 * because the wiring appends to it, so a second open in one test would otherwise carry the suffix
 * twice.
 */
function open(address = 'https://site.example/Services/SubService?service=348') {
  setUrl(address);
  document.body.innerHTML = PAGE;
  document.title = 'eNorvia';
  useTexts(texts);
  wireVerification(document);
}
const submit = (id: string) => {
  const form = document.querySelector<HTMLFormElement>(`form[data-id="${id}"]`)!;
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // even for a refused form.
  const event = new Event('submit', { cancelable: true });
  form.dispatchEvent(event);
  return event.defaultPrevented;
};
const visible = () =>
  [...document.querySelectorAll<HTMLElement>('form[data-id]')]
    .filter((f) => f.style.display !== 'none')
    .map((f) => f.dataset.id);

beforeEach(() => vi.spyOn(window, 'open').mockReturnValue(null));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('older verification page', () => {
  it('opens on form 1, on form 2 under "/vuq", and the radios switch', () => {
    open();
    expect([visible(), document.title, document.querySelector('.flex-center-v')]).toEqual([
      ['1'],
      'eNorvia - Verifikimi',
      null,
    ]);
    open('https://site.example/vuq/verify');
    expect(visible()).toEqual(['2']);
    const radio = document.querySelector<HTMLInputElement>('input[value="1"]')!;
    radio.checked = true;
    // Setting checked from a script fires no change event, so the test sends it.
    radio.dispatchEvent(new Event('change'));
    expect(visible()).toEqual(['1']);
  });

  it.each([
    [true, undefined],
    [false, 'DIGISIGN-QR0'],
  ])('asks /QRG/ with "/" as "..": %s opens /QR/ or shows %s', async (answer, key) => {
    const calls = scriptFetch(() => ({ json: answer }));
    open();
    document.querySelector<HTMLInputElement>('#Reference')!.value = ' 2024/15/7 ';
    expect(submit('1')).toBe(true);
    await settle(5);
    // The outer spaces are gone and both slashes are replaced: " 2024/15/7 " is asked as
    // "2024..15..7".
    expect(calls.map((c) => c.url)).toEqual(['/QRG/2024..15..7']);
    if (answer) expect(window.open).toHaveBeenCalledWith('/QR/2024..15..7', '_blank', 'noopener');
    else expect(message()).toContain(key);
    expect(loaderShown()).toBe(false);
  });

  it('a failing /QRG/ hides the loader with "SERVER-ERROR"; an empty reference sends nothing', async () => {
    const calls = scriptFetch(() => ({ status: 500 }));
    open();
    submit('1');
    // The empty reference is refused before any request, hence the zero calls.
    expect([message(), calls.length]).toEqual(['REQUIRED', 0]);
    document.querySelector<HTMLInputElement>('#Reference')!.value = 'R-1';
    submit('1');
    await settle(5);
    expect([message(), loaderShown()]).toEqual(['SERVER-ERROR', false]);
  });

  // Type "0" is refused even with a valid number, the nine-digit number fails the check digit, and
  // the last row lets the form go.
  it.each([
    ['0', '1234567892', true, 'CHOOSE'],
    ['3', '123456789', true, 'PERSONALVALID-ERROR'],
    ['3', '1234567892', false, undefined],
  ])('the civil form with type %s and number %s: stopped %s', (type, pn, stopped, key) => {
    open();
    document.querySelector<HTMLSelectElement>('#DokumentiID')!.value = type;
    document.querySelector<HTMLInputElement>('#NumriPersonal')!.value = pn;
    expect(submit('2')).toBe(stopped);
    if (key) expect(message()).toBe(key);
  });

  it('the last help link opens the serial-number picture', () => {
    open();
    const links = document.querySelectorAll<HTMLElement>('.find-where');
    // The second of the two links is also the last one, which is the one bound to the serial
    // number.
    links[1]!.click();
    expect(document.querySelector('.popup img')!.getAttribute('src')).toBe('/images/where.SERIALNUMBER.png');
    links[0]!.click();
    expect(document.querySelector('.popup img')!.getAttribute('src')).toBe('/images/where.REFERENCE.png');
  });
});
