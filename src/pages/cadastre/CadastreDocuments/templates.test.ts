/*
 * Mounts two real page components and drives them through their selects and checkboxes, to show
 * which parts of the template appear at which step. Replies come from a table of address
 * beginnings, and a signed-in user is supplied. Requests finish after mounting, so each step waits
 * for its option, row or select to appear before it acts on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages } from '@/test/servicePage';
import CadastrePlan from './CadastrePlan.vue';
import CadastreFamilyMobile from './CadastreFamilyMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', first: 'Ana' };
const units = [
  { cadastralNumber: 'P-1', cadastralZoneNameAB: 'Norvinë', area: 95 },
  { cadastralNumber: 'P-2', cadastralZoneNameAB: 'Norvinë', area: 40 },
];

englishServicePages();

describe('the page templates', () => {
  it('desktop plans: the units of the chosen municipality, the selected-plans button once one is ticked', async () => {
    const { wrapper } = await mountPage(CadastrePlan, {
      at: '/426',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: byPrefix({
        'api/user/cadastralMunicipalitiesIntro': envelope(0, 7),
        'api/user/cadastralPropertiesIntro/7': envelope(0, ...units),
      }),
    });
    await vi.waitFor(() => expect(wrapper.find('#Municipality option[value="7"]').exists()).toBe(true));
    await wrapper.get('#Municipality').setValue('7');
    await vi.waitFor(() => expect(wrapper.findAll('tr[row]')).toHaveLength(2));
    // The units are already listed here, so the button's absence depends on the ticks and not on
    // loading.
    expect(wrapper.find('[lang="CADASTRE-SELECTED-PLANS"]').exists()).toBe(false);
    await wrapper.get('input[name="units"][value="P-2"]').setValue(true);
    expect(wrapper.find('[lang="CADASTRE-SELECTED-PLANS"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('touch family certificate: the municipality list only once the member has municipalities', async () => {
    const { wrapper } = await mountPage(CadastreFamilyMobile, {
      at: '/428',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: byPrefix({
        'api/user/permittedFamilyMembers': envelope(0, {
          numriPersonal: '123',
          emri: 'Era',
          mbiemri: 'Doda',
        }),
        'api/user/cadastralMunicipalitiesIntroMobile/': envelope(0, 3),
      }),
    });
    await vi.waitFor(() => expect(wrapper.find('#FamilyMember option[value="123"]').exists()).toBe(true));
    // The member is offered but not yet chosen, so no municipalities have been asked for and the
    // select is not rendered.
    expect(wrapper.find('#Municipality').exists()).toBe(false);
    // The option's label joins emri and mbiemri, while its value is numriPersonal.
    expect(wrapper.get('#FamilyMember').text()).toContain('Era Doda');
    await wrapper.get('#FamilyMember').setValue('123');
    await vi.waitFor(() => expect(wrapper.find('#Municipality').exists()).toBe(true));
    wrapper.unmount();
  });
});
