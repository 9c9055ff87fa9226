// The older budget script of the e-form pages: it only calculates. Amounts are whole
// numbers, written in the page's own money format.
import {
  addRowExpense,
  attachAmountFields,
  calculate,
  calculateBudget,
  commaSeparateNumber,
  onBlurCalculate,
  removeRowExpense,
  useBudgetSettings,
  type BudgetPage,
} from './budget';
import { addRowActionPlan, regionalContributions, removeRowActionPlan } from './regional';

interface PageGlobals {
  commaSeparateNumber?: (n: number) => string;
  arrLang?: Record<string, Record<string, string> | undefined>;
  lang?: string;
}

/**
 * The page's functions and texts are looked up here at each use, not copied once, so a format or
 * language set after this script runs still counts.
 */
const globals = window as unknown as PageGlobals;

// the page defines the format; this script only borrows it
const money = (n: number): string => (globals.commaSeparateNumber ?? commaSeparateNumber)(n);

const TABLES = { tables: ['.secondBudget', '.financialProjectionTable'], point: false };

export function installOlderBudget(): BudgetPage & { hooks: { contributions(): void } } {
  useBudgetSettings({ format: money, amounts: TABLES });
  // A missing language table or key gives an empty string, so callers can use the result as text
  // without a test.
  const text = (key: string) => globals.arrLang?.[globals.lang ?? 'sq-al']?.[key] ?? '';
  const page = {
    rule: {},
    state: {
      counters: {
        expensesCounter: 4,
        expensesRow: 5,
        expensesUnderCategoryCounter: 4,
        expensesUnderCategoryOthersCounter: 1,
        expensesUnderCat: 2,
      },
    },
    hooks: { contributions: () => undefined },
    text,
  };
  Object.assign(window, {
    // The wrappers close over `page`, so markup passes only the button and the group; `Number`
    // also accepts a group written as a string.
    addRowExpense: (button: Element, g: number) => addRowExpense(page, button, Number(g)),
    removeRowExpense: (button: Element, g: number) => removeRowExpense(page, button, Number(g)),
    calculateBudget: (g: number, n: number) => calculateBudget(page, Number(g), Number(n)),
    calculations: () => regionalContributions(money),
    calculate,
    onBlurCalculate,
    addRowActionPlan: (button: Element) => addRowActionPlan(button, text('FILL')),
    removeRowActionPlan,
  });
  // Needs the parsed document, since it walks the fields present at that moment; hence the choice
  // below between waiting for DOMContentLoaded and running at once when that event has passed.
  const ready = () => {
    attachAmountFields(true);
    const fill = text('FILL');
    for (const el of Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))) {
      // Boxes, buttons, hidden and read-only fields take no typed text, so they get no
      // placeholder.
      if (!el.readOnly && !['checkbox', 'radio', 'hidden', 'button', 'submit'].includes(el.type))
        el.placeholder = fill;
    }
    // `focusin` bubbles, so this one listener also serves fields in rows added later.
    document.addEventListener('focusin', (event) => {
      if (event.target instanceof Element) event.target.setAttribute('autocomplete', 'off');
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
  return page;
}
