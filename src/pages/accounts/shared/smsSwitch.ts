import type { Store } from 'vuex';

/** The server switch that sends confirmation codes by SMS (true) or by e-mail. */
export async function smsSwitch(store: Store<unknown>): Promise<boolean> {
  return (await store.dispatch('selectBoolDB', 'SmsVerification')) === true;
}
