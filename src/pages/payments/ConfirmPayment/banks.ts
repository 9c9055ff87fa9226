import { atbLogo, bkkLogo, nrbLogo, provenaLogo, rainmarkLogo } from '@/languages/availableBanks';

/** The banks in bank-number order, as the confirmation page lists them. */
export const banks = [
  { id: 0, name: 'ATB', logo: atbLogo },
  { id: 1, name: 'Provena', logo: provenaLogo },
  { id: 2, name: 'Rainmark', logo: rainmarkLogo },
  { id: 3, name: 'NRB', logo: nrbLogo },
  { id: 4, name: 'BKK', logo: bkkLogo },
];
