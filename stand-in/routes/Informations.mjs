// @ts-check
// The information categories, with their own texts and sub-items in three languages.
import { ok } from '../envelope.mjs';

/** A text in three languages: [Albanian, English, Serbian]. */
const sub = (id, idInformation, [sq, en, sr]) => ({
  id,
  idInformation,
  descriptionAL: sq,
  descriptionEN: en,
  descriptionSR: sr,
});
/**
 * Builds one category and its sub-items. The Albanian text goes into description here, but into
 * descriptionAL in a sub-item, so the two shapes cannot be read by the same field names. Each
 * entry of subs is a pair of ID and texts, and the category's own ID is handed down as
 * idInformation: the pair with ID 6 under category 1 becomes id 6, idInformation 1. Without subs
 * the list is empty, not missing.
 */
const category = (id, isIndividual, name, [sq, en, sr], subs = []) => ({
  id,
  isIndividual,
  iconContent: 'category.svg',
  name,
  description: sq,
  descriptionEN: en,
  descriptionSR: sr,
  informationSubCategories: subs.map(([subId, texts]) => sub(subId, id, texts)),
});

/**
 * Each group of three texts has to stay in the order Albanian, English, Serbian, because the
 * builders assign them by position and a swap would show the wrong language without an error. The
 * name is given in one language. Sub-item IDs do not repeat across categories. Categories 36 and
 * 37 have empty texts and no sub-items, which gives callers the case of a category with a name
 * alone.
 */
const INFORMATION_CATEGORIES = [
  category(
    1,
    true,
    'Lindja dhe fëmijëria',
    [
      '<p>Gjithçka që prindërit duhet të dinë pas <b>lindjes</b> së fëmijës.</p>',
      '<p>What parents need to know after the <b>birth</b> of a child.</p>',
      '<p>Sve što roditelji treba da znaju posle <b>rođenja</b> deteta.</p>',
    ],
    [
      [
        1,
        [
          '<p>Lindja regjistrohet në zyrën e gjendjes civile brenda 30 ditëve.</p>',
          '<p>A birth is registered at the civil registry office within 30 days.</p>',
          '<p>Rođenje se upisuje u matičnoj službi u roku od 30 dana.</p>',
        ],
      ],
      [
        2,
        [
          '<p>Emri i fëmijës konfirmohet nga të dy prindërit në <a href="/">eNorvia</a>.</p>',
          '<p>Both parents confirm the child\'s name on <a href="/">eNorvia</a>.</p>',
          '<p>Oba roditelja potvrđuju ime deteta na <a href="/">eNorvia</a>.</p>',
        ],
      ],
      [
        6,
        [
          '<ul><li>Vaksinimi i parë bëhet në maternitet.</li><li>Të tjerat në qendrën e mjekësisë familjare.</li></ul>',
          '<ul><li>The first vaccination is given in the maternity ward.</li><li>The others at the family health centre.</li></ul>',
          '<ul><li>Prva vakcinacija se daje u porodilištu.</li><li>Ostale u domu zdravlja.</li></ul>',
        ],
      ],
    ],
  ),
  category(
    2,
    true,
    'Arsimi',
    [
      '<p>Regjistrimi në shkollë, bursat dhe njohja e diplomave.</p>',
      '<p>School enrolment, scholarships and recognition of diplomas.</p>',
      '<p>Upis u školu, stipendije i priznavanje diploma.</p>',
    ],
    [
      [
        8,
        [
          '<p>Fëmijët regjistrohen në klasën e parë në vitin kur mbushin gjashtë vjeç.</p>',
          '<p>Children enrol in the first grade in the year they turn six.</p>',
          '<p>Deca se upisuju u prvi razred u godini kada napune šest godina.</p>',
        ],
      ],
      [
        11,
        [
          '<p>Bursat shpallen çdo vit në muajin shtator.</p>',
          '<p>Scholarships are announced every year in September.</p>',
          '<p>Stipendije se objavljuju svake godine u septembru.</p>',
        ],
      ],
    ],
  ),
  category(
    30,
    false,
    'Fillimi i biznesit',
    [
      '<p>Hapat për të regjistruar një <b>biznes</b> të ri në Norvi.</p>',
      '<p>The steps to register a new <b>business</b> in Norvia.</p>',
      '<p>Koraci za registraciju novog <b>preduzeća</b> u Norviji.</p>',
    ],
    [
      [
        97,
        [
          '<p>Biznesi regjistrohet në agjencinë e regjistrimit të bizneseve.</p>',
          '<p>A business is registered with the business registration agency.</p>',
          '<p>Preduzeće se registruje u agenciji za registraciju preduzeća.</p>',
        ],
      ],
      [
        99,
        [
          '<p>Numri fiskal jepet bashkë me certifikatën e regjistrimit.</p>',
          '<p>The fiscal number comes with the registration certificate.</p>',
          '<p>Poreski broj se dobija zajedno sa potvrdom o registraciji.</p>',
        ],
      ],
    ],
  ),
  category(36, true, 'Shërbimet në nivel qendror', ['', '', '']),
  category(37, false, 'Shërbimet në nivel lokal', ['', '', '']),
];

export const routes = [
  {
    method: 'GET',
    path: 'api/Information/getInformationsCategory',
    // The whole list goes out in one reply, for individuals and businesses and in all three
    // languages, so choosing by isIndividual and by language is left to the caller. The spread
    // passes each category as an argument of its own.
    reply: () => ok(...INFORMATION_CATEGORIES),
  },
];
