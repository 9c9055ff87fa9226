// The language table that the web server renders into the older union declaration pages.
window.arrLang = {
  'sq-al': {
    APPROVE: 'Pajtohem',
    REFUSE: 'Refuzo',
    'REQUIRED-FIELD': 'Kjo fushë duhet plotësuar<br/>',
    'SYNDICATE-THREE-MONTHS':
      'Kanë kaluar më shumë se tre (3) muaj nga deklarata juaj e fundit për pjesëmarrje në sindikatën',
    'SYNDICATE-THREE-MONTHS-SECOND-PART':
      "Për të vazhduar pjesëmarrjen klikoni 'Aprovo', për ta refuzuar klikoni 'Refuzo'",
    'SYNDICATE-UNCONFIRMED':
      'Për të vazhduar me këtë funksionalitet duhet së pari ta Aprovoni/Refuzoni kërkesën për tre (3) muajt e fundit.',
    'SYNDICATE-MUST-CONFIRM':
      'Duhet ta konfirmoni pjesëmarrjen ose mospjesëmarrjen tuaj në sindikatën e zgjedhur!',
    'SYNDICATE-ERROR-1': 'Nuk mund të regjistroheni nga sindikata pa e konfirmuar anëtarësimin!',
    'SYNDICATE-ERROR-2': 'Nuk mund të bëni të njëjtin aplikim si herën e kaluar!',
    'SYNDICATE-ERROR-3':
      'E keni shfrytëzuar tashmë shërbimin për këtë muaj; brenda një muaji lejohet vetëm një anëtarësim.',
    'SYNDICATE-ERROR-4':
      "Ju jeni tashmë anëtar i një sindikate; për t'iu bashkuar një sindikate tjetër duhet së pari të çregjistroheni nga sindikata aktuale.",
    'SYNDICATE-1': 'Sindikata e Punëtorëve të Arsimit të Norvias',
    'SYNDICATE-3': 'Sindikata e Policisë së Shtetit',
    'SYNDICATE-4': 'Sindikata e të Punësuarve në Administratën Publike',
    'SYNDICATE-11': 'Sindikata e të Punësuarve në Shërbimin Korrektues',
    'COOKIE-SETTINGS':
      'Ky ueb-sajt përdor "cookies" për të funksionuar si duhet dhe për ta përmirësuar përvojën tuaj. Duke vazhduar, pajtoheni me përdorimin e tyre.',
    'DEAR-M': 'I nderuar',
    'DEAR-F': 'E nderuar',
    'SCHOLARSHIP-SECOND-DECLARATION': 'Deklarata e pranimit të kushteve dhe kritereve duhet të plotësohet.',
    NOTIFY: 'Njoftim',
    CLOSE: 'Mbyll',
    'SERVER-ERROR': 'Komunikimi me serverë dështoi. Ju lusim të provoni më vonë.',
    REJECT: 'Refuzo',
    'SUBSERVICE-398': 'Deklarata për pjesëmarrje në sindikatë',
  },
  'en-us': {
    APPROVE: 'I agree',
    REFUSE: 'Refuse',
    'REQUIRED-FIELD': 'This field must be completed<br/>',
    'SYNDICATE-THREE-MONTHS':
      'More than three (3) months have passed since your last declaration for participation in the union',
    'SYNDICATE-THREE-MONTHS-SECOND-PART':
      "To continue participating click on 'Approve', to reject click on 'Reject'",
    'SYNDICATE-UNCONFIRMED':
      'To continue with this functionality you must first Approve/Reject the request for the last three (3) months.',
    'SYNDICATE-MUST-CONFIRM': 'You must confirm your participation or non-participation in the chosen union!',
    'SYNDICATE-ERROR-1': 'You cannot be registered by the union without confirming the membership!',
    'SYNDICATE-ERROR-2': 'You cannot make the same application as last time!',
    'SYNDICATE-ERROR-3':
      'You have already used the service for this month, within a month only one membership is allowed.',
    'SYNDICATE-ERROR-4':
      'You are already a member of a union, to join another union you must first unsubscribe from the current union.',
    'SYNDICATE-1': 'Union of Education Workers of Norvia',
    'SYNDICATE-3': 'Union of the State Police',
    'SYNDICATE-4': 'Union of Public Administration Employees',
    'SYNDICATE-11': 'Union of Correctional Service Employees',
    'COOKIE-SETTINGS':
      'This site uses cookies to work properly and to improve your experience. By continuing, you agree to their use.',
    'DEAR-M': 'Dear',
    'DEAR-F': 'Dear',
    'SCHOLARSHIP-SECOND-DECLARATION':
      'The statement of acceptance of the conditions and criteria must be completed.',
    NOTIFY: 'Notify',
    CLOSE: 'Close',
    'SERVER-ERROR': 'Communication with the server has failed. Please try again later.',
    REJECT: 'Reject',
    'SUBSERVICE-398': 'Declaration for participation in the union',
  },
  'sr-rs': {
    APPROVE: 'Slažem se',
    REFUSE: 'Odbij',
    'REQUIRED-FIELD': 'Ovo polje mora biti popunjeno<br/>',
    'SYNDICATE-THREE-MONTHS':
      'Prošlo je više od tri (3) meseca od Vaše poslednje izjave o učešću u sindikatu',
    'SYNDICATE-THREE-MONTHS-SECOND-PART':
      "Da biste nastavili učešće kliknite na 'Odobri', a da biste odbili kliknite na 'Odbij'",
    'SYNDICATE-UNCONFIRMED':
      'Da biste nastavili sa ovom funkcijom, prvo morate Odobriti/Odbiti zahtev za poslednja tri (3) meseca.',
    'SYNDICATE-MUST-CONFIRM': 'Morate potvrditi svoje učešće ili neučešće u izabranom sindikatu!',
    'SYNDICATE-ERROR-1': 'Sindikat Vas ne može registrovati bez potvrde članstva!',
    'SYNDICATE-ERROR-2': 'Ne možete podneti istu prijavu kao prošli put!',
    'SYNDICATE-ERROR-3':
      'Već ste koristili uslugu ovog meseca; u toku jednog meseca dozvoljeno je samo jedno učlanjenje.',
    'SYNDICATE-ERROR-4':
      'Već ste član sindikata; da biste se učlanili u drugi sindikat, prvo se morate ispisati iz sadašnjeg sindikata.',
    'SYNDICATE-1': 'Sindikat prosvetnih radnika Norvije',
    'SYNDICATE-3': 'Sindikat Državne policije',
    'SYNDICATE-4': 'Sindikat zaposlenih u javnoj upravi',
    'SYNDICATE-11': 'Sindikat zaposlenih u Kazneno-popravnoj službi',
    'COOKIE-SETTINGS':
      'Ovaj sajt koristi kolačiće kako bi ispravno radio i poboljšao Vaše iskustvo. Nastavkom se slažete sa njihovim korišćenjem.',
    'DEAR-M': 'Poštovani',
    'DEAR-F': 'Poštovana',
    'SCHOLARSHIP-SECOND-DECLARATION': 'Izjava o prihvatanju uslova i kriterijuma mora biti popunjena.',
    NOTIFY: 'Obaveštenje',
    CLOSE: 'Zatvori',
    'SERVER-ERROR': 'Komunikacija sa serverom nije uspela. Pokušajte ponovo kasnije.',
    REJECT: 'Odbijte',
    'SUBSERVICE-398': 'Izjava o učlanjenju u sindikat',
  },
};
