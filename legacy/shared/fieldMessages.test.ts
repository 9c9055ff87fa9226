/*
 * Drives the marks a failed check leaves on a field: its invalid state, the messages tied to it as
 * its description, and where the focus goes. A small page is built anew before each test, as the
 * marks live on its elements. The first test ties messages directly, the second goes through a
 * page's own checks and their clearing, and the last two take a script's own message on to the
 * focus and the spoken reason.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusFirstWrong, messageAfter, ownChecks, tie } from './fieldMessages';

beforeEach(() => {
  document.body.innerHTML = `<input id="Name" aria-describedby="hint"><p id="hint">hint</p>
    <p id="nameMissing" style="display:none">Write the name</p><p id="nameShort" style="display:none">Too short</p>
    <label><input type="radio" name="Kind" value="1"></label><label><input type="radio" name="Kind" value="2"></label>
    <p id="kindMissing" style="display:none">Choose one</p>`;
});

afterEach(() => vi.useRealTimers());

const byId = (id: string) => document.getElementById(id)!;
const marks = (el: Element) => [el.getAttribute('aria-invalid'), el.getAttribute('aria-describedby')];

describe('field messages', () => {
  it('keeps a field invalid while any of its messages stands, beside its own description', () => {
    tie(byId('Name'), byId('nameMissing'), true);
    tie(byId('Name'), byId('nameShort'), true);
    expect(marks(byId('Name'))).toEqual(['true', 'hint nameMissing nameShort']);
    // One message goes while the other still stands, so the field stays invalid; the mark is
    // removed only when its set of tied messages is empty. The page's "hint" was never tied and
    // outlasts both.
    tie(byId('Name'), byId('nameMissing'), false);
    expect(marks(byId('Name'))).toEqual(['true', 'hint nameShort']);
    tie(byId('Name'), byId('nameShort'), false);
    expect(marks(byId('Name'))).toEqual([null, 'hint']);
  });

  it("runs a page's own checks, ties a group's boxes, and clears them as the field is corrected", () => {
    const step = ownChecks([
      { message: 'nameMissing', field: 'Name', fails: () => (byId('Name') as HTMLInputElement).value === '' },
      {
        message: 'kindMissing',
        field: 'Kind',
        fails: () => !document.querySelector('[name="Kind"]:checked'),
      },
    ]);
    expect([step('nameMissing'), step('kindMissing')]).toEqual([false, false]);
    const boxes = [...document.getElementsByName('Kind')];
    expect(boxes.map(marks)).toEqual([
      ['true', 'kindMissing'],
      ['true', 'kindMissing'],
    ]);
    expect(byId('kindMissing').style.display).toBe('');
    expect(focusFirstWrong()).toBe(true);
    expect(document.activeElement).toBe(byId('Name'));
    // Setting `checked` by script fires no event, so the change is dispatched by hand. One box
    // hears it, yet both lose their marks, because `clearWhenCorrected` passes the whole group to
    // `showFor`.
    (boxes[1] as HTMLInputElement).checked = true;
    boxes[1]!.dispatchEvent(new Event('change'));
    expect(boxes.map(marks)).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(byId('kindMissing').style.display).toBe('none');
    // an input that leaves the field still wrong keeps its message
    byId('Name').dispatchEvent(new Event('input'));
    expect(marks(byId('Name'))).toEqual(['true', 'hint nameMissing']);
  });

  it("places a script's own message after a field once, and hides it again", () => {
    messageAfter(byId('Name'), 'Required');
    // The second call finds the element by the id built from the field's, "Name-error", and only
    // sets its text.
    messageAfter(byId('Name'), 'Required');
    expect(byId('Name').nextElementSibling!.id).toBe('Name-error');
    expect(document.querySelectorAll('#Name-error')).toHaveLength(1);
    expect(marks(byId('Name'))).toEqual(['true', 'hint Name-error']);
    messageAfter(byId('Name'), undefined);
    expect([byId('Name-error').style.display, ...marks(byId('Name'))]).toEqual(['none', null, 'hint']);
    expect(focusFirstWrong()).toBe(false);
  });

  it('says the reason of a first wrong field that holds the focus already, which a move would not', () => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<input id="Code" form="Form"><form id="Form"><input id="Inside"></form><p id="codeShort">Too short</p>';
    const form = byId('Form') as HTMLFormElement;
    messageAfter(byId('Inside'), 'Inside is wrong');
    // Tied before `codeShort` on purpose of the last expectations: a field's messages keep the
    // order they were added in, and are said in it.
    messageAfter(byId('Code'), 'Write the code');
    tie(byId('Code'), byId('codeShort'), true);
    // Lets waiting timers run before the announcer is read, so that an empty result also rules out
    // a delayed announcement.
    const said = () => {
      vi.runAllTimers();
      return document.getElementById('announcer')?.textContent ?? '';
    };
    byId('Inside').focus();
    // the form's own field outside it comes first, and is read as the focus lands on it
    expect(focusFirstWrong(form)).toBe(true);
    expect([document.activeElement, said()]).toEqual([byId('Code'), '']);
    // Enter pressed in it again: its reasons are said, each message still its description
    expect(focusFirstWrong(form)).toBe(true);
    expect([document.activeElement, said()]).toEqual([byId('Code'), 'Write the code Too short']);
    expect(byId('Code').getAttribute('aria-describedby')).toBe('Code-error codeShort');
  });
});
