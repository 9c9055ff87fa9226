// The older pages' password eye, as the application's: a real button, reached by Tab and
// pressed by Enter and Space, whose name stays and whose pressed state says whether the text
// is shown; drawn with the web server's icon font inside the field's right end.
import { nameEyeForField } from '@/custom/eyeName';
import { legacySettings } from './settings';

const NAME = { 'sq-al': 'Shfaq fjalëkalimin', 'en-us': 'Show password', 'sr-rs': 'Prikaži lozinku' };

export function olderPasswordEye(field: HTMLInputElement): HTMLButtonElement {
  const eye = document.createElement('button');
  eye.type = 'button';
  eye.setAttribute('aria-label', NAME[window.lang as keyof typeof NAME] ?? NAME['sq-al']);
  nameEyeForField(eye, field);
  const icon = document.createElement('i');
  icon.setAttribute('aria-hidden', 'true');
  eye.append(icon);
  const show = (shown: boolean) => {
    field.type = shown ? 'text' : 'password';
    eye.setAttribute('aria-pressed', String(shown));
    icon.className = shown ? legacySettings.eyeOffIcon : legacySettings.eyeIcon;
  };
  show(false);
  eye.addEventListener('click', () => show(field.type === 'password'));
  // a target of 24 px, over the field's last 30 px
  eye.style.cssText =
    'width:24px;height:24px;min-height:0;margin-left:-30px;padding:0;border:0;background:none;color:inherit;cursor:pointer;vertical-align:middle';
  return eye;
}

let anchors = 0;

/**
 * Puts the eye after its field. Where the browser can, the eye is placed on the field itself,
 * as the application's eyes are: after a field that the page draws as a block, it would fall
 * onto a line of its own, out of the window's left edge.
 */
export function placePasswordEye(field: HTMLInputElement): HTMLButtonElement {
  const eye = olderPasswordEye(field);
  if (typeof CSS !== 'undefined' && CSS.supports?.('anchor-name: --eye')) {
    const anchor = `--older-password-eye-${++anchors}`;
    field.style.setProperty('anchor-name', anchor);
    eye.style.setProperty('position-anchor', anchor);
    eye.style.position = 'absolute';
    eye.style.left = 'calc(anchor(right) - 30px)';
    eye.style.top = 'calc(anchor(center) - 12px)';
    eye.style.margin = '0';
  }
  field.after(eye);
  return eye;
}
