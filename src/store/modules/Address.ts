import { defineModule } from '../defineModule';

type StreetLists = Record<string, unknown>;

export default defineModule({
  state: () => ({
    addressIntro: {} as unknown,
    citizenAddressIntro: {} as unknown,
    // keyed by municipality id as text
    citizenStreetAddreses: {} as StreetLists,
  }),
  getters: {
    getAddressIntro: 'addressIntro',
    getCitizenAddressIntro: 'citizenAddressIntro',
    getCitizenStreetAdresses: (state) => (idMunicipality: unknown) =>
      state.citizenStreetAddreses[String(idMunicipality)] ?? [],
  },
  mutations: {
    updateAddressIntro: 'addressIntro',
    updateCitizenAddressIntro: 'citizenAddressIntro',
    // Only the one municipality's list changes; overlapping look-ups keep each other's lists.
    updateCitizenStreetAddresses: (state, payload) => {
      const { latest, idm } = payload as { latest: unknown; idm: unknown };
      state.citizenStreetAddreses = { ...state.citizenStreetAddreses, [String(idm)]: latest };
    },
  },
  // the register's street lists; the addresses are the user's own
  kept: ['citizenStreetAddreses'],
});
