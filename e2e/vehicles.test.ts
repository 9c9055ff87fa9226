// Vehicles: the registration tax of one's own vehicle and of any owner's.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

describe('registration tax', () => {
  it('desktop "/336?tag=": the plate chosen, the bill saved, "PAY-ONLINE" opens the confirmation', async () => {
    const { page, context } = await open({ signedIn: true });
    await page.goto('/336?tag=04-217-NR');
    const plates = page.locator('#tax-plates');
    await expect.poll(() => plates.inputValue()).toBe('04-217-NR');
    expect(await page.locator('#tax-vehicle').inputValue()).toBe('Veltra, Sora');
    expect(await axeViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await page.locator('button[lang="CAR-TAX-BILL"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    const pay = page.locator('.popup.shown [data-action="pay"]');
    await pay.waitFor();
    const opened = context.waitForEvent('page');
    await pay.click();
    const window = await opened;
    await window.waitForURL('**/Services/ConfirmPayment/336?**');
    expect(new URL(window.url()).search).toBe(
      '?IDPublicUserService=3301&Uniref=4370000000003301&toPay=10&InstitutionCode=90001_0',
    );
    const bill = (await control.requests()).find((r) => r.path === 'api/user/getCarRegistrationTaxBill');
    expect(bill?.body).toMatchObject({ licensePlate: '04-217-NR', TaxingCategory: 1, identification: null });
  });

  it('phone "/352?tag=…&business=…": the business and the vehicle found, a refused plate told', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/352?tag=01-234-AB&business=810000001');
    const name = page.locator('#tax-bn-name');
    await expect.poll(() => name.inputValue()).toBe('Pishat SH.P.K.');
    await expect.poll(() => page.locator('#tax-vehicle').inputValue()).toBe('Vela, K3');
    expect(await page.locator('#tax-plate').inputValue()).toBe('01  234-AB');
    const asked = (await control.requests()).map((r) => r.path);
    expect(asked).toContain('api/gg/bizByNumber/810000001');
    expect(asked).toContain('api/user/getLicensePlateData/01-234-AB/810000001');
    await control.reply({
      path: 'api/user/getCarRegistrationTaxBill',
      envelope: { status: 41, data: [] },
      times: 1,
    });
    await page.locator('button[lang="CAR-TAX-BILL"]').click();
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Targat e shënuara nuk janë valide');
    const download = page.waitForEvent('download');
    await page.locator('.popup.shown .close-modal').first().click();
    await page.locator('button[lang="CAR-TAX-BILL"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await page.locator('.popup.shown [data-action="pay"]').waitFor();
  });
});
