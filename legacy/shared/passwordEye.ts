// The older pages' password eye, as the application's: a real button, reached by Tab and
// pressed by Enter and Space, whose name stays and whose pressed state says whether the text
// is shown; drawn with the web server's icon font inside the field's right end.
import { legacySettings } from './settings';

const NAME = { 'sq-al': 'Shfaq fjalëkalimin', 'en-us': 'Show password', 'sr-rs': 'Prikaži lozinku' };

export function olderPasswordEye(field: HTMLInputElement): HTMLButtonElement {
  const eye = document.createElement('button');
  eye.type = 'button';
  eye.setAttribute('aria-label', NAME[window.lang as keyof typeof NAME] ?? NAME['sq-al']);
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
    'width:24px;height:24px;margin-left:-30px;padding:0;border:0;background:none;color:inherit;cursor:pointer;vertical-align:middle';
  return eye;
}
