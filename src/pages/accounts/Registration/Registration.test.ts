/*
 * Mounts the whole registration component and works its fields as a user would, to check what the
 * composable's own tests cannot see: where messages appear, which fields are visible and when the
 * country list fills. The first test follows messages as fields are left and the mode changes, the
 * second compares the visible fields before and after the declaration, and the third swaps the
 * texts of the language. Messages are read from the document itself, next to their field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { keyTexts, mountPage, unmountPages } from '@/test/harness';
import { painted } from '@/custom/afterPaint';
import { textsChanged } from '@/custom/language';
import Registration from './Registration.vue';

/**
 * Looks for the message inside the field's own wrapper. Null stands for no message, but also for a
 * field that is not in the page, so a wrong id would pass a check for null.
 */
const message = (id: string) =>
  document.getElementById(id)?.closest('.field')?.querySelector('.error')?.textContent ?? null;

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  keyTexts();
});
afterEach(unmountPages);

describe('the registration form', () => {
  it("shows each field's message under it as it is left, and a key typed elsewhere leaves the others", async () => {
    const { wrapper } = await mountPage(Registration, { at: '/Security/Registration' });
    const field = (id: string) => wrapper.find(`#${id}`);
    // Validation and the new rendering finish after the event, so pending promises are let through
    // before a message is read.
    const step = async (act: () => Promise<void>) => {
      await act();
      await flushPromises();
    };
    await step(() => field('firstname').trigger('blur'));
    await step(() => field('lastname').setValue('Dren'));
    await step(() => field('email').trigger('blur'));
    expect([message('firstname'), message('lastname'), message('email')]).toEqual([
      'FIRSTNAME-ERROR',
      null,
      'EMAIL-ERROR',
    ]);
    await step(() => field('firstname').setValue('Ana'));
    // a message is renewed when its field is left or changes, not on every key
    expect(message('firstname')).toBe('FIRSTNAME-ERROR');
    await step(() => field('firstname').trigger('blur'));
    expect([message('firstname'), message('email')]).toEqual([null, 'EMAIL-ERROR']);

    // The switch to a foreigner clears the messages and forgets the fields met so far. That is why
    // the e-mail, still empty, has no message in the check below, while the passport number, left
    // after the switch, has one.
    await step(() => wrapper.find('button[lang="DECLARE-NON-CITIZEN"]').trigger('click'));
    await step(() => field('passportNumber').trigger('blur'));
    await step(() => field('Gender').setValue('2'));
    await step(() => field('fatherName').setValue('Ilir'));
    expect([message('passportNumber'), message('Gender'), message('email')]).toEqual([
      'REQUIRED',
      null,
      null,
    ]);
    // The text typed last must survive the renderings that the messages cause.
    expect((field('fatherName').element as HTMLInputElement).value).toBe('Ilir');
  });

  it("keeps the foreigner's part in the page, hidden, until the declaration shows it whole, its countries a frame later", async () => {
    const { wrapper } = await mountPage(Registration, { at: '/Security/Registration' });
    const foreign = ['fatherName', 'passportNumber', 'birthPlace', 'birthdate', 'Gender', 'citizenship'];
    // Gives the ids of the visible inputs and selects in page order, without the checkboxes.
    const shown = () =>
      wrapper
        .findAll('input:not([type=checkbox]), select')
        .filter((f) => f.isVisible())
        .map((f) => f.attributes('id'));
    const citizen = shown();
    expect(citizen).not.toContain('fatherName');
    await wrapper.find('button[lang="DECLARE-NON-CITIZEN"]').trigger('click');
    // The personal number has one input for citizens and another for foreigners in the same place;
    // the foreign fields follow after all the others.
    expect(shown()).toEqual([
      ...citizen.map((id) => (id === 'personalNumberMob' ? 'personalNumber1' : id)),
      ...foreign,
    ]);
    expect(wrapper.find('button[lang="DECLARE-NON-CITIZEN"]').isVisible()).toBe(false);
    // The select has its first option alone at this point, since the countries are fetched only
    // after the frame that shows the part.
    expect(wrapper.findAll('#citizenship option')).toHaveLength(1);
    await painted();
    await flushPromises();
    expect(wrapper.findAll('#citizenship option').length).toBeGreaterThan(1);
  });

  it('a field left after the language changed has its message in the new language', async () => {
    const { wrapper } = await mountPage(Registration, { at: '/Security/Registration' });
    await wrapper.find('#firstname').trigger('blur');
    await flushPromises();
    expect(message('firstname')).toBe('FIRSTNAME-ERROR');
    // The new table gives different texts for the same keys, 'en FIRSTNAME-ERROR' for
    // FIRSTNAME-ERROR, so a message kept from the old rules would show.
    window.arrLang = new Proxy({} as Record<string, string>, {
      get: (_t, key) => `en ${String(key)}`,
      has: () => true,
      getOwnPropertyDescriptor: (_t, key) => ({
        configurable: true,
        enumerable: true,
        value: `en ${String(key)}`,
      }),
    });
    // The counter goes up after the table is replaced, so whatever reacts to it reads the new
    // texts.
    textsChanged.value++;
    await wrapper.find('#firstname').trigger('blur');
    await flushPromises();
    expect(message('firstname')).toBe('en FIRSTNAME-ERROR');
  });
});
