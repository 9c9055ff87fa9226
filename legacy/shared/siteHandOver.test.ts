/*
 * Drives the payment hand-over against a small popup in the page and a router whose push is a
 * mock. Each case sets the popup's radio buttons and typed field, calls the hand-over, and then
 * looks at the address pushed or at its absence. When no amount is passed it comes from the popup;
 * a passed amount takes another path that also blanks the reference fields.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DelegatedCommitPayment } from './siteHandOver';

/**
 * The value -1 stands for "use the typed field", and null matches neither radio, which leaves
 * nothing chosen.
 */
function paymentPopup(checked: string | null, typed = ''): void {
  const radio = (value: string, id = '') =>
    `<input type="radio" name="paymentOption" ${id} value="${value}" ${checked === value ? 'checked' : ''}>`;
  document.body.innerHTML =
    `<div class="popup shown"><div class="popup-content">${radio('1250')}${radio('-1', 'id="paymentSpecified"')}` +
    `<input type="number" id="paymentSpecifiedHook" value="${typed}"></div></div>`;
}

const base =
  '/Services/ConfirmPayment/316?Uniref=123456789012345Q&ExternalIdentifier=E-1&InstitutionCode=375_10';

describe('DelegatedCommitPayment', () => {
  let router: { push: Mock<(to: string) => unknown> };
  beforeEach(() => {
    router = { push: vi.fn<(to: string) => unknown>() };
  });

  const handOver = (toPay?: unknown) =>
    DelegatedCommitPayment(316, '123456789012345Q', 'E-1', '375_10', toPay, 'N', 'I', 'C', router);

  // Option values count hundredths while typed amounts count whole units: 1250 becomes 12.50, and
  // a typed 5 becomes 5.00.
  it.each([
    ['1250', '', `${base}&ToPay=12.50`],
    ['-1', '5', `${base}&ToPay=5.00`],
    ['-1', '0.5', `${base}&ToPay=0.50`],
  ])('with option %s and typed "%s" goes to the confirmation page', (checked, typed, address) => {
    paymentPopup(checked, typed);
    handOver();
    expect(router.push).toHaveBeenCalledExactlyOnceWith(address);
    expect(document.querySelector('.popup')).not.toBeNull(); // the confirmation page replaces it
  });

  it.each(['', '0', '-2'])('marks a typed amount of "%s" and stays', (typed) => {
    paymentPopup('-1', typed);
    handOver();
    expect(router.push).not.toHaveBeenCalled();
    expect(document.getElementById('paymentSpecifiedHook')!.classList.contains('error')).toBe(true);
  });

  it('does nothing for an unusable full amount or when nothing is chosen', () => {
    paymentPopup('1250');
    // The radio stays checked while its value turns to 0, so this is a chosen but unusable amount.
    // Unlike a bad typed amount, it marks no field.
    (document.querySelector('input[value="1250"]') as HTMLInputElement).value = '0';
    handOver();
    paymentPopup(null);
    handOver();
    expect(router.push).not.toHaveBeenCalled();
    expect(document.querySelector('.error')).toBeNull();
  });

  it('passes a given amount unread, with the other three fields empty', () => {
    paymentPopup('1250');
    // The 10 goes out as it came, without two decimals, although the checked option would have
    // given 12.50.
    handOver(10);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(
      '/Services/ConfirmPayment/316?Uniref=&ExternalIdentifier=&InstitutionCode=&ToPay=10',
    );
  });

  it('keeps a typed reference holding "&", "#" or "=" inside its own field', () => {
    paymentPopup('1250');
    // Left unencoded, the first reference would add a second ToPay and cut the address off at "#".
    // The blank is expected as %20, not as a plus sign.
    DelegatedCommitPayment(316, 'A&ToPay=0.01#', 'x=y', '1 2', undefined, 'N', 'I', 'C', router);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(
      '/Services/ConfirmPayment/316?Uniref=A%26ToPay%3D0.01%23&ExternalIdentifier=x%3Dy&InstitutionCode=1%202&ToPay=12.50',
    );
  });
});
