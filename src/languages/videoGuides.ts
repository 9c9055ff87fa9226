// The video guides that the language tables title by their player identifiers. A stand-in
// service can serve these ids so that every guide it lists has a title in all three tables.
export interface VideoGuide {
  /** The 11-character identifier at the video player service; also the language key of the title. */
  id: string;
  /** What the video shows. */
  about: string;
}

/**
 * The order here is not checked, but the content is: videoGuides.test.ts expects exactly 24
 * entries with distinct ids of eleven letters, digits, underscores or hyphens, as in ugJIj_JTvW7
 * and IPlp-NrAAdC. Adding or removing a guide therefore means changing that count, and a new id
 * needs a non-blank title under the same key in the English, Albanian and Serbian tables. Upper
 * and lower case matter, because the id is used as an object key. The about text is an English
 * description and not the title itself. Object.freeze holds the array fixed at run time, but does
 * not reach into the entries.
 */
export const videoGuides: readonly VideoGuide[] = Object.freeze([
  {
    id: 'IJK36fxseGp',
    about: 'creating an account: personal number, contact details, password and the confirmation code',
  },
  {
    id: 'kYlvi8tcbSp',
    about: 'raising the account to the second level with photographs of the identity document and a selfie',
  },
  {
    id: 'thXKlKhWWpM',
    about: 'signing in with the password and the one-time code, and switching the second factor on or off',
  },
  { id: 'qC89mFuyP3J', about: 'resetting a forgotten password with a code sent by SMS or e-mail' },
  { id: 'ZVUK314GMGZ', about: 'the payment road: payment reference, choice of bank and payment by card' },
  { id: 'gjTzSHtyE2F', about: 'downloading civil-status certificates for oneself and family members' },
  {
    id: 'IPlp-NrAAdC',
    about: 'checking a document from eNorvia by its serial number or by uploading the PDF',
  },
  { id: 'fB5tcOSAZ8N', about: 'ordering, paying and downloading a cadastre property certificate' },
  {
    id: 'SaMXghNNMmH',
    about: 'continuing a vehicle registration online: policy, technical control and fees',
  },
  { id: 'BgMSoLvN5Zk', about: "listing one's traffic fines and paying them online" },
  { id: 'AvchZfw2Rgc', about: 'choosing and changing the family doctor at a health institution' },
  { id: 'GfdH7AgCJJr', about: 'declaring the postal address of residence and of the place of work' },
  { id: 'ziIWF3rI2GO', about: 'booking an appointment at a diplomatic or consular mission' },
  { id: 'XOFAyF97QyK', about: 'the social assistance application with household members and documents' },
  { id: 'ee5KAWe2cLY', about: 'finding water bills by customer code and paying them' },
  { id: 'ugJIj_JTvW7', about: 'looking up and paying the municipal property tax' },
  { id: 'XuZyaHXTrQ7', about: 'the notifications page and the ways of receiving notifications' },
  { id: 'rrh6ybxvEhu', about: 'changing contact details, language and security settings in the profile' },
  { id: 'blGYuf3kxkm', about: 'linking a registered business to the personal account' },
  { id: 'RhSadjE885Z', about: 'the scholarship application for students at home and abroad' },
  { id: 'IGasaaePDgo', about: 'the single-family-house subsidy with the energy audit report' },
  { id: 'SNaf2FQUxCP', about: 'registering a non-governmental organisation and its founders' },
  { id: 'r7iQEcm4K7A', about: 'the multi-step culture, youth and sport grant application with its budget' },
  { id: 'Fb8r2CjKP_Y', about: 'applying for the youth card and opening it in the phone app' },
]);
