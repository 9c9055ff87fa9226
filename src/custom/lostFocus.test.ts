// A part that took a pressed control's place takes the focus once painted, and only where the
// press left it nowhere.
import { beforeEach, describe, expect, it } from 'vitest';
import { painted } from './afterPaint';
import { focusInto } from './lostFocus';

beforeEach(() => {
  document.body.innerHTML = `<button id="other">Tjetër</button>
    <section id="part"><p>Aktet</p><input id="query" /><button id="search">Kërko</button></section>
    <section id="titled"><h2 id="heading">Detajet</h2><button id="close">Mbyll</button></section>`;
});

describe('the focus of a replaced control', () => {
  it.each([
    ['its first control', 'part', 'query'],
    ['its heading, made focusable', 'titled', 'heading'],
  ])("goes to the part's start: %s", async (_, part, start) => {
    focusInto(document.getElementById(part));
    expect(document.activeElement).toBe(document.body);
    await painted();
    expect(document.activeElement?.id).toBe(start);
    expect(document.getElementById(start)?.tabIndex).toBe(start === 'heading' ? -1 : 0);
  });

  it('stays where the person has it, before the press or by the time of the paint', async () => {
    document.getElementById('other')!.focus();
    focusInto(document.getElementById('part'));
    await painted();
    expect(document.activeElement?.id).toBe('other');
    document.getElementById('other')!.blur();
    focusInto(document.getElementById('part'));
    document.getElementById('close')!.focus();
    await painted();
    expect(document.activeElement?.id).toBe('close');
  });
});
