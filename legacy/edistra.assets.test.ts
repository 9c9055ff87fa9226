/*
 * Checks how a declaration turns into chart labels, totals and listing markup. One case mixes
 * filled and empty groups, the other covers declarations with nothing to list.
 */
import { describe, expect, it } from 'vitest';
import { useTexts } from './shared/testing';
import { getLabelsAndValues } from './edistra.assets';

useTexts({ 'ASSETS-LIQUID': 'Liquid', 'ASSETS-SHARES': 'Shares', 'ASSETS-OBLIGATIONS': 'Obligations' });

describe('older asset declarations: the listing', () => {
  it('keeps the groups that have items, in group order, with totals in the "en-US" form and text escaped', () => {
    // The groups are given in another order than the listing's, with an empty one among them, so
    // order and skipping are tested together.
    const found = getLabelsAndValues({
      financialObligations: [{ creditor: '<b>Banka</b>', obligationPurpose: 'Kredi', valueEuro: 2500 }],
      assetsMovable: [],
      assetsShares: [{ nameOfCompany: 'Arvena', sharePercentage: 12.5, valueEuro: 1000 }],
      assetsLiquid: [
        { institution: 'A', ownership: 'P', amount: 0.1 },
        { institution: 'B', ownership: 'P', amount: 0.2 },
      ],
    });
    expect(found.chartLabels).toEqual(['Liquid', 'Shares', 'Obligations']);
    // 0.1 + 0.2 gives 0.30000000000000004 in floating point, hence the rounding to six places
    // before comparing.
    expect(found.chartValues.map((v) => Number(v.toFixed(6)))).toEqual([0.3, 1000, 2500]);
    expect(found.content).toContain('<td class="amount">0.3€</td>');
    expect(found.content).toContain('<td>Arvena, 12.5%</td><td class="amount">1,000€</td>');
    expect(found.content).toContain('&lt;b&gt;Banka&lt;/b&gt;, Kredi');
  });

  // Missing, empty and null groups must all give an empty string, which the page uses to tell that
  // nothing was found.
  it.each([[undefined], [{}], [{ assetsLiquid: [], financialObligations: null }]])(
    'a declaration without items (%j) has no listing',
    (declaration) => expect(getLabelsAndValues(declaration).content).toBe(''),
  );
});
