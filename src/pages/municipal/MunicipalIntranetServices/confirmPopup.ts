// The page's two-button question. It closes only by its buttons: the shared popup's
// backdrop and close rules would drop the question without its answer.
import { popupNameId } from '@/custom/popupBox';
import { focusPopup, notePopupOpener } from '@/custom/popupFocus';

export interface Question {
  title: string;
  /** Our own texts: they carry line breaks and emphasis. */
  text: string;
  onConfirm: () => void;
  onCancel?: () => void;
  confirmLabel?: string;
  cancelLabel?: string;
  /** The touch layout's smaller heading. */
  small?: boolean;
}

const FADE_MS = 400;

export function confirmPopup(q: Question): HTMLElement {
  notePopupOpener();
  document.querySelectorAll('.popup').forEach((p) => p.remove());
  const container = document.createElement('div');
  container.className = 'popup confirm-popup';
  container.setAttribute('role', 'alertdialog');
  container.setAttribute('aria-modal', 'true');
  const name = popupNameId();
  container.setAttribute('aria-labelledby', name);
  const box = document.createElement('div');
  box.className = 'popup-content';
  const heading = document.createElement(q.small ? 'h4' : 'h3');
  heading.className = q.small ? 'm-0' : 'm-0 font-weight-700';
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  heading.innerHTML = q.title;
  heading.id = name;
  const body = document.createElement('div');
  body.className = 'body';
  const paragraph = document.createElement('p');
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  paragraph.innerHTML = q.text;
  body.appendChild(paragraph);
  const buttons = document.createElement('div');
  buttons.className = 'confirm-buttons d-flex';
  const button = (label: string, cls: string, run?: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `btn ${cls}`;
    b.textContent = label;
    b.addEventListener('click', (event) => {
      event.stopPropagation();
      run?.();
      close();
    });
    return b;
  };
  buttons.append(
    button(q.cancelLabel ?? 'Cancel', 'btn-outline-default cancel', q.onCancel),
    button(q.confirmLabel ?? 'OK', 'btn-flat-default confirm', q.onConfirm),
  );
  const header = document.createElement('div');
  header.className = 'header d-flex';
  header.appendChild(heading);
  box.append(header, body, buttons);
  container.appendChild(box);
  // a click beside the question is no answer
  container.addEventListener('click', (event) => event.stopPropagation());
  document.body.appendChild(container);
  function close() {
    container.classList.remove('shown');
    setTimeout(() => container.remove(), FADE_MS);
  }
  setTimeout(() => {
    container.classList.add('shown');
    focusPopup(container);
  }, 0);
  return container;
}
