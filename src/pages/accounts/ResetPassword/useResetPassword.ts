// The new password after an accepted reset code; the outcome goes to the sign-in page.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { PasswordForm } from '@/custom/formPw';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';

/** The outcome that the sign-in page shows for the reply's status. */
export function resetOutcome(status: unknown): number {
  // The comparison is strict: the text '0', a missing status and an unlisted one such as 3 all end
  // at -1.
  if (status === 0) return Outcome.SignInUpdatePasswordSuccess;
  if (status === 12) return Outcome.SignInOldPasswordForbidden;
  return -1;
}

/**
 * The identification is taken from the store on mount, sent by submit and wiped from the store on
 * unmount, so a later visit needs a newly accepted code.
 */
export function useResetPassword() {
  const router = useRouter();
  const store = useStore();
  const identification = ref('');
  const password = ref('');
  const confirmPassword = ref('');
  const missing = reactive({ password: false, confirmPassword: false });

  const resultArea = () => document.getElementById('pwd-result');

  function onPasswordKeyUp(): void {
    PasswordForm.updatePasswordStrengthDisplayByID('pwd-result');
  }

  function onConfirmKeyUp(): void {
    const area = resultArea();
    // Strength 1 is the weak level. A weak password keeps that message, and the comparison of the
    // two fields waits until it is stronger. An empty password goes on to the comparison.
    if (PasswordForm.checkStrength(password.value) === 1 && password.value !== '') {
      if (area) {
        area.style.display = 'block';
        // eslint-disable-next-line no-unsanitized/property -- our strength texts
        area.innerHTML = PasswordForm.translateStrength(1);
      }
      return;
    }
    PasswordForm.doPasswordsMatch('Password', 'ConfirmPassword');
  }

  async function submit(): Promise<void> {
    // Both flags are set anew before the return, so two empty fields are both marked and a
    // corrected one loses its mark.
    missing.password = password.value === '';
    missing.confirmPassword = confirmPassword.value === '';
    if (missing.password || missing.confirmPassword) return;
    // Weakness is checked before equality: 'short' typed twice matches and still stops here. The
    // password is not empty at this point, so onConfirmKeyUp takes its weak branch and shows the
    // text.
    if (PasswordForm.checkStrength(password.value) === 1) {
      onConfirmKeyUp();
      return;
    }
    // The refs decide whether to stop; doPasswordsMatch is called for the message, and its result
    // is not used.
    if (password.value !== confirmPassword.value) {
      PasswordForm.doPasswordsMatch('Password', 'ConfirmPassword');
      return;
    }
    showLoader();
    let status: unknown;
    try {
      await store.dispatch('resetPassword', {
        model: { Identification: identification.value, Password: password.value },
        // If the callback never runs, status stays undefined and the outcome is -1.
        callback: (e: ServiceEnvelope) => (status = e?.status),
      });
    } catch {
      // the client's reply hook has told the user; the passwords stay for another try
      hideLoader();
      return;
    }
    // Left before the push, so that the outcome is in place when the sign-in page opens.
    leaveOutcome(resetOutcome(status));
    await router.push('/Security');
  }

  onMounted(() => {
    // The reset page navigates here with its loader still up.
    hideLoader();
    // Without the fallback, String would turn undefined into the text 'undefined', which would
    // pass the check below as an identification.
    const stored = String(store.getters.getResetIdentification ?? '');
    if (stored === '') {
      void router.push('/');
      return;
    }
    identification.value = stored;
    window.scrollTo(0, 0);
  });

  // the right to set a password goes with the page
  onBeforeUnmount(() => store.commit('updateResetIdentification', ''));

  return { identification, password, confirmPassword, missing, onPasswordKeyUp, onConfirmKeyUp, submit };
}
