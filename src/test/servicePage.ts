// What the component tests of service pages share: the English texts and the site script
// installed once, a fresh loader before each test, replies by path prefix, and the popup on
// screen whichever of the two popups shows it.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { LanguageManager } from '@/custom/language';
import { installSiteScript } from '../../legacy/shared/siteScript';
import type { Reply } from './fakeApi';
import { unmountPages, type Sent } from './harness';
import { OWN_CLICK } from '@/custom/ownTextMark';

/** Installs the hooks: English texts, the site script, a hidden loader, no outcome left. */
export function englishServicePages(): void {
  beforeAll(async () => {
    installSiteScript(window);
    localStorage.setItem('lang', 'en-us');
    await LanguageManager.ensureLoaded();
  });
  beforeEach(() => {
    document.body.innerHTML = '<div class="loader"></div>';
    window.viewBagState = null;
  });
  afterEach(unmountPages);
}

export type Answers = Record<string, Reply | ((s: Sent) => Reply)>;

/** Replies by the longest path prefix that a request starts with; others get the default. */
export function byPrefix(answers: Answers) {
  return (s: Sent): Reply | undefined => {
    const key = Object.keys(answers)
      .filter((k) => s.url.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    const reply = key === undefined ? undefined : answers[key];
    return typeof reply === 'function' ? reply(s) : reply;
  };
}

/** The popup on screen: its title, its body's markup, and whether a button loads that category. */
export function popupOnScreen(category?: string) {
  const popup = document.querySelector('.popup');
  if (!popup) return undefined;
  return {
    title: popup.querySelector('.header')?.textContent?.trim() ?? '',
    body: popup.querySelector('.body p')?.innerHTML ?? '',
    toCategory: !!popup.querySelector(`button[${OWN_CLICK}="RedirectWithLoader('${category ?? ''}')"]`),
  };
}

/** A key's text as the page's markup holds it (the markup read back as the browser writes it). */
export function markupOf(key: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = LanguageManager.getFromLang(key) ?? '';
  return holder.innerHTML;
}
