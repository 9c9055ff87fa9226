import { describe, expect, it } from 'vitest';
import en from './language.en-us';
import sq from './language.sq-al';
import sr from './language.sr-rs';
import { municipalities } from './places';

// Municipality lists show these texts and send the number, so a text that drifts from
// the place table would offer one municipality under another's name.
describe('bare municipality names', () => {
  it('are the names of the place table, number for number, in every language', () => {
    const wrong: string[] = [];
    for (const m of municipalities) {
      const key = `I-MUNICIPALITY-${m.n}`;
      if (en.arrLang[key] !== m.en) wrong.push(`en ${key}`);
      if (sq.arrLang[key] !== m.sq) wrong.push(`sq ${key}`);
      if (sr.arrLang[key] !== m.sr) wrong.push(`sr ${key}`);
    }
    expect(wrong).toEqual([]);
    expect(municipalities).toHaveLength(38);
  });
});
