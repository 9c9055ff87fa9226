// The older pages continuing a business's registrations (349), desktop and phone: the chosen
// business's vehicles are listed, then each goes on as one's own does.
import { NorviaDateTime } from '@/custom/dates';
import {
  BUTTON_LABELS,
  vehicleState,
  type RegisteredVehicle,
} from '@/pages/vehicles/ContinueRegistration/continueRules';
import { controlsHeading, hideLoader, showLoader, text } from './page';
import { popup } from './popup';
import { formEncode, quietGet } from './request';
import { createContinuation, dropRepeated, firstSuggestion, whenReady } from './continuation';

export { expose } from './continuation';

export const SERVICE_ID = 349;

const selector = () => document.getElementById('BusinessSelector') as HTMLSelectElement | null;
/**
 * Without a selector the answer is "0", which businessChanged takes as no business chosen.
 */
const business = () => selector()?.value ?? '0';
const query = () => new URLSearchParams(window.location.search);
const setModel = (list: RegisteredVehicle[] | null) =>
  ((window as unknown as { model: unknown }).model = list);
/**
 * Reads window.model anew at each call, so the common flow sees the list of the latest reply;
 * anything but an array counts as no vehicles.
 */
const vehicles = (): RegisteredVehicle[] => {
  const model: unknown = (window as unknown as { model?: unknown }).model;
  return Array.isArray(model) ? (model as RegisteredVehicle[]) : [];
};

/**
 * Leads from a vehicle's state to the name of the page function its button calls.
 */
const CALLS = { continue: 'continueRegistration', pay: 'initPayment', finished: 'alreadyDone' } as const;
const HEADERS = ['MANUFACTURER', 'CHASSIS', 'REGISTERED-ON', 'EXPIRES-ON', 'PLATES'];

/**
 * Builds the page object, clears the model, starts the common part and then loads the list for the
 * business already chosen. vehicleButton may name page before its declaration because it uses it
 * only at a click.
 */
export function startBusinessContinuation(phone: boolean) {
  function vehicleButton(v: RegisteredVehicle): HTMLButtonElement {
    const state = vehicleState(v);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = state === 'finished' ? 'btn btn-outline' : 'btn btn-outline-primary';
    // The mark by which the finished callback finds this button again.
    button.dataset.plate = String(v.tagNumber ?? '');
    button.textContent = text(BUTTON_LABELS[state]);
    button.addEventListener('click', () => {
      // The state is worked out again at the click, since fees may have been paid after the button
      // was drawn.
      const call = CALLS[vehicleState(v)];
      if (call === 'alreadyDone') page.alreadyDone();
      else page[call](v.tagNumber);
    });
    return button;
  }

  const page = createContinuation({
    serviceId: SERVICE_ID,
    vehicles,
    business: true,
    phone,
    submitPath: '/Services/ContinueVehicleRegistration?isBusiness=true',
    extraFields: () => ({ Identification: business() }),
    reloadAddress: (plate) => {
      // Both parameters are read back after loading: businessNumber selects the business, and tag
      // opens the fees once its vehicles have arrived. Setting them replaces older values, and the
      // rest of the query stays.
      const url = new URL(window.location.href);
      url.searchParams.set('tag', plate);
      url.searchParams.set('businessNumber', business());
      return `${url.pathname}${url.search}`;
    },
    taxPageAddress: (plate) =>
      `/Services/SubService?${formEncode({ service: 352, tag: plate, business: business() })}`,
    finished: (plate) => {
      const button = document.querySelector<HTMLButtonElement>(
        `#details button[data-plate="${CSS.escape(plate)}"]`,
      );
      if (!button) return;
      button.textContent = text('VEHICLE-REGISTRATION-FINISHED');
      button.className = 'btn btn-outline';
    },
  });

  // The order must match HEADERS, from which cards takes each label by the same index and table
  // its columns.
  const values = (v: RegisteredVehicle) => [
    `${v.make ?? ''}, ${v.vehicleModel ?? ''}`,
    String(v.chassisNumber ?? ''),
    NorviaDateTime(v.registrationDate),
    NorviaDateTime(v.expirationDate),
    String(v.tagNumber ?? ''),
  ];

  function table(list: RegisteredVehicle[]): HTMLElement {
    const el = document.createElement('table');
    el.className = 'table vehicles';
    const head = el.createTHead().insertRow();
    // The added empty key makes a sixth column for the buttons, with a heading from
    // controlsHeading instead of a text.
    for (const key of [...HEADERS, '']) {
      const th = document.createElement('th');
      th.scope = 'col';
      if (key) th.textContent = text(key);
      else th.append(controlsHeading());
      head.append(th);
    }
    const body = el.createTBody();
    for (const v of list) {
      const row = body.insertRow();
      for (const value of values(v)) row.insertCell().textContent = value;
      row.insertCell().append(vehicleButton(v));
    }
    return el;
  }

  function cards(list: RegisteredVehicle[]): HTMLElement {
    const holder = document.createElement('div');
    list.forEach((v, i) => {
      const card = document.createElement('div');
      card.className = 'vehicle-card';
      values(v).forEach((value, k) => {
        // Card and field number together keep the ids apart, such as vehicle-0-2, so each label
        // points to its own input.
        const id = `vehicle-${i}-${k}`;
        const label = document.createElement('label');
        label.htmlFor = id;
        label.textContent = text(HEADERS[k]!);
        const input = document.createElement('input');
        input.id = id;
        input.value = value;
        input.readOnly = true;
        input.disabled = true;
        card.append(label, input);
      });
      const label = document.createElement('div');
      label.textContent = text('CONTINUE-REGISTRATION');
      card.append(label, vehicleButton(v));
      holder.append(card);
    });
    return holder;
  }

  // only the reply to the latest choice builds the list
  let choice = 0;
  // The vehicles keep a place of their own ahead of the payments list, which the page asks for
  // at the same time: a choice empties only its own, whichever reply came first.
  let place: HTMLElement | null = null;
  function listPlace(): HTMLElement | null {
    // A place that has been taken out of the document is not used again; a new one is made.
    if (place?.isConnected) return place;
    const details = document.getElementById('details');
    if (!details) return null;
    place = document.createElement('div');
    details.prepend(place);
    return place;
  }

  // Replaces the list with the vehicles of the chosen business. The old list goes before the
  // request, so it is not on show under the new choice while the reply is awaited.
  function businessChanged(): void {
    showLoader();
    const holder = listPlace();
    holder?.replaceChildren();
    const number = business();
    // With two quick choices the first holds 1 while choice is 2, so its reply is dropped.
    // Counting before the return below means that going back to no business also drops a reply
    // still on its way.
    const mine = ++choice;
    if (!number || number === '0') return hideLoader();
    quietGet(`/Services/GetBusinessRegisteredVehicles?${formEncode({ businessNumber: number })}`)
      .done((reply) => {
        if (mine !== choice) return;
        const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
        const list = Array.isArray(envelope.data) ? (envelope.data as RegisteredVehicle[]) : [];
        // On the phone an empty list passes and simply draws no cards; on the desktop it brings
        // the message.
        if (Number(envelope.status) !== 0 || (!phone && list.length === 0)) {
          hideLoader();
          return void popup(text('INFORMATION-MOBILE'), text('NO-VEHICLES-BUSINESS'));
        }
        // Must come before initPayment, which looks the plate up in the model.
        setModel(list);
        const built = phone ? cards(list) : table(list);
        const tag = query().get('tag');
        if (tag && list.some((v) => v.tagNumber === tag)) page.initPayment(tag);
        holder?.append(built);
        hideLoader();
      })
      .fail(() => {
        // An outdated failure leaves the loader alone, as it now belongs to the newer request.
        if (mine === choice) hideLoader();
      });
  }

  setModel(null);
  page.start();
  selector()?.addEventListener('change', businessChanged);
  whenReady(() => {
    showLoader();
    const list = selector();
    const wanted = query().get('businessNumber');
    if (list) {
      const offered = Array.from(list.options).filter((o) => o.value !== '0');
      // The address wins over the single offered business. A number that is not among the options
      // leaves the selector with an empty value, which businessChanged also takes as no choice.
      if (wanted) list.value = wanted;
      else if (offered.length === 1) list.value = offered[0]!.value;
    }
    if (!phone) {
      dropRepeated(list);
      firstSuggestion();
    }
    // Setting the value from script fires no change event, so the list is loaded by a direct call.
    // It is made without a choice too, because it then hides the loader shown above.
    setTimeout(businessChanged, 10);
  });
  return page;
}
