// The older questions-and-answers page: its togglers call these with a container's id.
import { ownAddress } from '@/custom/ownAddress';
import { sanitize } from '@/custom/sanitize';
import { hideLoader, segment, showLoader } from './page';
import { PICTURE_HEIGHT } from './pictureRoom';
import { quietGet } from './request';

interface Reply<T> {
  data?: T[];
}

/**
 * A null reply, a missing data or one that is not an array all give an empty list, so the callers
 * loop without checks. The items themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => {
  const data = (value as Reply<T> | null)?.data;
  return Array.isArray(data) ? data : [];
};

// a category's or a question's button bears its container's id as a class
const togglersOf = (containerId: string) =>
  document.querySelectorAll<HTMLButtonElement>(`button.${CSS.escape(containerId)}`);

/** The button tells whether its questions or its answer show, and where. */
function tell(button: HTMLButtonElement, containerId: string, open: boolean): void {
  button.setAttribute('aria-expanded', String(open));
  button.setAttribute('aria-controls', containerId);
}

/**
 * Flips between the inline display values none and '', then the active class on the elements of
 * the given classes. A missing container still lets those classes flip. The buttons are told last,
 * since they report the display just set.
 */
function toggle(container: HTMLElement | null, ...classes: string[]): void {
  if (container) container.style.display = container.style.display === 'none' ? '' : 'none';
  for (const name of classes)
    document.querySelectorAll(`.${CSS.escape(name)}`).forEach((el) => el.classList.toggle('active'));
  if (container)
    togglersOf(container.id).forEach((b) => tell(b, container.id, container.style.display !== 'none'));
}

const failed = (error: unknown) => console.error('Error:', error);

/**
 * Asks the server on closing as well as on opening and toggles without waiting, so a failed call
 * leaves the row as toggled. With 'cat-3' and 3, the classes cat-3 and par-3 change.
 */
export function openAcord(containerId: string, categoryId: number | string): void {
  const container = document.getElementById(containerId);
  // Old rows go before the request, because the reply only appends.
  container?.replaceChildren();
  quietGet(`/Faqs/GetFaqQuestionByIdAndLang/${segment(categoryId)}`)
    .done((reply) => {
      listOf<{ ID: number; Question: string }>(reply).forEach((q, n) => {
        // One name ties the pair together: for ID 9 the button has the class subcat-9 and the
        // answer has the id subcat-9, which is what togglersOf and openSubAcord look up.
        const name = `subcat-${q.ID}`;
        const row = document.createElement('button');
        row.type = 'button';
        row.className = `faq-question ${name}`;
        // Set as text, so markup in a question shows literally; an answer is sanitised and
        // inserted as markup.
        row.textContent = `${n + 1}. ${q.Question}`;
        tell(row, name, false);
        row.addEventListener('click', () => openSubAcord(name, q.ID));
        const answer = document.createElement('div');
        answer.id = name;
        answer.style.display = 'none';
        container?.append(row, answer);
      });
    })
    .fail(failed);
  toggle(container, containerId, `par-${categoryId}`);
}

export function openSubAcord(containerId: string, questionId: number | string): void {
  const container = document.getElementById(containerId);
  container?.replaceChildren();
  quietGet(`/Faqs/GetFaqAnswerByIdAndLang/${segment(questionId)}`)
    .done((reply) => {
      for (const a of listOf<{ Answer?: unknown }>(reply))
        container?.insertAdjacentHTML('beforeend', sanitize(a.Answer));
    })
    .fail(failed);
  toggle(container, containerId);
}

/** Only a picture of our own origin, and sanitised, replaces its placeholder. */
export async function inlineSvg(el: Element): Promise<void> {
  const address = el.getAttribute('data-url') ?? '';
  const url = ownAddress(address);
  if (!url) return;
  try {
    const response = await fetch(url.href, { credentials: 'same-origin' });
    // A refused picture leaves the placeholder without a log entry; a thrown error is logged.
    if (!response.ok) return;
    const holder = document.createElement('div');
    // The text is sanitised before it is parsed, and the holder stays detached, so just the first
    // svg in it reaches the page.
    holder.innerHTML = sanitize(await response.text());
    const svg = holder.querySelector('svg');
    if (!svg) return;
    svg.setAttribute('height', PICTURE_HEIGHT);
    el.replaceWith(svg);
  } catch (error) {
    failed(error);
  }
}

export function wireFaqPage(): void {
  showLoader();
  // Gives the buttons their first aria state from the inline display; later changes come from
  // toggle.
  document
    .querySelectorAll<HTMLElement>('[id^="cat-"]')
    .forEach((c) => togglersOf(c.id).forEach((b) => tell(b, c.id, c.style.display !== 'none')));
  // The pictures load on their own, so the loader goes without waiting for them.
  document.querySelectorAll('svg[data-url]').forEach((el) => void inlineSvg(el));
  hideLoader();
}
