// The password change of the profile: the current password and the new one twice; a
// successful change signs the user out to the sign-in page's confirmation.
import { onMounted, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { LanguageManager } from '@/custom/language';
import { PasswordForm } from '@/custom/formPw';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { desktopScreen } from '../shared/screens';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

const refusals: Record<number, string> = { 11: 'UPDATE-PASSWORD-FAILED', 12: 'OLD-PASSWORD-FORBIDDEN' };

export function usePassword() {
  const router = useRouter();
  const store = useStore();
  const fields = reactive({ oldPassword: '', password: '', confirmPassword: '' });
  const missing = reactive({ oldPassword: false, password: false, confirmPassword: false });

  const area = () => document.getElementById('pwd-result');
  const weak = () => PasswordForm.checkStrength(fields.password) === 1;

  function show(html: string): void {
    const el = area();
    if (!el) return;
    el.style.display = html ? 'block' : 'none';
    // eslint-disable-next-line no-unsanitized/property -- our strength texts
    el.innerHTML = html;
  }

  function onPasswordKeyUp(): void {
    show(
      fields.password === ''
        ? ''
        : PasswordForm.translateStrength(PasswordForm.checkStrength(fields.password)),
    );
  }

  function onConfirmKeyUp(): void {
    if (fields.password !== '' && weak()) show(PasswordForm.translateStrength(1));
    else {
      const differ =
        fields.password !== '' && fields.confirmPassword !== '' && fields.password !== fields.confirmPassword;
      show(differ ? PasswordForm.translateStrength(0) : '');
    }
  }

  const toProfile = () => void router.push('/Profile');

  async function submit(): Promise<void> {
    for (const name of ['oldPassword', 'password', 'confirmPassword'] as const)
      missing[name] = fields[name] === '';
    if (missing.oldPassword || missing.password || missing.confirmPassword) return void focusFirstInvalid();
    if (weak()) return;
    if (fields.password !== fields.confirmPassword) {
      show(PasswordForm.translateStrength(0));
      return;
    }
    if (fields.oldPassword === fields.password) {
      desktopScreen.notify(t('NOTIFY'), t('OLD-PASSWORD-FORBIDDEN'));
      return;
    }
    showLoader();
    let status: unknown;
    try {
      await store.dispatch('updatePassword', {
        passwords: { oldPassword: fields.oldPassword, password: fields.password },
        callback: (s: unknown) => (status = s),
      });
    } catch {
      // the client's reply hook has told the user; the fields stay
      hideLoader();
      return;
    }
    if (status === 0) {
      await store.dispatch('logoutUser');
      leaveOutcome(Outcome.SignInUpdatePasswordSuccess);
      await router.push('/Security');
      return;
    }
    hideLoader();
    desktopScreen.notify(t('NOTIFY'), t(refusals[Number(status)] ?? 'SERVER-ERROR'), undefined, toProfile);
  }

  onMounted(() => {
    hideLoader();
  });

  return { fields, missing, onPasswordKeyUp, onConfirmKeyUp, submit };
}
