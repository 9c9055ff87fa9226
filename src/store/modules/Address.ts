import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    addressIntro: {} as unknown,
    citizenAddressIntro: {} as unknown,
    citizenStreetAddreses: {} as unknown,
  }),
  getters: {
    getAddressIntro: 'addressIntro',
    getCitizenAddressIntro: 'citizenAddressIntro',
    getCitizenStreetAddreses: 'citizenStreetAddreses',
  },
  mutations: {
    updateAddressIntro: 'addressIntro',
    updateCitizenAddressIntro: 'citizenAddressIntro',
    updateCitizenStreetAddreses: 'citizenStreetAddreses',
  },
});
