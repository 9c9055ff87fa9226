/*
 * Drives the wired complaint form through the DOM: a test fills and submits it through attempt,
 * then looks either at the marked field or at the native submission. A refused value has to leave
 * exactly one marked field and no loader, while an accepted one has to submit once and bring up
 * the loader just afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from '../formRules';
import { loaderShown, settle, useTexts } from '../testing';
import { wireComplaint } from './complaint';

beforeEach(() => {
  useTexts({ REQUIRED: 'Required' });
  document.body.innerHTML = `<form action="/Services/QoweComplaint" method="post">
    <textarea name="Complaint"></textarea><input name="IDDynamicForm"><textarea name="ComplaintExplanation"></textarea>
    <button type="submit">Send</button></form><div class="loader" style="display:none"></div>`;
  window.FormRules = FormRules;
});

/**
 * Wires the form, fills in the given values and submits it. The native submit is replaced by a
 * spy, so submissions can be counted without leaving the page.
 */
async function attempt(values: Record<string, string>) {
  const form = document.querySelector('form')!;
  const submit = vi.spyOn(form, 'submit').mockImplementation(() => undefined);
  wireComplaint(form);
  // wireComplaint attaches its rules through deferValidation, so a submit before this wait could
  // come too early for them.
  await settle(60);
  for (const [name, value] of Object.entries(values))
    (form.elements.namedItem(name) as HTMLInputElement).value = value;
  // requestSubmit fires the submit event that validation depends on; form.submit() would bypass
  // it.
  form.requestSubmit();
  return { form, submit };
}

const valid = { Complaint: 'The score', IDDynamicForm: '1584', ComplaintExplanation: 'Counted twice' };

describe('grant complaint', () => {
  it.each([
    ['an empty complaint', { Complaint: '' }, 'Complaint'],
    ['an empty explanation', { ComplaintExplanation: ' ' }, 'ComplaintExplanation'],
    ['an empty form id', { IDDynamicForm: '' }, 'IDDynamicForm'],
    ['the form id 0', { IDDynamicForm: '0' }, 'IDDynamicForm'],
    ['a form id with a letter', { IDDynamicForm: '1a' }, 'IDDynamicForm'],
  ])('stops %s with the field marked, told and focused', async (_case, change, name) => {
    const { form, submit } = await attempt({ ...valid, ...change });
    await settle(5);
    expect(submit).not.toHaveBeenCalled();
    const field = form.querySelector<HTMLElement>(`[name="${name}"]`)!;
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(form.querySelectorAll('[aria-invalid]')).toHaveLength(1);
    const message = document.getElementById(field.getAttribute('aria-describedby')!);
    expect(message?.textContent).toBe('Required');
    expect(document.activeElement).toBe(field);
    expect(loaderShown()).toBe(false);
    // A good value typed into the field has to clear the mark and remove the message without
    // another submit.
    (field as HTMLInputElement).value = valid[name as keyof typeof valid];
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-describedby')).toBe(false);
    expect(message?.isConnected).toBe(false);
  });

  // Both ids consist of digits and differ from the exact string "0", so "00" gets through.
  it.each(['1584', '00'])('submits the form id %s natively with the loader 1 ms later', async (id) => {
    const { submit } = await attempt({ ...valid, IDDynamicForm: id });
    expect(submit).toHaveBeenCalledOnce();
    expect(loaderShown()).toBe(false);
    await settle(5);
    expect(loaderShown()).toBe(true);
  });
});
