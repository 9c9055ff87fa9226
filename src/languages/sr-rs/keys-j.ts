// Texts of the keys beginning with J.
export default {
  'JOXEV-CUSTOMER-NUMBER': 'Broj potrošača u JOXEV',
  'JOXEV-REQUESTED': 'Vaš zahtev je poslat JOXEV-u.',
  'JURISPRUDENCE_CERTIFICATE': 'Sertifikat o pravosudnom ispitu',
  'JURISPRUDENCE_CERTIFICATE_ATTENTION': 'Da biste podneli zahtev za sertifikat o pravosudnom ispitu, morate imati univerzitetsku diplomu pravnog fakulteta. Molimo Vas da pre početka prijave pripremite dokumenta u PDF formatu.',
  'JIQO_CERTIFICATE_NO_RETURN': 'Za Vaš lični broj nije pronađen sertifikat ni aneks o registraciji poljoprivrednika. Molimo Vas da proverite da li ste registrovani kao poljoprivrednik u registru agencije za razvoj poljoprivrede.',
  'JOVU-API-ERROR': 'Komunikacija sa sistemom agencije za zapošljavanje (JOVU) nije uspela. Molimo pokušajte ponovo za nekoliko minuta.',
  'JUST-HOME': 'Kuća',
  'JUVOQ-ATTENTION': 'Pažnja: mogu se proveriti samo lekovi sa plavom markicom. <a href="javascript:void(0)" onclick="popup(\'Gde da pronađem serijski broj?\', \'<img src=&quot;/images/juvoq_code.png&quot; style=&quot;max-width:100%&quot;>\', \'Zatvori\')">Gde da pronađem serijski broj?</a>',
} satisfies Record<string, string>;
