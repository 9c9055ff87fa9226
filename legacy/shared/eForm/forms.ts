// The base engine's per-form rules: each row names the pair of forms that share it.
import type { FormRule, Literals } from './types';

/**
 * A pair of bounds for each category, keyed by the category as a string: `'2'` gives 10 and 49.
 * Two rows below share it.
 */
const SIZE_CATEGORY = { '1': [0, 9], '2': [10, 49], '3': [50, 249] } as const;

/**
 * A form belongs in one row, because `ruleOf` takes the first that lists it. A field left out
 * means that the rule does not apply: with no `minimumDocuments`, `finishForm` sends whatever the
 * count.
 */
export const baseRules: readonly FormRule[] = [
  {
    forms: [1563, 1568],
    ranges: [{ byCategory: SIZE_CATEGORY }],
    presetRowsFilled: 5,
    groupOneSum: true,
    contributions: { from: 'groupOne' },
    minimumDocuments: 13,
  },
  {
    forms: [1564, 1569],
    keepShare: true,
    ranges: [
      { byCategory: SIZE_CATEGORY },
      { byCategory: { '1': [5000, 10000], '2': [10000, 20000], '3': [20000, 30000] } },
    ],
    contributions: { from: 'shareField' },
    minimumDocuments: 10,
  },
  {
    forms: [1565, 1570],
    preset: { input: 'input-151', value: '2' },
    ranges: [{ any: [10000, 20000] }],
    contributions: { from: 'list', list: 4 },
    minimumDocuments: 10,
  },
  {
    forms: [1566, 1571],
    preset: { input: 'input-81', value: '1' },
    nationalityFirst: true,
    ranges: [{ any: [5000, 10000] }],
    contributions: { from: 'list', list: 3 },
    minimumDocuments: 5,
  },
];

/**
 * `*` serves the languages without a text of their own, such as sr-rs.
 */
export const baseLiterals: Literals = {
  deadline: {
    'sq-al': 'Ka skaduar afati për plotësimin e këtij aplikacioni!',
    'en-us': 'The deadline for completing this application has expired!',
    '*': 'Rok za popunjavanje ove aplikacije je istekao!',
  },
  missingDocuments: {
    'sq-al': 'Ju lutem ngarkoni të gjitha dokumentet për të përfunduar formën!',
    'en-us': 'Please upload all documents to complete the form!',
    '*': 'Molimo vas da učitate sve dokumente da biste popunili obrazac!',
  },
};

/** The row of a form, or an empty one: every other form has none of the rules. */
export function ruleOf(rules: readonly FormRule[], formId: number): FormRule {
  // The empty row spares callers a check for undefined: form 1580 gets `{ forms: [] }`, whose
  // `minimumDocuments` is simply absent.
  return rules.find((rule) => rule.forms.includes(formId)) ?? { forms: [] };
}
