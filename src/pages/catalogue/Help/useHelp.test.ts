/*
 * Tests the help request from choosing a document to the popup that answers it. Each page test
 * mounts through open, which signs a user in, fixes the status of the service's reply and delivers
 * a captcha token, without which send does nothing. Documents come from chooser and pdf, which
 * fake the input and the file size, and waitRead lets the reading finish before send looks at the
 * content. The request body and the popup text are then compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, loaderShown, mountPage, shownPopup, unmountPages } from '@/test/harness';
import { MAX_DOCUMENT_BYTES, shownFileName, useHelp } from './useHelp';

const USER = { accessToken: 't', first: 'Ana', last: 'Dren', email: 'ana@example.nv' };

/**
 * A script cannot put a chosen path into a real file input, so files and value are defined on the
 * element itself. The value must be writable, because a refused document makes the page reset it
 * to an empty string.
 */
function chooser(file?: File, path = file ? `C:\\fakepath\\${file.name}` : '') {
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  Object.defineProperty(input, 'value', { value: path, writable: true });
  return input;
}

/**
 * Overrides only the reported size, so a 15 MB document costs four bytes of content.
 */
const pdf = (size: number, name = 'request.pdf') => {
  const file = new File(['%PDF'], name, { type: 'application/pdf' });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

async function open(status = 0) {
  const mounted = await mountPage(useHelp, {
    at: '/Home/Help',
    signedIn: USER,
    answer: () => envelope(status),
  });
  mounted.page.onCaptchaToken('tok');
  return mounted;
}

/**
 * FileReader answers through events, so flushing promises alone could return before the content is
 * stored.
 */
const waitRead = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await flushPromises();
  }
};

beforeEach(() => {
  document.body.innerHTML = '<div class="loader"></div>';
  keyTexts();
});
afterEach(unmountPages);

describe('help request', () => {
  // The first name has 39 characters and is cut after 35; the second has 31 + 4 = 35 and just
  // fits.
  it.each([
    ['a'.repeat(35) + '.pdf', 'a'.repeat(35) + '...'],
    ['b'.repeat(31) + '.pdf', 'b'.repeat(31) + '.pdf'],
  ])('shows %s as %s', (name, shown) => expect(shownFileName(`C:\\fakepath\\${name}`)).toBe(shown));

  it('refuses a blank description and sends nothing', async () => {
    const { page, api } = await open();
    page.description.value = '   ';
    await page.send();
    expect(page.descriptionError.value).toBe(true);
    expect(api!.sent).toHaveLength(0);
  });

  it('sends nothing before the captcha delivers a token', async () => {
    const { page, api } = await open();
    // An empty token replaces the one that open delivered.
    page.onCaptchaToken('');
    page.description.value = 'Help';
    await page.send();
    expect(api!.sent).toHaveLength(0);
  });

  it('sends the user, the text and the document, then leads to the profile', async () => {
    const { page, api, push } = await open(0);
    await page.onFileChange(chooser(pdf(MAX_DOCUMENT_BYTES)));
    await waitRead();
    page.description.value = 'My certificate did not arrive.';
    await page.send();
    // The content is bare base64, without the data URL's prefix, and the size limit itself is
    // still accepted.
    expect(api!.sent[0]!.body).toEqual({
      fullName: 'Ana Dren',
      email: 'ana@example.nv',
      description: 'My certificate did not arrive.',
      content: btoa('%PDF'),
      cfToken: 'tok',
    });
    expect(shownPopup()?.body).toBe('MESSAGE-RECEIVED');
    expect(loaderShown()).toBe(false);
    // The route changes only when the popup is closed with its button.
    document.querySelector<HTMLButtonElement>('.popup .footer button')!.click();
    expect(push).toHaveBeenCalledWith('/Profile');
  });

  it('a document one byte too large is refused, and drops the one read before', async () => {
    const { page, api } = await open(18);
    await page.onFileChange(chooser(pdf(10)));
    await waitRead();
    await page.onFileChange(chooser(pdf(MAX_DOCUMENT_BYTES + 1)));
    expect(shownPopup()?.body).toBe('LIMIT-15MB');
    expect(page.fileName.value).toBeUndefined();
    page.description.value = 'Help';
    await page.send();
    // The first document was fully read by then, so this shows that the refused choice cleared it.
    expect(api!.sent[0]!.body).not.toHaveProperty('content');
    expect(shownPopup()?.body).toBe('EMAILVALID-ERROR');
  });

  // Status 5 has its own message; 9 has none and falls back to the general one.
  it.each([
    [5, 'INVALID-DATA'],
    [9, 'SERVER-ERROR'],
  ])('status %i shows %s', async (status, key) => {
    const { page } = await open(status);
    page.description.value = 'Help';
    await page.send();
    expect(shownPopup()?.body).toBe(key);
  });
});
