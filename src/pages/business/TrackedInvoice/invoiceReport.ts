// The invoice-tracking report as the server writes it: a whole document with numbered style
// classes and every text in three languages. What the user sees is cut out of it here. The
// markup has passed the shell's sanitiser before; the language steps work on text and on
// the nodes between line breaks, so nothing is parsed again.
import { sanitize } from '@/custom/sanitize';

const HTML_MARK = '<html>';

/** The report between the first "<html>" and the next, without its first and last character. */
export function reportMarkup(text: string): string | undefined {
  const at = text.indexOf(HTML_MARK);
  if (at < 0) return undefined;
  const rest = text.slice(at + HTML_MARK.length);
  const next = rest.indexOf(HTML_MARK);
  const part = next < 0 ? rest : rest.slice(0, next);
  return part.slice(1, -1);
}

const ancestor = (el: Element, levels: number): Element | null => {
  let at: Element | null = el;
  for (let i = 0; i < levels && at; i++) at = at.parentElement;
  return at;
};

const childrenNamed = (el: Element, tag: string) => Array.from(el.children).filter((c) => c.tagName === tag);

const all = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector));

/** One piece of several; a text with fewer pieces than the position shows its first. */
const pieceAt = <T>(pieces: T[], position: number): T => pieces[position] ?? pieces[0]!;

/** The nodes of a division split at its line breaks; the chosen group stays. */
function keepLineGroup(div: Element, position: number): void {
  const groups: Node[][] = [[]];
  for (const node of Array.from(div.childNodes)) {
    if (node.nodeName === 'BR') groups.push([]);
    else groups[groups.length - 1]!.push(node);
  }
  const kept = pieceAt(groups, position);
  div.replaceChildren(...kept);
}

export interface PruneOptions {
  /** 0 Albanian, 1 Serbian, 2 English: the order in which the report writes its texts. */
  position: number;
  intro: string;
  /** the touch layout sets the introduction's cell in a smaller, justified text */
  compactIntro?: boolean;
}

/** Cuts the report in `root` down to what the user reads, in their language. */
export function pruneReport(root: HTMLElement, { position, intro, compactIntro }: PruneOptions): void {
  for (const el of all(root, '.style_4')) ancestor(el, 3)?.remove();
  for (const el of all(root, '.style_5, .style_9, .style_1')) ancestor(el, 2)?.remove();

  const bodyRows = (tables: Element[]) =>
    tables.flatMap((table) => childrenNamed(table, 'TBODY').flatMap((body) => childrenNamed(body, 'TR')));
  const outerRows = bodyRows(Array.from(root.children).filter((c) => c.tagName === 'TABLE'));
  outerRows[0]?.remove();
  if (outerRows.length > 1) outerRows[outerRows.length - 1]!.remove();

  all(root, 'tr.style_7')
    .find((row) => childrenNamed(row, 'TD').length > 0)
    ?.remove();

  const styled = () => bodyRows(all(root, 'table.style_2'));
  for (const row of styled().slice(0, 3)) row.remove();
  const introCell = styled()[0]?.querySelector('td, th');
  if (introCell instanceof HTMLElement) {
    // our own text, with its line breaks
    // eslint-disable-next-line no-unsanitized/property -- our own text
    introCell.innerHTML = intro;
    if (compactIntro)
      Object.assign(introCell.style, { textAlign: 'justify', fontSize: '0.85em', lineHeight: '1.5' });
  }

  for (const div of all(root, 'table div')) {
    const text = div.textContent ?? '';
    if (!text.includes(' / ') || div.innerHTML.startsWith('<')) continue;
    div.textContent = pieceAt(text.split(' / '), position);
  }
  for (const div of all(root, '.style_13 div[id]')) keepLineGroup(div, position);

  for (const el of all(root, '.style_16[id]')) el.classList.replace('style_16', 'style_15');
  for (const el of all(root, 'colgroup, .style_7, .style_27')) el.remove();
  for (const el of all(root, '[valign]')) el.removeAttribute('valign');
  for (const el of all(root, '[align]')) el.removeAttribute('align');
  for (const el of all(root, 'table [id]')) el.removeAttribute('id');
  // the sanitiser may drop the report's leading blank of this style
  for (const el of all(root, '[style]'))
    if (el.getAttribute('style')?.trim() === 'overflow:hidden;') el.removeAttribute('style');
}

/** The report shown: sanitised, then pruned; undefined when the text holds no report. */
export function cleanReport(text: string, options: PruneOptions): string | undefined {
  const markup = reportMarkup(text);
  if (markup === undefined) return undefined;
  const root = document.createElement('div');
  root.innerHTML = sanitize(markup);
  pruneReport(root, options);
  return root.innerHTML;
}
