// Hit rows of the older municipal pages, ten a page: each row carries its page in `data-page`
// and a foot of page numbers (`span[pager]`) shows one page at a time.
import { sayPage } from './announcer';

export const PER_PAGE = 10;

export const pageOf = (index: number) => Math.floor(index / PER_PAGE);

/**
 * Marks a page number the current one or not: its class for the eye, `aria-current="page"` for
 * the ear, which the class alone tells nothing. Every older pager marks its numbers so.
 */
export function markPage(number: Element, current: boolean, className = 'current'): void {
  number.classList.toggle(className, current);
  if (current) number.setAttribute('aria-current', 'page');
  else number.removeAttribute('aria-current');
}

/**
 * Page-number buttons of a list drawn whole (the bill lists): a press shows its page (from 0)
 * and says which it is of how many, which the numbers' marks alone do not tell.
 */
export function wirePageNumbers(numbers: Iterable<Element>, show: (page: number) => void): void {
  const all = Array.from(numbers);
  all.forEach((number, i) =>
    number.addEventListener('click', () => {
      show(i);
      sayPage(i + 1, all.length);
    }),
  );
}

/** The foot of page numbers for `count` rows, or nothing for one page. */
export function pagesFoot(count: number, columns: number): string {
  if (count <= PER_PAGE) return '';
  const numbers = Array.from(
    { length: Math.ceil(count / PER_PAGE) },
    (_, p) =>
      `<span pager="${p}" role="button" tabindex="0"${p === 0 ? ' class="current" aria-current="page"' : ''}>${p + 1}</span>`,
  ).join(' ');
  return `<tfoot><tr><td colspan="${columns}" class="pages">${numbers}</td></tr></tfoot>`;
}

/** Marks a page number current and shows the rows of its page alone, saying which it is. */
export function choosePage(pager: Element, rows: ParentNode | null): void {
  const page = pager.getAttribute('pager');
  const numbers = pager.parentElement?.querySelectorAll('[pager]') ?? [];
  numbers.forEach((p) => markPage(p, p === pager));
  rows
    ?.querySelectorAll<HTMLElement>('tr[data-page]')
    .forEach((row) => row.classList.toggle('d-none', row.dataset.page !== page));
  sayPage(Number(page) + 1, numbers.length);
}

/** Page numbers answer Enter as well as a click. */
export function installPagers(rows: () => ParentNode | null, doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const pager = (event.target as Element | null)?.closest?.('span[pager]');
    if (pager) choosePage(pager, rows());
  });
  doc.addEventListener('keydown', (event) => {
    const target = event.target as Element | null;
    if (event.key === 'Enter' && target?.matches?.('span[pager]')) choosePage(target, rows());
  });
}
