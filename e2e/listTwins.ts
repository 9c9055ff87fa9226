// A searchable list of an older page is met once by a listener: in the list's own block, the
// widget's field is the one field, a combobox of its label's name; the field that the widget
// hides for the form's value is no second one beside it.
import type { Page } from 'playwright-core';

const FIELD = /^\s*- (combobox|textbox|searchbox)\b/;

/**
 * Each shown list whose block holds other fields than its one named combobox, with what it holds;
 * polled, as a page that builds a list anew (a row added clears its pickers) shows it without a
 * field for a moment.
 */
export async function listTwins(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const block of await page.locator('.ts-wrapper').locator('xpath=..').all()) {
    if (!(await block.isVisible())) continue;
    const label = (await block.locator('label').first().textContent())?.trim() ?? '';
    const fields = (await block.ariaSnapshot())
      .split('\n')
      .filter((line) => FIELD.test(line))
      .map((line) => line.trim());
    if (fields.length !== 1 || !fields[0]!.startsWith(`- combobox "${label}"`))
      found.push(`${label}: ${fields.join(', ')}`);
  }
  return found;
}
