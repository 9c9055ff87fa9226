// Payment-reference templates of the education fee services: the whole reference the
// collecting institution expects, or the five characters every reference must start with.
const templates: Readonly<Record<number, string>> = Object.freeze({
  366: 'ED660',
  367: 'ED67052601815902',
  368: 'ED6808301661318J',
  369: 'ED6906091390996P',
  // the two exam fees are collected under one reference
  370: 'ED7000308246281T',
  371: 'ED7000308246281T',
  372: 'ED72094821993515',
  373: 'ED730',
  374: 'ED7408190937865O',
  375: 'ED750',
  376: 'ED760',
  377: 'ED7707975432319V',
  378: 'ED7804875749118H',
  379: 'ED7906252760189C',
  380: 'ED80055597971146',
  381: 'ED8107104974650Z',
  382: 'ED8207529170342N',
  383: 'ED8303667127684J',
  384: 'ED8402684656321R',
  385: 'ED8502233079244C',
  386: 'ED8600268599528N',
  387: 'ED8709078666617P',
  388: 'ED8806031372159I',
  389: 'ED8900109281590G',
  391: 'UN110',
  392: 'UN120',
  393: 'UN130',
  394: 'UN140',
});

/** The template of a service; the empty text for any other id (a numeric text included). */
export function getServiceUniref(serviceId: unknown): string {
  if (typeof serviceId !== 'number') return '';
  return Object.prototype.hasOwnProperty.call(templates, serviceId) ? templates[serviceId]! : '';
}
