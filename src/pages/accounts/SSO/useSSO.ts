// Monitoring one's court cases: the user's identification is posted to the courts' case-tracking
// system that the service interface names, which signs the user in there.
import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { laterSettings } from '@/laterSettings';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const CASE_TRACKING = 2;
const JUDICIARY = '/Service/10';

export interface SsoRecord {
  url?: string;
  identification?: string;
}

/** Only an https address of an outside system that the deployment names is posted to. */
export function allowedTarget(url: unknown): string | undefined {
  // new URL throws on text that is not an absolute address; the catch turns that into undefined,
  // so the caller has one failure value to test.
  try {
    const address = new URL(String(url ?? ''));
    if (address.protocol !== 'https:') return undefined;
    // The origin is compared whole, with scheme, host and port, so another subdomain or port does
    // not match, while path and query are free.
    return laterSettings.ssoOrigins.includes(address.origin) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export function useSSO() {
  const store = useStore();
  const router = useRouter();
  const form = ref<HTMLFormElement | null>(null);
  const target = ref('');
  const identification = ref('');
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function refuse() {
    PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE'));
    await router.push(JUDICIARY);
  }

  async function start() {
    showLoader();
    let envelope: ServiceEnvelope<SsoRecord> | undefined;
    await store
      .dispatch('selectssoInitialize', {
        idSsoSystem: CASE_TRACKING,
        callback: (e: ServiceEnvelope<SsoRecord>) => (envelope = e),
      })
      .catch(alreadyReported);
    hideLoader();
    // Without a reply there is nothing to judge: the page stops here with no popup or route change
    // of its own.
    if (!envelope) return;
    const record = envelope.data?.[0];
    const url = allowedTarget(record?.url);
    // A non-zero status refuses even when an allowed address came with it.
    if (envelope.status || !record || !url) return refuse();
    target.value = url;
    identification.value = String(record.identification ?? '');
    // The form takes both values from refs, so it must render again before it is submitted. The
    // timer's handle lets an unmount cancel a submit that has not fired yet.
    await nextTick();
    timer = setTimeout(() => form.value?.submit(), 0);
  }

  onMounted(() => void start());
  onBeforeUnmount(() => clearTimeout(timer));

  const setForm = (el: unknown) => (form.value = (el as HTMLFormElement | null) ?? null);
  return { setForm, target, identification };
}
