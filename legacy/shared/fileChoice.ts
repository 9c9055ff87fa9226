// A file chosen on an older page: the chooser beside an upload button, one choice handled
// once however often the button is pressed, and the file read as a data URL.

const pending = new WeakMap<HTMLInputElement, () => void>();

/** Opens the chooser of `input`; `onChoice` hears the next choice only (an earlier press's goes). */
export function chooseOnce(input: HTMLInputElement, onChoice: () => void): void {
  const earlier = pending.get(input);
  if (earlier) input.removeEventListener('change', earlier);
  const once = () => {
    pending.delete(input);
    onChoice();
  };
  pending.set(input, once);
  input.addEventListener('change', once, { once: true });
  input.click();
}

export { readDataUrl as readAsDataUrl } from '@/custom/dataUrl';
