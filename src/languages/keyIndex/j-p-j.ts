// Keys beginning with J.
export default `
JOXEV-CUSTOMER-NUMBER [sr]
JOXEV-REQUESTED [sr]
JURISPRUDENCE_CERTIFICATE
JURISPRUDENCE_CERTIFICATE_ATTENTION
JIQO_CERTIFICATE_NO_RETURN
JOVU-API-ERROR
JUST-HOME
JUVOQ-ATTENTION
`;

/**
 * Fragments tied to a key: the English text contains both the popup call and the image path.
 */
export const needs: Record<string, string[]> = {
  'JUVOQ-ATTENTION': ['popup(', '/images/juvoq_code.png'],
};
