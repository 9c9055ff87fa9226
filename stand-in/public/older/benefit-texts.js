// The language table that the web server renders into the older benefit pages.
window.arrLang = {
  'sq-al': {
    NOTIFY: 'Njoftim',
    CLOSE: 'Mbyll',
    YES: 'Po',
    NO: 'Jo',
    'SERVER-ERROR': 'Komunikimi me serverë dështoi. Ju lusim të provoni më vonë.',
    'REQUIRED-FIELD': 'Kjo fushë duhet plotësuar<br/>',
    CHOOSE: 'Zgjidhni një opsion',
    SUBMIT: 'Dërgo',
    APPLY: 'Apliko',
    'TYPE-HERE': 'Shkruaj këtu...',
    'COOKIE-SETTINGS':
      'Ky ueb-sajt përdor "cookies" për të funksionuar si duhet dhe për ta përmirësuar përvojën tuaj. Duke vazhduar, pajtoheni me përdorimin e tyre.',
    REJECT: 'Refuzo',
    'SUBSERVICE-312': 'Aplikimi për shtesat për fëmijë',
    'CHILDREN-PERSONAL-NUMBER': 'Numri personal i fëmijës',
    'LEGAL-GUARDIAN': 'Kujdestari ligjor',
    'CHILDREN-ATTENTION-LEGAL-GUARDIAN':
      "Shënojeni këtë kuti vetëm nëse jeni kujdestar ligjor i fëmijës dhe jo prind; do t'ju duhet të ngarkoni vendimin për kujdestari.",
    'RECRUITMENT-ENTRY-ADD': 'Shto',
    'REGISTRY-NOT-VALID': 'Numri personal nuk është valid.',
    'PERSONAL-NUMBER': 'Numri personal',
    'NGO-FIRSTNAME': 'Emri',
    'NGO-LASTNAME': 'Mbiemri',
    'BABY-BIRHTDATE': 'Data e lindjes',
    'RESIDENTIAL-ADDRESS': 'Adresa e banimit',
    'BANK-ACCOUNT-NUMBER': 'Numri i llogarisë bankare',
    'BANK-NAME': 'Emri i bankës',
    'CHILDREN-ATTENTION-BANK-ACCOUNT':
      'Llogaria bankare duhet të jetë llogaria juaj rrjedhëse. Aplikimet me llogari të personave të tjerë refuzohen.',
    'CHOOSE-NATIONALITY': 'Kombësia',
    'CONFIRM-APPLICATION-CHILDREN':
      'Deklaroj nën përgjegjësi të plotë se jam prindi ose kujdestari ligjor i fëmijëve të shënuar, se të dhënat e dhëna janë të vërteta dhe se do ta raportoj çdo ndryshim që ndikon në shtesë.',
    APPROVE: 'Pajtohem',
    'LENGTH-16': 'Numri i llogarisë bankare duhet të ketë 16 shifra.',
    'BANK-ACCOUNT-NUMBER-START': 'Numri i llogarisë bankare duhet të fillojë me 1 ose 2.',
    'COMBINATION-REQUIRED': 'Numri i llogarisë bankare nuk mund të fillojë me 10.',
    'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'Numri i llogarisë bankare nuk është i saktë.',
    'SCHOOLARSHIP-16-LENGTH': 'Numri i llogarisë bankare duhet të ketë 16 shifra.',
    'CHILDREN-ALREADY-APPLY': 'Për këtë fëmijë është dorëzuar tashmë një aplikim.',
    'REGISTRY-NOT-APPROPIATE':
      'Të dhënat e gjendjes civile nuk përputhen: fëmija nuk është i regjistruar si fëmija juaj. Ju lutemi kontrolloni të dhënat ose kontaktoni zyrën e gjendjes civile.',
    'UNRESOLVED-ACCOUNT':
      'Regjistri civil nuk i ka përditësuar ende të dhënat tuaja të identifikimit, prandaj shërbimi nuk mund të përfundohet. Ju lutemi provoni më vonë ose kontaktoni zyrën e gjendjes civile në komunën tuaj.',
    'BIRTHDATE-CHILDREN-VALIDATION':
      'Fëmija duhet të jetë i lindur më 1 janar 2009 ose më vonë dhe të jetë më së shumti 12 vjeç.',
    'FATHER-DATA-MISMATCH':
      'Të dhënat e babait nuk përputhen me të dhënat e regjistrit civil. Ju lutemi kontrollojini ose kontaktoni zyrën e gjendjes civile.',
    'FATHER-MARTIAL-STATUS-MISMATCH':
      'Sipas regjistrit civil, statusi martesor i babait nuk i lejon të aplikojë për këtë mbështetje. Aplikimin mund ta bëjë nëna.',
    'WIFE-NOT-CITIZEN':
      'Nëna e fëmijës është shtetase e Republikës së Norvia, prandaj aplikimi duhet të bëhet nga nëna.',
    'CHILDREN-VALIDATION-UNDER-16':
      'Mund të aplikoni vetëm për fëmijët që ende nuk e kanë mbushur moshën 16 vjeç.',
    'NOT-LEGAL-GUARDIAN':
      'Sipas regjistrit civil ju jeni prind i këtij fëmije. Ju lutemi hiqni shenjën te kutia e kujdestarit ligjor.',
    'CHILDREN-ALREADY-LIST': 'Ky fëmijë është tashmë në listë.',
    'UPLOAD-LEGAL-GUARDIAN-DOCMENT': 'Ngarkoni dokumentin e kujdestarisë',
    'SCHOLARSHIP-DOC-UPLOAD': 'Ngarko dokumentin',
    'RECRUITMENT-UPLOAD-LIMIT':
      'Skedari e tejkalon madhësinë e lejuar. Ju lutemi zgjidhni një skedar më të vogël.',
    'SCHOLARSHIP-UPLOAD-DOCUMENTS': 'Formati i lejuar është: .pdf',
    'SCHOLARSHIP-SECOND-DECLARATION': 'Deklarata e pranimit të kushteve dhe kritereve duhet të plotësohet.',
    'CHILDREN-BABY-PERSONAL-NUMBER-NOT-EMPTY':
      'Keni shënuar një numër personal por nuk e keni shtuar fëmijën. Shtypni "Shto" ose zbrazni fushën para se të aplikoni.',
    'SPECIFIC-DOCUMENT':
      'Ju lutemi ngarkoni dëshminë e kujdestarisë ligjore për çdo fëmijë për të cilin aplikoni si kujdestar ligjor.',
    'CHILDREN-LIST-EMPTY': 'Ju lutemi shtoni së paku një fëmijë në listë.',
    'CHILDREN-NOT-VALID': 'Të dhënat e njërit prej fëmijëve janë të paplota. Ju lutemi kontrolloni listën.',
    'MATERNITY-CHILDREN-NOT-IN-RANGE': 'Aplikimet pranohen nga data 1 deri më 10 të çdo muaji.',
    'SCHOLARSHIP-DOCUMENT-ERROR': 'Një nga dokumentet nuk u ngarkua me sukses! Ju lutemi provoni më vonë!',
    'MODEL-NOT-VALID': 'Modeli nuk është valid',
    'BANK-ACCOUNT-NOT-APPROPIATE':
      'Kjo llogari bankare nuk korrespondon me numrin tuaj personal. <br/> Ju lutemi sigurohuni që keni përdorur llogarinë tuaj dhe që ajo është valide. <br/> Shtesë: <br/> Nëse e keni hapur këtë llogari brenda 1-2 ditëve të fundit, ju lutemi ta plotësoni aplikimin pas 24 orësh.',
    'CENTRAL-BANK-API-FAILED':
      'Sistemi i verifikimit të llogarive bankare nuk është i qasshëm për momentin. Ju lutemi provoni më vonë.',
    'CHILDREN-DATA': 'Të dhënat e fëmijëve',
    'CHILDREN-MOTHER-DATA': 'Të dhënat e prindit ose kujdestarit ligjor',
    'SUBSERVICE-311': 'Aplikimi për shtesat e lindjes',
    'MOTHER-DATA': 'Të dhënat e nënës',
    'EMAIL-MATERNITY': 'E-mail',
    'PHONE-NUMBER': 'Numri i telefonit',
    MUNICIPALITY: 'Komuna',
    'EMPLOYED-LAST-YEAR': 'A keni qenë i/e punësuar gjatë vitit të kaluar?',
    'BABY-DATA': 'Të dhënat e foshnjës',
    'BABY-PERSONAL-NUMBER': 'Numri personal i foshnjës',
    'BABY-PERSONALNUMBER-NOT-VALID': 'Numri personal i shënuar nuk është valid.',
    'CONFIRM-APPLICATION':
      'Deklaroj nën përgjegjësi të plotë se të dhënat e dhëna në këtë aplikim janë të vërteta dhe se i plotësoj kushtet e përfitimit.',
    'MATERNITY-CHILDREN-APPLY': 'Përditëso aplikimin',
    'MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY':
      'Keni shkruar numrin personal të një foshnje pa e shtuar në listë. Ju lutemi shtojeni me butonin e shtimit ose zbrazni fushën para se ta dërgoni aplikimin.',
    'MATERNITY-LIMIT-INFORMATION':
      'Në aplikim mund të shtoni vetëm një foshnje njëkohësisht. Ju lutemi largoni foshnjat e tjera nga lista dhe dërgojeni aplikimin përsëri.',
    'BABY-ALREADY-APPLY': 'Për këtë foshnjë është dorëzuar tashmë një aplikim.',
    'BABY-ALREADY-LIST': 'Kjo foshnjë është tashmë në listë.',
    'MATERNITY-CONDITION':
      'Keni aplikuar për shtesën e lindjes brenda 7 muajve të fundit, prandaj aplikimi i ri nuk është ende i mundur.',
    'BIRTHDATE-VALIDATION': 'Data e lindjes së fëmijës është jashtë periudhës së lejuar për këtë aplikim.',
    'MATERNITY-LOGGED-NOT-VALID': 'Aplikuesi duhet të jetë mbi 18 vjeç.',
    'MATERNITY-BABY-RESTRICTION': 'Foshnja nuk duhet të jetë më e vjetër se tre muaj.',
    'ATTENTION-BANK-ACCOUNT':
      'Llogaria bankare duhet të jetë në emër të aplikuesit dhe duhet të jetë llogari rrjedhëse.',
    'SUBSERVICE-414': 'Ankesë për shtesën për fëmijë ose shtesën e lindjes',
    'COMPLAINT-FOR': 'Ankesë për',
    'COMPLAINT-CHILDREN-COMPLAINT-TYPE': 'Lloji i ankesës',
    'COMPLAINTS-CHILDREN-DECLARATION': 'Deklaroj se të dhënat e dhëna në këtë ankesë janë të vërteta.',
    COMMENTS: 'Komentet',
    'INSERT-NOT-VALID': 'Aplikimi nuk u përfundua. Ju lutemi provoni më vonë!',
    'ONLY-PDF-ALLOWED': 'Të gjitha dokumentet duhet të jenë në formatin PDF.',
    'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ju lutemi ngarkoni dokumentin <b>',
    'ATTACH-DOCUMENT': 'dokumentin e bashkëngjitur',
    'FOREIGN-STUDENTS-DOCUMENT-LIST': '</b>, nga lista e dokumenteve.',
    'SUBSERVICE-317': 'Mbështetja e likuiditetit familjar',
    'LIQUIDITY-INFORMATION':
      'Përmes këtij shërbimi familjet mund të aplikojnë për mbështetje me likuiditet: një kredi me kushte të favorshme për nevojat e përditshme të familjes. Plotësoni shumën e kërkuar, kohëzgjatjen dhe qëllimin e kredisë si dhe llogarinë bankare në të cilën do të paguhet.',
    'FINANCIAL-INSTITUTION': 'Institucioni financiar',
    'LOAN-REASON': 'Qëllimi i kredisë',
    'LOAN-AMOUNT': 'Shuma e kredisë (€)',
    'LOAN-DURATION': 'Kohëzgjatja e kredisë (muaj)',
    'EFFECTIVE-INTEREST-RATE': 'Norma efektive e interesit',
    'DATE-OF-LOAN': 'Data e kredisë',
    'LIQUIDITY-NOT-IN-RANGE': 'Për të aplikuar, personi duhet të jetë mbi 18 vjeç.',
    'NOTIFY-NOT-VALID':
      'Njoftimi nuk mund të regjistrohej. Ju lutemi kontrolloni të dhënat dhe provoni përsëri.',
    'FAMILY-LIQUIDITY-DATE-EXPIRED':
      'Afati i aplikimit për këtë mbështetje ka përfunduar. Aplikimet nuk pranohen më.',
    'LOAN-AMOUNT-LIMIT': 'Shuma e kredisë duhet të jetë ndërmjet 500 € dhe 10.000 €.',
    'LOAN-DURATION-LIMIT': 'Kohëzgjatja e kredisë duhet të jetë ndërmjet 6 dhe 60 muajve.',
    'LIQUIDITY-DECLARATION':
      "Deklaroj nën përgjegjësi të plotë morale, materiale dhe penale se të dhënat e dhëna në këtë aplikim janë të vërteta dhe pajtohem që institucionet kompetente t'i verifikojnë ato.",
    'LIQUIDITY-BANK-ACCOUNT-NUMBER': 'Numri i llogarisë bankare',
    'LIQUIDITY-ATTENTION-BANK-ACCOUNT':
      'Kujdes: mbështetja paguhet vetëm në llogari bankare në emër të aplikuesit. Ju lutemi kontrolloni me kujdes numrin e llogarisë.',
  },
  'en-us': {
    NOTIFY: 'Notify',
    CLOSE: 'Close',
    YES: 'Yes',
    NO: 'No',
    'SERVER-ERROR': 'Communication with the server has failed. Please try again later.',
    'REQUIRED-FIELD': 'This field must be completed<br/>',
    CHOOSE: 'Select an option',
    SUBMIT: 'Submit',
    APPLY: 'Apply',
    'TYPE-HERE': 'Type here...',
    'COOKIE-SETTINGS':
      'This site uses cookies to work properly and to improve your experience. By continuing, you agree to their use.',
    REJECT: 'Reject',
    'SUBSERVICE-312': 'Applying for child allowances',
    'CHILDREN-PERSONAL-NUMBER': "Child's personal number",
    'LEGAL-GUARDIAN': 'Legal guardian',
    'CHILDREN-ATTENTION-LEGAL-GUARDIAN':
      "Tick this box only if you are the child's legal guardian and not a parent; you will have to upload the guardianship decision.",
    'RECRUITMENT-ENTRY-ADD': 'Add',
    'REGISTRY-NOT-VALID': 'The personal number is not valid.',
    'PERSONAL-NUMBER': 'Personal number',
    'NGO-FIRSTNAME': 'First name',
    'NGO-LASTNAME': 'Last name',
    'BABY-BIRHTDATE': 'Date of birth',
    'RESIDENTIAL-ADDRESS': 'Residential address',
    'BANK-ACCOUNT-NUMBER': 'Bank account number',
    'BANK-NAME': 'Bank name',
    'CHILDREN-ATTENTION-BANK-ACCOUNT':
      'The bank account must be your own current account. Applications with accounts of other persons are rejected.',
    'CHOOSE-NATIONALITY': 'Nationality',
    'CONFIRM-APPLICATION-CHILDREN':
      'I declare under full responsibility that I am the parent or legal guardian of the children listed, that the data given are true and that I will report every change that affects the allowance.',
    APPROVE: 'I agree',
    'LENGTH-16': 'The bank account number must have 16 digits.',
    'BANK-ACCOUNT-NUMBER-START': 'The bank account number must start with 1 or 2.',
    'COMBINATION-REQUIRED': 'A bank account number cannot start with 10.',
    'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'The bank account number is not correct.',
    'SCHOOLARSHIP-16-LENGTH': 'The bank account number must have 16 digits.',
    'CHILDREN-ALREADY-APPLY': 'An application has already been submitted for this child.',
    'REGISTRY-NOT-APPROPIATE':
      'The data of the civil registry do not match: the child is not registered as your child. Please check the data or contact the civil registry office.',
    'UNRESOLVED-ACCOUNT':
      'The civil registry has not yet updated your identification data, so the service cannot be completed. Please try again later or contact the civil registry office of your municipality.',
    'BIRTHDATE-CHILDREN-VALIDATION':
      'The child must be born on or after 1 January 2009 and be at most 12 years old.',
    'FATHER-DATA-MISMATCH':
      "The father's data do not match the data of the civil registry. Please check them or contact the civil registry office.",
    'FATHER-MARTIAL-STATUS-MISMATCH':
      "According to the civil registry the father's marital status does not allow him to apply for this support. The application can be submitted by the mother.",
    'WIFE-NOT-CITIZEN':
      'The mother of the child is a citizen of the Republic of Norvia, so the application must be submitted by the mother.',
    'CHILDREN-VALIDATION-UNDER-16': 'You can apply only for children who have not yet reached the age of 16.',
    'NOT-LEGAL-GUARDIAN':
      'According to the civil registry you are the parent of this child. Please untick the legal guardian box.',
    'CHILDREN-ALREADY-LIST': 'This child is already in the list.',
    'UPLOAD-LEGAL-GUARDIAN-DOCMENT': 'Upload the guardianship document',
    'SCHOLARSHIP-DOC-UPLOAD': 'Upload the document',
    'RECRUITMENT-UPLOAD-LIMIT': 'The file exceeds the allowed size. Please choose a smaller file.',
    'SCHOLARSHIP-UPLOAD-DOCUMENTS': 'The allowed format is: .pdf',
    'SCHOLARSHIP-SECOND-DECLARATION':
      'The statement of acceptance of the conditions and criteria must be completed.',
    'CHILDREN-BABY-PERSONAL-NUMBER-NOT-EMPTY':
      'You have entered a personal number but have not added the child. Press "Add" or clear the field before you apply.',
    'SPECIFIC-DOCUMENT':
      'Please upload the proof of legal guardianship for every child for whom you apply as a legal guardian.',
    'CHILDREN-LIST-EMPTY': 'Please add at least one child to the list.',
    'CHILDREN-NOT-VALID': 'The data of one of the children is incomplete. Please check the list.',
    'MATERNITY-CHILDREN-NOT-IN-RANGE':
      'Applications are accepted from the 1st to the 10th day of each month.',
    'SCHOLARSHIP-DOCUMENT-ERROR':
      'One of the documents was not uploaded successfully! Please try again later!',
    'MODEL-NOT-VALID': 'Model is not valid',
    'BANK-ACCOUNT-NOT-APPROPIATE':
      'This bank account does not correspond to your personal number. <br/> Please make sure you have used your account and it is valid. <br/> Addition: <br/> If you have opened this account within the last 1-2 days, then we ask you to complete the application after 24 hours.',
    'CENTRAL-BANK-API-FAILED':
      'The bank account verification system cannot be reached at the moment. Please try again later.',
    'CHILDREN-DATA': "Children's data",
    'CHILDREN-MOTHER-DATA': 'Data of the parent or legal guardian',
    'SUBSERVICE-311': 'Applying for maternity supplements',
    'MOTHER-DATA': "Mother's data",
    'EMAIL-MATERNITY': 'E-mail',
    'PHONE-NUMBER': 'Phone number',
    MUNICIPALITY: 'Municipality',
    'EMPLOYED-LAST-YEAR': 'Were you employed during the last year?',
    'BABY-DATA': "Baby's data",
    'BABY-PERSONAL-NUMBER': "Baby's personal number",
    'BABY-PERSONALNUMBER-NOT-VALID': 'The personal number entered is not valid.',
    'CONFIRM-APPLICATION':
      'I declare under full responsibility that the data given in this application are true and that I meet the conditions of the benefit.',
    'MATERNITY-CHILDREN-APPLY': 'Update the application',
    'MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY':
      'You have typed the personal number of a baby without adding it to the list. Please add it with the add button, or empty the field, before you send the application.',
    'MATERNITY-LIMIT-INFORMATION':
      'You can add only one baby at a time to the application. Please remove the other babies from the list and send the application again.',
    'BABY-ALREADY-APPLY': 'An application has already been submitted for this baby.',
    'BABY-ALREADY-LIST': 'This baby is already in the list.',
    'MATERNITY-CONDITION':
      'You have applied for maternity allowance within the last 7 months, so a new application is not possible yet.',
    'BIRTHDATE-VALIDATION': "The child's date of birth is outside the period allowed for this application.",
    'MATERNITY-LOGGED-NOT-VALID': 'The applicant must be over 18 years of age.',
    'MATERNITY-BABY-RESTRICTION': 'The baby must not be older than three months.',
    'ATTENTION-BANK-ACCOUNT':
      "The bank account must be in the applicant's name and must be a current account.",
    'SUBSERVICE-414': 'Complaint about a child or maternity benefit',
    'COMPLAINT-FOR': 'Complaint for',
    'COMPLAINT-CHILDREN-COMPLAINT-TYPE': 'Type of complaint',
    'COMPLAINTS-CHILDREN-DECLARATION': 'I declare that the data given in this complaint are true.',
    COMMENTS: 'Comments',
    'INSERT-NOT-VALID': 'The application was not completed. Please try again later!',
    'ONLY-PDF-ALLOWED': 'All documents must be in PDF format.',
    'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Please upload the document <b>',
    'ATTACH-DOCUMENT': 'the attached document',
    'FOREIGN-STUDENTS-DOCUMENT-LIST': '</b>, from the list of documents.',
    'SUBSERVICE-317': 'Family liquidity support',
    'LIQUIDITY-INFORMATION':
      "Through this service families can apply for liquidity support: a loan on favourable terms for the family's current needs. Fill in the requested amount, the duration and the purpose of the loan and the bank account into which it is to be paid.",
    'FINANCIAL-INSTITUTION': 'Financial institution',
    'LOAN-REASON': 'Purpose of the loan',
    'LOAN-AMOUNT': 'Loan amount (€)',
    'LOAN-DURATION': 'Loan duration (months)',
    'EFFECTIVE-INTEREST-RATE': 'Effective interest rate',
    'DATE-OF-LOAN': 'Date of the loan',
    'LIQUIDITY-NOT-IN-RANGE': 'To apply, the person must be over 18 years old.',
    'NOTIFY-NOT-VALID': 'The notification could not be recorded. Please check the data and try again.',
    'FAMILY-LIQUIDITY-DATE-EXPIRED':
      'The application period for this support has ended. Applications are no longer accepted.',
    'LOAN-AMOUNT-LIMIT': 'The loan amount must be between €500 and €10,000.',
    'LOAN-DURATION-LIMIT': 'The loan duration must be between 6 and 60 months.',
    'LIQUIDITY-DECLARATION':
      'I declare under full moral, material and criminal responsibility that the data given in this application are true, and I agree that the competent institutions verify them.',
    'LIQUIDITY-BANK-ACCOUNT-NUMBER': 'Bank account number',
    'LIQUIDITY-ATTENTION-BANK-ACCOUNT':
      'Attention: the support is paid only into a bank account held in the name of the applicant. Please check the account number carefully.',
  },
  'sr-rs': {
    NOTIFY: 'Obaveštenje',
    CLOSE: 'Zatvori',
    YES: 'Da',
    NO: 'Ne',
    'SERVER-ERROR': 'Komunikacija sa serverom nije uspela. Pokušajte ponovo kasnije.',
    'REQUIRED-FIELD': 'Ovo polje mora biti popunjeno<br/>',
    CHOOSE: 'Izaberite opciju',
    SUBMIT: 'Pošalji',
    APPLY: 'Podnesi zahtev',
    'TYPE-HERE': 'Upišite ovde...',
    'COOKIE-SETTINGS':
      'Ovaj sajt koristi kolačiće kako bi ispravno radio i poboljšao Vaše iskustvo. Nastavkom se slažete sa njihovim korišćenjem.',
    REJECT: 'Odbijte',
    'SUBSERVICE-312': 'Prijava za dečiji dodatak',
    'CHILDREN-PERSONAL-NUMBER': 'Lični broj deteta',
    'LEGAL-GUARDIAN': 'Zakonski staratelj',
    'CHILDREN-ATTENTION-LEGAL-GUARDIAN':
      'Označite ovo polje samo ako ste zakonski staratelj deteta, a ne roditelj; moraćete da otpremite rešenje o starateljstvu.',
    'RECRUITMENT-ENTRY-ADD': 'Dodaj',
    'REGISTRY-NOT-VALID': 'Lični broj nije važeći.',
    'PERSONAL-NUMBER': 'Lični broj',
    'NGO-FIRSTNAME': 'Ime',
    'NGO-LASTNAME': 'Prezime',
    'BABY-BIRHTDATE': 'Datum rođenja',
    'RESIDENTIAL-ADDRESS': 'Adresa stanovanja',
    'BANK-ACCOUNT-NUMBER': 'Broj bankovnog računa',
    'BANK-NAME': 'Naziv banke',
    'CHILDREN-ATTENTION-BANK-ACCOUNT':
      'Bankovni račun mora biti Vaš tekući račun. Zahtevi sa računima drugih lica se odbijaju.',
    'CHOOSE-NATIONALITY': 'Nacionalnost',
    'CONFIRM-APPLICATION-CHILDREN':
      'Izjavljujem pod punom odgovornošću da sam roditelj ili zakonski staratelj navedene dece, da su dati podaci tačni i da ću prijaviti svaku promenu koja utiče na dodatak.',
    APPROVE: 'Slažem se',
    'LENGTH-16': 'Broj bankovnog računa mora imati 16 cifara.',
    'BANK-ACCOUNT-NUMBER-START': 'Broj bankovnog računa mora počinjati sa 1 ili 2.',
    'COMBINATION-REQUIRED': 'Broj bankovnog računa ne može počinjati sa 10.',
    'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'Broj bankovnog računa nije ispravan.',
    'SCHOOLARSHIP-16-LENGTH': 'Broj bankovnog računa mora imati 16 cifara.',
    'CHILDREN-ALREADY-APPLY': 'Za ovo dete je već podnet zahtev.',
    'REGISTRY-NOT-APPROPIATE':
      'Podaci matične evidencije se ne podudaraju: dete nije upisano kao Vaše dete. Molimo proverite podatke ili se obratite matičnoj službi.',
    'UNRESOLVED-ACCOUNT':
      'Matična evidencija još nije ažurirala Vaše identifikacione podatke, pa se usluga ne može završiti. Molimo pokušajte kasnije ili se obratite matičnoj službi svoje opštine.',
    'BIRTHDATE-CHILDREN-VALIDATION':
      'Dete mora biti rođeno 1. januara 2009. ili kasnije i imati najviše 12 godina.',
    'FATHER-DATA-MISMATCH':
      'Podaci o ocu se ne podudaraju sa podacima matične knjige. Molimo proverite ih ili se obratite matičnoj službi.',
    'FATHER-MARTIAL-STATUS-MISMATCH':
      'Prema matičnoj knjizi, bračni status oca mu ne dozvoljava da se prijavi za ovu podršku. Prijavu može podneti majka.',
    'WIFE-NOT-CITIZEN': 'Majka deteta je državljanka Republike Norvia, pa zahtev mora podneti majka.',
    'CHILDREN-VALIDATION-UNDER-16': 'Zahtev možete podneti samo za decu koja još nisu navršila 16 godina.',
    'NOT-LEGAL-GUARDIAN':
      'Prema matičnom registru Vi ste roditelj ovog deteta. Molimo uklonite oznaku u polju za zakonskog staratelja.',
    'CHILDREN-ALREADY-LIST': 'Ovo dete je već na listi.',
    'UPLOAD-LEGAL-GUARDIAN-DOCMENT': 'Otpremite dokument o starateljstvu',
    'SCHOLARSHIP-DOC-UPLOAD': 'Otpremi dokument',
    'RECRUITMENT-UPLOAD-LIMIT': 'Datoteka premašuje dozvoljenu veličinu. Molimo izaberite manju datoteku.',
    'SCHOLARSHIP-UPLOAD-DOCUMENTS': 'Dozvoljeni format je: .pdf',
    'SCHOLARSHIP-SECOND-DECLARATION': 'Izjava o prihvatanju uslova i kriterijuma mora biti popunjena.',
    'CHILDREN-BABY-PERSONAL-NUMBER-NOT-EMPTY':
      'Uneli ste lični broj, ali niste dodali dete. Pritisnite "Dodaj" ili ispraznite polje pre podnošenja zahteva.',
    'SPECIFIC-DOCUMENT':
      'Molimo otpremite dokaz o zakonskom starateljstvu za svako dete za koje podnosite prijavu kao zakonski staratelj.',
    'CHILDREN-LIST-EMPTY': 'Molimo dodajte najmanje jedno dete na listu.',
    'CHILDREN-NOT-VALID': 'Podaci jednog od dece nisu potpuni. Molimo proverite listu.',
    'MATERNITY-CHILDREN-NOT-IN-RANGE': 'Prijave se primaju od 1. do 10. dana svakog meseca.',
    'SCHOLARSHIP-DOCUMENT-ERROR': 'Jedan od dokumenata nije uspešno otpremljen! Molimo pokušajte kasnije!',
    'MODEL-NOT-VALID': 'Model nije ispravan',
    'BANK-ACCOUNT-NOT-APPROPIATE':
      'Ovaj bankovni račun ne odgovara Vašem ličnom broju. <br/> Molimo proverite da li ste uneli svoj račun i da li je važeći. <br/> Dodatak: <br/> Ako ste ovaj račun otvorili u poslednjih 1-2 dana, molimo Vas da zahtev popunite nakon 24 sata.',
    'CENTRAL-BANK-API-FAILED':
      'Sistem za proveru bankovnih računa trenutno nije dostupan. Molimo pokušajte kasnije.',
    'CHILDREN-DATA': 'Podaci o deci',
    'CHILDREN-MOTHER-DATA': 'Podaci o roditelju ili zakonskom staratelju',
    'SUBSERVICE-311': 'Prijava za dodatak za porodilje',
    'MOTHER-DATA': 'Podaci o majci',
    'EMAIL-MATERNITY': 'E-pošta',
    'PHONE-NUMBER': 'Broj telefona',
    MUNICIPALITY: 'Opština',
    'EMPLOYED-LAST-YEAR': 'Da li ste bili zaposleni tokom prošle godine?',
    'BABY-DATA': 'Podaci o bebi',
    'BABY-PERSONAL-NUMBER': 'Lični broj bebe',
    'BABY-PERSONALNUMBER-NOT-VALID': 'Uneti lični broj nije važeći.',
    'CONFIRM-APPLICATION':
      'Izjavljujem pod punom odgovornošću da su podaci navedeni u ovom zahtevu tačni i da ispunjavam uslove za ostvarivanje prava.',
    'MATERNITY-CHILDREN-APPLY': 'Ažuriraj prijavu',
    'MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY':
      'Upisali ste lični broj bebe, a niste ga dodali na listu. Molimo Vas da ga dodate dugmetom za dodavanje ili ispraznite polje pre slanja prijave.',
    'MATERNITY-LIMIT-INFORMATION':
      'U prijavu možete dodati samo jednu bebu odjednom. Molimo Vas da uklonite ostale bebe sa liste i ponovo pošaljete prijavu.',
    'BABY-ALREADY-APPLY': 'Za ovu bebu je već podnet zahtev.',
    'BABY-ALREADY-LIST': 'Ova beba je već na listi.',
    'MATERNITY-CONDITION':
      'Podneli ste zahtev za porodiljski dodatak u poslednjih 7 meseci, pa nova prijava još nije moguća.',
    'BIRTHDATE-VALIDATION': 'Datum rođenja deteta je van perioda dozvoljenog za ovaj zahtev.',
    'MATERNITY-LOGGED-NOT-VALID': 'Podnosilac mora biti stariji od 18 godina.',
    'MATERNITY-BABY-RESTRICTION': 'Beba ne sme biti starija od tri meseca.',
    'ATTENTION-BANK-ACCOUNT':
      'Bankovni račun mora glasiti na ime podnosioca zahteva i mora biti tekući račun.',
    'SUBSERVICE-414': 'Žalba na dečiji dodatak ili dodatak za porodilje',
    'COMPLAINT-FOR': 'Žalba za',
    'COMPLAINT-CHILDREN-COMPLAINT-TYPE': 'Vrsta žalbe',
    'COMPLAINTS-CHILDREN-DECLARATION': 'Izjavljujem da su podaci navedeni u ovoj žalbi tačni.',
    COMMENTS: 'Komentari',
    'INSERT-NOT-VALID': 'Prijava nije završena. Molimo pokušajte kasnije!',
    'ONLY-PDF-ALLOWED': 'Sva dokumenta moraju biti u PDF formatu.',
    'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Molimo otpremite dokument <b>',
    'ATTACH-DOCUMENT': 'priloženi dokument',
    'FOREIGN-STUDENTS-DOCUMENT-LIST': '</b>, sa spiska dokumenata.',
    'SUBSERVICE-317': 'Podrška likvidnosti porodica',
    'LIQUIDITY-INFORMATION':
      'Putem ove usluge porodice mogu podneti zahtev za podršku likvidnosti: zajam pod povoljnim uslovima za tekuće potrebe porodice. Unesite traženi iznos, trajanje i svrhu zajma, kao i bankovni račun na koji će biti isplaćen.',
    'FINANCIAL-INSTITUTION': 'Finansijska institucija',
    'LOAN-REASON': 'Svrha zajma',
    'LOAN-AMOUNT': 'Iznos zajma (€)',
    'LOAN-DURATION': 'Trajanje zajma (meseci)',
    'EFFECTIVE-INTEREST-RATE': 'Efektivna kamatna stopa',
    'DATE-OF-LOAN': 'Datum kredita',
    'LIQUIDITY-NOT-IN-RANGE': 'Da bi podnela prijavu, osoba mora biti starija od 18 godina.',
    'NOTIFY-NOT-VALID':
      'Obaveštenje nije moglo biti evidentirano. Molimo proverite podatke i pokušajte ponovo.',
    'FAMILY-LIQUIDITY-DATE-EXPIRED': 'Rok za prijavu za ovu podršku je istekao. Prijave se više ne primaju.',
    'LOAN-AMOUNT-LIMIT': 'Iznos zajma mora biti između 500 € i 10.000 €.',
    'LOAN-DURATION-LIMIT': 'Trajanje zajma mora biti između 6 i 60 meseci.',
    'LIQUIDITY-DECLARATION':
      'Izjavljujem pod punom moralnom, materijalnom i krivičnom odgovornošću da su podaci navedeni u ovoj prijavi istiniti i saglasan/saglasna sam da ih nadležne institucije provere.',
    'LIQUIDITY-BANK-ACCOUNT-NUMBER': 'Broj bankovnog računa',
    'LIQUIDITY-ATTENTION-BANK-ACCOUNT':
      'Pažnja: podrška se isplaćuje samo na bankovni račun koji glasi na ime podnosioca. Molimo Vas da pažljivo proverite broj računa.',
  },
};

// The web server's own messages: nothing found (422), too many requests (429).
window.fallback = function (limit) {
  // Each language holds a pair whose order carries the meaning: place 0 is the message for nothing
  // found, place 1 the one for too many requests. The last line of this function picks by that
  // position, so the two must stay in the same order in all three languages. The language keys
  // must also match those of window.arrLang, because the one key chosen below is used to read both
  // tables. A language added here alone would pass the check below and then fail when its NOTIFY
  // title is read; one added only to window.arrLang would get the Albanian message and title.
  var texts = {
    'sq-al': [
      'Nuk u gjet asgjë për këtë kërkesë.',
      'Keni bërë shumë kërkesa. Provoni përsëri pas pak minutash.',
    ],
    'en-us': [
      'Nothing was found for this request.',
      'You have made too many requests. Please try again in a few minutes.',
    ],
    'sr-rs': [
      'Za ovaj zahtev ništa nije pronađeno.',
      'Poslali ste previše zahteva. Pokušajte ponovo za nekoliko minuta.',
    ],
  };
  // Uses the page's language only if it has messages here, and Albanian otherwise, so an unset
  // window.lang still gives a readable popup. The match is exact, letter case included: 'sr-rs' is
  // kept, while 'sr-RS', 'sr' or undefined all become 'sq-al'. The language is read on each call,
  // so a change of window.lang counts from the next message on. The choice covers title and text
  // together, which keeps the popup from mixing two languages.
  var language = texts[window.lang] ? window.lang : 'sq-al';
  // Looks up the first element with the class loader, at the time of the call, so a loader drawn
  // after this script was loaded is found too. A page without one gives null, which the next line
  // has to allow for; otherwise the message would be lost to an error on such pages.
  var loader = document.querySelector('.loader');
  // Takes the waiting sign away before the message is shown, as the request has ended and nothing
  // else in this function would clear it. The element stays in the page and is only hidden through
  // its inline style. That style outranks ordinary stylesheet rules, so code that wants to show
  // the loader again has to set or clear style.display; adding a class with a normal display rule
  // would not be enough.
  if (loader) loader.style.display = 'none';
  // Shows the message under the title NOTIFY from the shared language table. Any truthy limit
  // picks the text about too many requests; false, 0 or no argument picks the one for nothing
  // found. With window.lang 'en-us', fallback(true) shows 'Notify' with 'You have made too many
  // requests...', and fallback() shows 'Notify' with 'Nothing was found for this request.' Passing
  // the status code itself would not work as a choice, since 422 and 429 are both truthy.
  // window.popup is looked up only now, so it may be defined after this script but must exist
  // before the first call.
  window.popup(window.arrLang[language].NOTIFY, texts[language][limit ? 1 : 0]);
};
