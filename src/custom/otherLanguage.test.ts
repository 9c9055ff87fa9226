import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, createApp, h, nextTick, ref } from 'vue';
import sq from '../languages/language.sq-al';
import en from '../languages/language.en-us';
import sr from '../languages/language.sr-rs';
import { LanguageManager } from './language';
import { PopupManager } from './popup';
import { announce, liveRegion } from './announce';

const tables = { 'sq-al': sq.arrLang, 'en-us': en.arrLang, 'sr-rs': sr.arrLang };
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
// a text with markup, as a popup or a v-html shows it
const MARKUP = 'SEARCH-LIMIT-EXCEEDED';

beforeEach(async () => {
  localStorage.clear();
  window.arrLang = undefined;
  document.body.innerHTML = '<div id="page"></div>';
  document.title = 'eNorvia';
  await LanguageManager.ensureLoaded();
});

/** A page that takes its texts from the table every way pages do. */
function mountPage() {
  const message = ref('');
  const page = createApp({
    setup() {
      const heading = computed(() => t('ABOUT_PROFILE'));
      const placeholder = t('TYPE-HERE');
      const option = t('CHOOSE');
      const markup = t(MARKUP);
      document.title = `${document.title} - ${t('MY-PROFILE')}`;
      return () => [
        h('h1', heading.value),
        h('label', { for: 'typed' }, t('NAME')),
        h('input', { id: 'typed', placeholder }),
        h('select', [h('option', option)]),
        h('p', { class: 'message' }, message.value),
        h('div', { class: 'markup', innerHTML: markup }),
        h('span', { class: 'server' }, 'Prishtina 10000'),
        // a language's own name, which is a text of the table too
        h('span', { class: 'own-name' }, tables['sq-al']['ASSISTANCE-QUESTION-ALBANIAN']),
      ];
    },
  });
  page.mount('#page');
  message.value = t('SAVE');
  PopupManager.create(t('NOTIFY'), t(MARKUP));
  return { message };
}

const text = (selector: string) => document.querySelector(selector)!.textContent;
const html = (selector: string) => document.querySelector(selector)!.innerHTML;

describe('a switch of language', () => {
  it('reaches every text computed from the table, the page left as it was', async () => {
    const { message } = mountPage();
    const typed = document.querySelector('input')!;
    typed.value = tables['sq-al'].SAVE!;
    for (const code of ['en-us', 'sr-rs', 'sq-al'] as const) {
      await LanguageManager.setLanguage(code);
      await nextTick();
      const table = tables[code];
      expect([
        text('h1'),
        text('label'),
        typed.getAttribute('placeholder'),
        text('option'),
        text('.message'),
        html('.markup'),
        document.querySelector('.popup h3')!.textContent,
        html('.shared-body-popup p'),
        text('.popup .footer button'),
        document.title,
      ]).toEqual([
        table.ABOUT_PROFILE,
        table.NAME,
        table['TYPE-HERE'],
        table.CHOOSE,
        table.SAVE,
        parseBack(table[MARKUP]!),
        table.NOTIFY,
        parseBack(table[MARKUP]!),
        table.CLOSE,
        `eNorvia - ${table['MY-PROFILE']}`,
      ]);
      // what the person typed, what the server sent and words of the page's own stay as they are
      expect(typed.value).toBe(tables['sq-al'].SAVE);
      expect(text('.server')).toBe('Prishtina 10000');
      expect(text('.own-name')).toBe('Shqip');
    }
    // a followed text is still the framework's own: a later message replaces it
    message.value = t('CLOSE');
    await nextTick();
    expect(text('.message')).toBe(tables['sq-al'].CLOSE);
  });

  it('has the words on their way to the live region said in the new language', async () => {
    mountPage();
    // a view's name, said a moment after the person chose another language
    announce(t('MY-PROFILE'), 1000);
    await LanguageManager.setLanguage('en-us');
    expect(liveRegion().textContent).toBe('');
    await vi.waitFor(() => expect(liveRegion().textContent).toBe(tables['en-us']['MY-PROFILE']), {
      timeout: 3000,
    });
  });
});

function parseBack(markup: string): string {
  const holder = document.createElement('template');
  holder.innerHTML = markup;
  return holder.innerHTML;
}
