// The form checks' own messages, for rules whose page names no key of its language table.
// "{0}" stands for the rule's bound.
export const ruleTexts: Record<string, Record<string, string>> = {
  'sq-al': {
    required: 'Kjo fushë është e detyrueshme.',
    email: 'Shkruani një adresë e-maili të vlefshme.',
    number: 'Shkruani një numër.',
    digits: 'Shkruani vetëm shifra.',
    minlength: 'Shkruani të paktën {0} karaktere.',
    maxlength: 'Shkruani jo më shumë se {0} karaktere.',
    min: 'Shkruani një vlerë jo më të vogël se {0}.',
    max: 'Shkruani një vlerë jo më të madhe se {0}.',
    invalid: 'Kjo vlerë nuk është e vlefshme.',
  },
  'en-us': {
    required: 'This field is required.',
    email: 'Enter a valid e-mail address.',
    number: 'Enter a number.',
    digits: 'Enter digits only.',
    minlength: 'Enter at least {0} characters.',
    maxlength: 'Enter no more than {0} characters.',
    min: 'Enter a value of at least {0}.',
    max: 'Enter a value of at most {0}.',
    invalid: 'This value is not valid.',
  },
  'sr-rs': {
    required: 'Ovo polje je obavezno.',
    email: 'Unesite ispravnu adresu e-pošte.',
    number: 'Unesite broj.',
    digits: 'Unesite samo cifre.',
    minlength: 'Unesite najmanje {0} znakova.',
    maxlength: 'Unesite najviše {0} znakova.',
    min: 'Unesite vrednost od najmanje {0}.',
    max: 'Unesite vrednost od najviše {0}.',
    invalid: 'Ova vrednost nije ispravna.',
  },
};
