// The form checks of the older pages. Page scripts register rules by name and attach them to
// a form by field name; on submit each shown field is checked, and the message of its first
// failing rule stands in a label of class "error" right after it. Messages are keys of the
// page's language table, in the site language.
import * as v from 'valibot';
import { escapeHtml } from '@/custom/escape';
import { lookup } from './page';
import { ruleTexts } from './formRulesTexts';
import { focusFirstWrong, tie } from './fieldMessages';

export type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export interface RuleContext {
  /** The field is empty and no rule requires it; most rules let such a field pass. */
  optional: boolean;
  field: Field;
  form: HTMLFormElement;
}

/** value: the field's text (a group of boxes: the first checked value, or empty). */
export type RuleTest = (value: string, param: unknown, context: RuleContext) => boolean;

/** A key of the page's language table (or a text of the page's own), or a function of the bound. */
export type Message = string | ((param: unknown, field: Field) => string);

/**
 * A rule's parameter: true, a bound, a pattern, ...; or a function of the field that gives it
 * at check time. A parameter of false, null or undefined leaves the rule out for that check.
 */
export type RuleParams = Record<string, unknown>;

export interface FormOptions {
  /** Field name -> rule name -> parameter, tried in the order written. */
  rules: Record<string, RuleParams>;
  /** Field name -> one message for all its rules, or rule name -> message. */
  messages?: Record<string, Message | Record<string, Message>>;
  /** Runs in place of the browser's submission once every rule passes. */
  onValid?: (form: HTMLFormElement, event: SubmitEvent) => void;
  /** Puts an error label into the page; without it the label follows its field. */
  place?: (label: HTMLLabelElement, field: Field) => void;
}

export interface FormCheck {
  /** Checks every shown field and marks the failing ones; true when all pass. */
  check(): boolean;
  checkField(name: string): boolean;
  /** Removes every mark and message. */
  reset(): void;
}

interface Rule {
  test: RuleTest;
  message?: Message;
}

const registry = new Map<string, Rule>();

/** Registers a rule under name, in place of any rule of that name. */
export function addRule(name: string, test: RuleTest | v.GenericSchema<string>, message?: Message): void {
  const run: RuleTest =
    typeof test === 'function' ? test : (value, _param, { optional }) => optional || v.is(test, value);
  registry.set(name, { test: run, message });
}

export const hasRule = (name: string): boolean => registry.has(name);

const unlessOptional =
  (test: (value: string, param: unknown) => boolean): RuleTest =>
  (value, param, { optional }) =>
    optional || test(value, param);

const checkable = (field: Field): boolean =>
  field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio');

const readNumber = (value: string): number => (value.trim() === '' ? Number.NaN : Number(value));

function pattern(param: unknown): RegExp {
  const p = param instanceof RegExp ? param : new RegExp(String(param));
  // a global pattern remembers where it stopped; every test starts from the beginning
  p.lastIndex = 0;
  return p;
}

addRule('required', (value, _param, { field }) => (checkable(field) ? value !== '' : value.trim() !== ''));
addRule('email', v.pipe(v.string(), v.email()));
addRule(
  'number',
  unlessOptional((value) => Number.isFinite(readNumber(value))),
);
addRule('digits', v.pipe(v.string(), v.digits()));
addRule(
  'minlength',
  unlessOptional((value, n) => value.length >= Number(n)),
);
addRule(
  'maxlength',
  unlessOptional((value, n) => value.length <= Number(n)),
);
addRule(
  'min',
  unlessOptional((value, n) => readNumber(value) >= Number(n)),
);
addRule(
  'max',
  unlessOptional((value, n) => readNumber(value) <= Number(n)),
);
// Rules that many older scripts share: a pattern to match, and a choice other than 0.
addRule(
  'regex',
  unlessOptional((value, p) => pattern(p).test(value)),
);
addRule(
  'not0',
  unlessOptional((value) => Number(value) !== 0),
);
// Required while the field it names asks for it: a choice other than 0, a ticked box.
addRule('conditionalRequired', (value, param, { form }) => {
  const control = form.elements.namedItem(String(param));
  if (control instanceof HTMLSelectElement && Number(control.value) === 0) return true;
  if (control instanceof HTMLInputElement && control.type === 'checkbox' && !control.checked) return true;
  return value.trim() !== '';
});

function siteLanguage(): string {
  return window.lang ?? 'sq-al';
}

function ownText(key: string): string | undefined {
  return ruleTexts[siteLanguage()]?.[key] ?? ruleTexts['sq-al']![key];
}

function fill(message: string, param: unknown): string {
  const bounds = Array.isArray(param) ? param : [param];
  return message.replace(/\{(\d+)\}/g, (whole, i: string) =>
    Number(i) < bounds.length ? escapeHtml(bounds[Number(i)]) : whole,
  );
}

function messageOf(options: FormOptions, name: string, rule: string, param: unknown, field: Field): string {
  const given = options.messages?.[name];
  const chosen =
    (given !== undefined && typeof given === 'object' ? given[rule] : given) ?? registry.get(rule)?.message;
  if (typeof chosen === 'function') return chosen(param, field);
  const text =
    chosen !== undefined
      ? (lookup(chosen) ?? ownText(chosen) ?? chosen)
      : (ownText(rule) ?? ownText('invalid')!);
  return fill(text, param);
}

function hidden(field: Field): boolean {
  if (field instanceof HTMLInputElement && field.type === 'hidden') return true;
  for (let el: Element | null = field; el; el = el.parentElement) {
    if ((el as HTMLElement).hidden) return true;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return true;
  }
  return false;
}

const skipped = (field: Field): boolean =>
  field.disabled || Boolean(field.closest('fieldset[disabled]')) || hidden(field);

function fieldsNamed(form: HTMLFormElement, name: string): Field[] {
  return Array.from(form.elements).filter(
    (el): el is Field =>
      (el instanceof HTMLInputElement ||
        el instanceof HTMLSelectElement ||
        el instanceof HTMLTextAreaElement) &&
      el.name === name,
  );
}

function valueOf(fields: Field[]): string {
  const first = fields[0]!;
  if (checkable(first)) return (fields as HTMLInputElement[]).find((f) => f.checked)?.value ?? '';
  if (first instanceof HTMLSelectElement && first.multiple)
    return Array.from(first.selectedOptions, (o) => o.value).join(',');
  return first.value;
}

/** The first failing rule's message, or nothing when the field passes. */
function failure(
  form: HTMLFormElement,
  options: FormOptions,
  name: string,
  fields: Field[],
): string | undefined {
  const field = fields[0]!;
  const value = valueOf(fields);
  const active = Object.entries(options.rules[name] ?? {})
    .map(
      ([rule, raw]) =>
        [rule, typeof raw === 'function' ? (raw as (f: Field) => unknown)(field) : raw] as const,
    )
    .filter(([, param]) => param !== false && param !== null && param !== undefined);
  const context: RuleContext = {
    optional: value === '' && !active.some(([rule]) => rule === 'required'),
    field,
    form,
  };
  const checks = active.map(([rule, param]) =>
    v.check<string, () => string>(
      (s) => {
        const known = registry.get(rule);
        if (!known) {
          console.error(`No form rule is named "${rule}"`);
          return false;
        }
        try {
          return known.test(s, param, context);
        } catch (error) {
          // a rule that breaks refuses the value: the form must not leave unchecked
          console.error(error);
          return false;
        }
      },
      () => messageOf(options, name, rule, param, field),
    ),
  );
  // the library's pipe is typed for fixed lengths; a field takes any number of rules
  const schema = (v.pipe as unknown as (...items: unknown[]) => v.GenericSchema<string>)(
    v.string(),
    ...checks,
  );
  const result = v.safeParse(schema, value, { abortPipeEarly: true });
  return result.success ? undefined : result.issues[0].message;
}

const labels = new WeakMap<Field, HTMLLabelElement>();

function mark(fields: Field[], message: string, options: FormOptions): void {
  const anchor = fields[0]!;
  let label = labels.get(anchor);
  if (!label) {
    label = anchor.ownerDocument.createElement('label');
    label.className = 'error';
    label.id = `${anchor.id || anchor.name}-error`;
    if (anchor.id) label.htmlFor = anchor.id;
    labels.set(anchor, label);
  }
  // the page's texts are markup; a bound inside them was escaped when it was filled in
  // eslint-disable-next-line no-unsanitized/property -- our texts; a bound in them was escaped when filled
  label.innerHTML = message;
  if (!label.isConnected) {
    if (options.place) options.place(label, anchor);
    else fields[fields.length - 1]!.after(label);
  }
  // every box of a group is the message's field: a listener may land on any of them
  for (const f of fields) {
    f.classList.add('error');
    tie(f, label, true);
  }
}

function unmark(fields: Field[]): void {
  const label = labels.get(fields[0]!);
  label?.remove();
  for (const f of fields) {
    f.classList.remove('error');
    if (label) tie(f, label, false);
    else f.removeAttribute('aria-invalid');
  }
}

interface Attached {
  options: FormOptions;
  /** After the first submission a field is checked again as it changes. */
  submitted: boolean;
  api: FormCheck;
}

const attached = new WeakMap<HTMLFormElement, Attached>();

/** Checks one field: hidden, disabled or absent fields pass and lose their marks. */
function checkNamed(form: HTMLFormElement, options: FormOptions, name: string): boolean {
  const fields = fieldsNamed(form, name);
  const shown = fields.filter((f) => !skipped(f));
  if (!shown.length) {
    if (fields.length) unmark(fields);
    return true;
  }
  const message = failure(form, options, name, shown);
  if (message === undefined) unmark(fields);
  else mark(shown, message, options);
  return message === undefined;
}

/** Attaches rules to a form (again: the new rules replace the old) and gives its check. */
export function attachRules(form: HTMLFormElement, options: FormOptions): FormCheck {
  const known = attached.get(form);
  if (known) {
    known.options = options;
    return known.api;
  }
  const state: Attached = {
    options,
    submitted: false,
    api: {
      check() {
        const names = Object.keys(state.options.rules);
        // every field is marked, not only the first that fails
        const passed = names.map((name) => checkNamed(form, state.options, name));
        return passed.every(Boolean);
      },
      checkField: (name) => checkNamed(form, state.options, name),
      reset() {
        for (const name of Object.keys(state.options.rules)) unmark(fieldsNamed(form, name));
      },
    },
  };
  attached.set(form, state);
  // the page's own messages take the place of the browser's
  form.noValidate = true;
  form.addEventListener('submit', (event) => {
    state.submitted = true;
    if (!state.api.check()) {
      event.preventDefault();
      focusFirstWrong(form);
      return;
    }
    if (state.options.onValid) {
      event.preventDefault();
      state.options.onValid(form, event);
    }
  });
  const recheck = (event: Event): void => {
    const name = (event.target as Field | null)?.name;
    if (state.submitted && name && name in state.options.rules) checkNamed(form, state.options, name);
  };
  form.addEventListener('input', recheck);
  form.addEventListener('change', recheck);
  return state.api;
}

/** The check of a form that has rules attached. */
export function checkOf(form: HTMLFormElement): FormCheck | undefined {
  return attached.get(form)?.api;
}

export interface FormRulesApi {
  addRule: typeof addRule;
  hasRule: typeof hasRule;
  attach: typeof attachRules;
  of: typeof checkOf;
  /** Answers once the document's forms can take rules; throws before. */
  forDocument(doc: Document): FormRulesApi;
}

export const FormRules: FormRulesApi = {
  addRule,
  hasRule,
  attach: attachRules,
  of: checkOf,
  forDocument(doc) {
    if (doc.readyState === 'loading' || !doc.body) throw new Error('The document is still loading');
    return FormRules;
  },
};

declare global {
  interface Window {
    /** The form checks, present once their script has loaded. */
    FormRules?: FormRulesApi;
  }
}
