/*
 * Pins down the text keys built at run time and the filling of marks in dictionary texts. Key
 * builders are compared with literal keys, since a changed prefix or suffix would simply miss its
 * text. The filling tests pass values holding markup and quotes and compare the whole output, so
 * both the replacement and its escaping are fixed. The last group joins the steps: a list of names
 * is built, the text is looked up in window.arrLang, and the list fills its mark.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as keys from './familyKeys';
import { fillElementForm, fillSubstitutions, fillText, nameList, setElementForm, textOf } from './textFills';

describe('family keys', () => {
  // The certificate number has two offsets: 341 - 340 = 1 below 600, and 627 - 618 = 9 above. A
  // reference of 24 characters is the first to get the -FINAL text, so 23 and 24 are both tried.
  it.each([
    [keys.subservice(336), 'SUBSERVICE-336'],
    [keys.subservicePart(549, 'DS1'), 'SUBSERVICE-549-DS1'],
    [keys.serviceCategory(0), 'SERVICE-0'],
    [keys.serviceCategoryIntro(38), 'SERVICE-38-INTRO'],
    [keys.informationCategory(118), 'INFORMATION-CATEGORY-118'],
    [keys.municipality(7), 'MUNICIPALITY-7'],
    [keys.municipalityName(7), 'I-MUNICIPALITY-7'],
    [keys.komuna('Guri i Bardhë'), 'KOMUNA-GURI I BARDHË'],
    [keys.vuqCertificate(341), 'VUQ-CERTIFICATE-1'],
    [keys.vuqCertificate(627), 'VUQ-CERTIFICATE-9'],
    [keys.recruitmentLookup(22514), 'RECRUITMENT-LOOKUP-22514'],
    [keys.recruitmentRequiredSpecific('EDUCATION'), 'RECRUITMENT-REQUIRED-EDUCATION-SPECIFIC'],
    [keys.xuva('InstitutionName', 7), 'XUVA-InstitutionName-7'],
    [keys.waquMeasure(0), 'WAQU_MEASURE_0'],
    [keys.equipmentHb(4), 'EQUIPMENT-HB-4-1-1'],
    [keys.internationalPhone(true), 'INTERNATIONAL-PHONE'],
    [keys.internationalPhone(false), 'INTERNATIONAL-PHONE-INACTIVE'],
    [keys.validError('EMAIL'), 'EMAILVALID-ERROR'],
    [keys.missing('FRONT-ID-TEXT'), 'FRONT-ID-MISSING'],
    [keys.missing('SELFIE'), 'SELFIE-MISSING'],
    [keys.digisign('CN'), 'CN-DIGISIGN'],
    [keys.ngoGender(true), 'NGO-FEMALE'],
    [keys.ngoGender(false), 'NGO-MALE'],
    [keys.level(2), '2'],
    [keys.description(415), '415-DESCRIPTION'],
    [keys.ssDescription(444), 'SS444-DESCRIPTION'],
    [keys.municipalMessage(313), 'message-313'],
    [keys.auditorFinished('A'.repeat(23)), 'AUDITOR-FINISHED'],
    [keys.auditorFinished('A'.repeat(24)), 'AUDITOR-FINISHED-FINAL'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('fillText', () => {
  // Each pair fills the first occurrence of its mark only, so a second pair for the same mark
  // finds nothing, and an undefined value leaves the mark standing. Values are escaped while the
  // text's own markup is kept. In the last row $& must come out literally, not act as a
  // replacement pattern.
  it.each([
    [
      'Dear <d1x>, at <d2x>',
      [
        ['<d1x>', 'Arben'],
        ['<d2x>', '09:07'],
      ],
      'Dear Arben, at 09:07',
    ],
    [
      '<d1x> once',
      [
        ['<d1x>', 'first'],
        ['<d1x>', 'second'],
      ],
      'first once',
    ],
    ['<d1x> and <d1x>', [['<d1x>', 'a']], 'a and <d1x>'],
    ['no marks', [['<d1x>', 'a']], 'no marks'],
    ['<d1x> and <d2x>', [['<d1x>', 'a']], 'a and <d2x>'],
    ['kept <d1x>', [['<d1x>', undefined]], 'kept <d1x>'],
    ['Min {0}', [['{0}', 5]], 'Min 5'],
    ['No results for "{keyword}"', [['{keyword}', 'akt']], 'No results for "akt"'],
    ['User {ID}', [['{ID}', 'arben.k']], 'User arben.k'],
    ['Service ___ used', [['___', 'Tax & fees']], 'Service Tax &amp; fees used'],
    ['Hi <d1x>', [['<d1x>', '<img src=x onerror=alert(1)>']], 'Hi &lt;img src=x onerror=alert(1)&gt;'],
    ['<b title="<d1x>">x</b>', [['<d1x>', '" onclick="x']], '<b title="&quot; onclick=&quot;x">x</b>'],
    ['a $& b <d1x>', [['<d1x>', '$&$1']], 'a $& b $&amp;$1'],
  ] as const)('%s', (text, fills, expected) => {
    expect(fillText(text, fills)).toBe(expected);
  });

  // Here <d1x> stands in a script string inside an attribute. Escaping alone would not hold there,
  // because the browser decodes entities before it runs the handler.
  const declaration =
    'Dear <d2x>, the service "___" needs your address. ' +
    `<button class="btn" onclick="RedirectWithLoader('/429?code=<d1x>')">Continue</button>`;

  // A value that is not all digits is dropped whole, not trimmed: '33 6' leaves an empty code, not
  // 336.
  it.each([
    [336, `RedirectWithLoader('/429?code=336')`],
    ['336', `RedirectWithLoader('/429?code=336')`],
    [`336');alert('x`, `RedirectWithLoader('/429?code=')`],
    ['33 6', `RedirectWithLoader('/429?code=')`],
    ['&#39;', `RedirectWithLoader('/429?code=')`],
  ])('lets only digits into the code of a button: %s', (d1, call) => {
    // The pairs are in a different order from the marks in the text; each is found by its mark,
    // not by position.
    const text = fillText(declaration, [
      ['___', 'Vërtetim <pronë>'],
      ['<d1x>', d1],
      ['<d2x>', 'Arta'],
    ]);
    expect(text).toBe(
      'Dear Arta, the service "Vërtetim &lt;pronë&gt;" needs your address. ' +
        `<button class="btn" onclick="${call}">Continue</button>`,
    );
  });

  // The same mark is treated by where it stands. In a javascript: link or a handler a value that
  // is not digits is emptied; in a quoted address it is escaped. In an unquoted attribute a space
  // would start a new attribute, so that value is dropped. After a closed tag it is plain text
  // again.
  it.each([
    [`<a href="javascript:go('<d1x>')">x</a>`, 'a1', `<a href="javascript:go('')">x</a>`],
    [`<a href="/Service/<d1x>">x</a>`, '42&x', `<a href="/Service/42&amp;x">x</a>`],
    [`<a href=/Service/<d1x>>x</a>`, '42 onclick=x', `<a href=/Service/>x</a>`],
    [`<a href=/Service/<d1x>>x</a>`, '42', `<a href=/Service/42>x</a>`],
    [`<a onclick='go(<d1x>)'>x</a>`, '7', `<a onclick='go(7)'>x</a>`],
    [`<i>done</i> <d1x>`, `x" onclick="y`, `<i>done</i> x&quot; onclick=&quot;y`],
  ])('judges the place of the mark: %s', (text, value, expected) => {
    expect(fillText(text, [['<d1x>', value]])).toBe(expected);
  });

  it('fills the four substitution values in order', () => {
    // Only three values are passed, so <d4x> stays as it is.
    expect(fillSubstitutions('<d1x> <d2x> <d3x> <d4x>', '05.03.2024', '09:07', '12.50')).toBe(
      '05.03.2024 09:07 12.50 <d4x>',
    );
  });
});

describe('element form', () => {
  // The element's sample content, such as X%, is replaced along with its tags, and a mark with no
  // closing tag is filled too.
  it.each([
    ['Fee <d1x></d1x> €', '300', 'Fee 300 €'],
    ['Share <d1x>X%</d1x> of pay', '0.50 %', 'Share 0.50 % of pay'],
    ['Founders: <d1x></d1x>', '<b>3</b>', 'Founders: &lt;b&gt;3&lt;/b&gt;'],
    ['Plain <d1x>', 'B', 'Plain B'],
  ])('%s', (text, value, expected) => {
    expect(fillElementForm(text, value)).toBe(expected);
  });

  it('sets the first d1x element after the text is shown, as text', () => {
    const box = document.createElement('div');
    box.innerHTML = 'Share <d1x>X%</d1x> and <d1x></d1x>';
    // This variant works on the parsed page and sets text, so the value needs no escaping and
    // creates no <i> element. Only the first d1x changes.
    setElementForm(box, '<i>1.00 %</i>');
    expect(box.querySelector('d1x')!.textContent).toBe('<i>1.00 %</i>');
    expect(box.querySelector('i')).toBeNull();
    expect(box.querySelectorAll('d1x')[1]!.textContent).toBe('');
  });
});

describe('nameList and textOf', () => {
  // The dictionary is a global on window, so it is removed to keep one test's texts out of the
  // next.
  afterEach(() => {
    delete window.arrLang;
  });

  // With the joining word the list also gets a leading space and a full stop, so it can follow a
  // text that ends in a colon.
  it.each([
    [['Front of the ID'], ' Front of the ID.'],
    [['Front', 'Back'], ' Front and Back.'],
    [['Front', 'Back', 'Selfie'], ' Front, Back and Selfie.'],
  ])('%j', (names, list) => {
    expect(nameList(names, 'and')).toBe(list);
  });

  it('joins by commas only without the word for "and"', () => {
    expect(nameList(['A', 'B'])).toBe('A, B');
  });

  it('looks the text up and fills it; a missing key gives nothing', () => {
    window.arrLang = { 'ALL-PICTURES-REQUIRED': 'Please add:<brX/>', 'MAX-VALUE': 'At most {0}' };
    // The ampersand is escaped once, during the fill; nameList must leave names raw or it would
    // show as &amp;amp;.
    expect(textOf('ALL-PICTURES-REQUIRED', [['<brX/>', nameList(['Front', 'Back & side'], 'and')]])).toBe(
      'Please add: Front and Back &amp; side.',
    );
    expect(textOf('MAX-VALUE', [['{0}', 10000]])).toBe('At most 10000');
    // Keys are matched exactly, so the trailing colon makes this a different, missing key.
    expect(textOf('MAX-VALUE:')).toBeUndefined();
  });
});
