/*
 * Mounts useResetPassword and checks its three ways out: turned away without an identification,
 * sent with an outcome left for the sign-in page, or stopped by the form's own checks before any
 * request. The submitting tests set the identification on the page after mounting, since the store
 * is still empty then. The outcome travels in window.viewBagState, which is why it is cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, mountPage, unmountPages } from '@/test/harness';
import { useResetPassword } from './useResetPassword';

beforeEach(() => {
  document.body.innerHTML =
    '<div class="loader"></div><input id="Password"><input id="ConfirmPassword"><div id="pwd-result"></div>';
  keyTexts();
  window.viewBagState = undefined;
});
afterEach(unmountPages);

/**
 * Both places are needed: submit reads the refs, while doPasswordsMatch is given the ids of the
 * inputs. No template binds the two here.
 */
function type(p: ReturnType<typeof useResetPassword>, a: string, b: string) {
  p.password.value = a;
  p.confirmPassword.value = b;
  (document.getElementById('Password') as HTMLInputElement).value = a;
  (document.getElementById('ConfirmPassword') as HTMLInputElement).value = b;
}

describe('new password after reset', () => {
  it('without an accepted code goes to the sign-in page', async () => {
    const { push } = await mountPage(() => useResetPassword(), { at: '/Security/ResetConfirmed' });
    expect(push).toHaveBeenCalledWith('/');
  });

  // 0 and 12 have named outcomes, 4 and -15; 3 stands for the remaining statuses, which give -1.
  it.each([
    [0, 4],
    [12, -15],
    [3, -1],
  ])('status %i leaves outcome %i for the sign-in page', async (status, code) => {
    const sent: unknown[] = [];
    const {
      page: p,
      push,
      wrapper,
      store,
    } = await mountPage(() => useResetPassword(), {
      at: '/Security/ResetConfirmed',
      // The comma expression records the body first and then returns the envelope as the reply.
      answer: (s) => (sent.push(s.body), envelope(status)),
    });
    p.identification.value = 'id-r';
    type(p, 'Sunny#Day7', 'Sunny#Day7');
    await p.submit();
    expect(sent).toEqual([{ Identification: 'id-r', Password: 'Sunny#Day7' }]);
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Security');
    // Filled only now, so that the unmount has something to clear; otherwise the empty string
    // would prove nothing.
    store.commit('updateResetIdentification', 'id-r');
    wrapper.unmount();
    expect(store.getters.getResetIdentification).toBe('');
  });

  it('sends nothing for a weak password, for two that differ or an empty field', async () => {
    const { page: p, api } = await mountPage(() => useResetPassword(), {
      at: '/Security/ResetConfirmed',
      answer: () => undefined,
    });
    p.identification.value = 'id-r';
    // The two are equal, so only the strength check can stop this submit.
    type(p, 'short', 'short');
    await p.submit();
    expect(document.getElementById('pwd-result')!.textContent).toBe('PWD-WEAK');
    type(p, 'Sunny#Day7', 'Sunny#Day8');
    await p.submit();
    expect(document.getElementById('pwd-result')!.textContent).toBe('PWD-MISMATCH');
    // An empty field stops submit before strength or equality is looked at, so the flag is what
    // shows it.
    type(p, 'Sunny#Day7', '');
    await p.submit();
    expect(p.missing.confirmPassword).toBe(true);
    await flushPromises();
    expect(api!.sent).toHaveLength(0);
  });
});
