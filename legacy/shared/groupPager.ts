// The pager of the older bill lists: page numbers in groups of ten, with "<" and ">" between
// the groups; rows carry their page in `data-page` (from 1). A page that a press shows is said.
import { handOverFocus } from '@/custom/lostFocus';
import { sayPage, spokenText } from './announcer';
import { markPage } from './pagedRows';

export interface GroupPager {
  /** Shows page n (from 1) and marks its number. */
  show(n: number): void;
}

export function buildGroupPager(host: HTMLElement, rowsIn: HTMLElement, count: number): GroupPager {
  const pages = Math.ceil(count / 10);
  let section = 0;
  const bar = document.createElement('div');
  bar.className = 'pages group-pager';
  const arrow = (label: string, name: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.setAttribute('aria-label', name);
    return b;
  };
  const back = arrow('<', spokenText('PAGES-PREVIOUS'));
  const next = arrow('>', spokenText('PAGES-NEXT'));
  const numbers = Array.from({ length: pages }, (_, i) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = String(i + 1);
    b.addEventListener('click', () => {
      show(i + 1);
      sayPage(i + 1, pages);
    });
    return b;
  });
  bar.append(back, ...numbers);
  if (pages > 10) bar.append(next);
  host.append(bar);

  function show(n: number): void {
    rowsIn.querySelectorAll<HTMLElement>('[data-page]').forEach((row) => {
      row.style.display = Number(row.dataset.page) === n ? '' : 'none';
    });
    numbers.forEach((b, i) => markPage(b, i + 1 === n));
  }
  function group(): void {
    back.hidden = section < 1;
    next.hidden = !(pages > (section + 1) * 10);
    numbers.forEach((b, i) => (b.hidden = i < section * 10 || i >= (section + 1) * 10));
    show(section * 10 + 1);
  }
  // an arrow that hides itself at the first or last group hands the focus to the group shown
  const turn = (by: number, pressed: HTMLButtonElement, other: HTMLButtonElement) => {
    section += by;
    group();
    sayPage(section * 10 + 1, pages);
    handOverFocus(pressed, [numbers[section * 10], other]);
  };
  back.addEventListener('click', () => turn(-1, back, next));
  next.addEventListener('click', () => turn(1, next, back));
  group();
  return { show };
}
