// The banks through which the card-payment gateway is reached. A bank's number is its
// flag's place on the confirmation page, its choice value and the gateway's "bankId".
export const bankOrder = Object.freeze({
  ATB: 0,
  Provena: 1,
  Rainmark: 2,
  NRB: 3,
  BKK: 4,
} as const);

export type BankName = keyof typeof bankOrder;

export const visaLogo = '/images/icons/visa.svg';
export const masterCardLogo = '/images/icons/masterCard.svg';
export const atbLogo = '/images/ATB.svg';
export const provenaLogo = '/images/PCB.svg';
export const rainmarkLogo = '/images/RMB.svg';
export const nrbLogo = '/images/NRB.svg';
export const bkkLogo = '/images/BKK.svg';
export const payIcon = '/images/icons/pay.svg';
