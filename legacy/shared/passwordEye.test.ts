// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { olderPasswordEye, placePasswordEye } from './passwordEye';

// `window.lang` outlives a test, so it is reset along with the markup; otherwise the next eye
// could take its name from the language of the last.
afterEach(() => {
  document.body.innerHTML = '';
  window.lang = undefined;
});

/**
 * The language is set before the eye is made, because the name is read once at creation. The eye
 * is put in by hand here, which leaves the anchoring of `placePasswordEye` out of these tests.
 */
function eyeOn(lang?: string) {
  window.lang = lang;
  document.body.innerHTML = '<input type="password" id="pw">';
  const field = document.getElementById('pw') as HTMLInputElement;
  const eye = olderPasswordEye(field);
  field.after(eye);
  return { field, eye };
}

describe("the older pages' password eye", () => {
  // With no language set, the lookup of the name finds nothing and falls back to the Albanian one,
  // hence the two equal rows.
  it.each([
    [undefined, 'Shfaq fjalëkalimin'],
    ['sq-al', 'Shfaq fjalëkalimin'],
    ['en-us', 'Show password'],
    ['sr-rs', 'Prikaži lozinku'],
  ])('is a button named in the page language %s', (lang, name) => {
    const { eye } = eyeOn(lang);
    expect(eye.tagName).toBe('BUTTON');
    expect(eye.type).toBe('button');
    expect(eye.getAttribute('aria-label')).toBe(name);
  });

  it("is named for its field: its own words, then the field's label, which it refers to", () => {
    window.lang = 'en-us';
    document.body.innerHTML = '<label for="pw">Repeat the password</label><input type="password" id="pw">';
    const field = document.getElementById('pw') as HTMLInputElement;
    const eye = placePasswordEye(field);
    // `aria-labelledby` lists two ids: the eye's own, which brings in its `aria-label`, and then
    // that of the label, which has no id in the markup above and must have been given one.
    const [own, label] = eye.getAttribute('aria-labelledby')!.split(' ');
    expect(own).toBe(eye.id);
    expect(document.getElementById(label!)?.textContent).toBe('Repeat the password');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
  });

  it('shows and hides the text, saying so by its pressed state and its icon', () => {
    const { field, eye } = eyeOn('en-us');
    // Type, pressed state and icon are read together, since one press must change all three; a
    // second press must bring back the first state.
    const state = () => [field.type, eye.getAttribute('aria-pressed'), eye.firstElementChild!.className];
    expect(state()).toEqual(['password', 'false', 'icon-eye']);
    eye.click();
    expect(state()).toEqual(['text', 'true', 'icon-eye-off']);
    eye.click();
    expect(state()).toEqual(['password', 'false', 'icon-eye']);
    expect(eye.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['a browser that anchors', true, 'absolute'],
    ['another browser', false, ''],
  ])('comes after its field, on it in %s', (_, anchors, position) => {
    // `placePasswordEye` asks `CSS.supports` about anchors, so this answer alone picks the branch.
    // Without anchors no inline position is set, which reads as an empty string.
    vi.stubGlobal('CSS', { supports: () => anchors });
    document.body.innerHTML = '<input type="password" id="pw"><p>next</p>';
    const field = document.getElementById('pw') as HTMLInputElement;
    const eye = placePasswordEye(field);
    expect(field.nextElementSibling).toBe(eye);
    expect(eye.style.position).toBe(position);
    vi.unstubAllGlobals();
  });
});
