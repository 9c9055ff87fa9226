// The signed-in person's registry data that a form shows at its head: each text key and field.
export const PERSON_FIELDS = [
  ['PERSONAL-NUMBER', 'personalNumber'],
  ['NGO-FIRSTNAME', 'first'],
  ['NGO-LASTNAME', 'last'],
  ['MUNICIPALITY', 'municipality'],
  ['PHONE-NUMBER', 'phoneNumber'],
  ['EMAIL-MATERNITY', 'email'],
] as const;
