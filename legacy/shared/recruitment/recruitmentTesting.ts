// A small recruitment page for the wizard's tests: the markup the script queries, and texts
// that read as their keys so a message names what it says.
import { scriptFetch, useTexts, type Call, type Reply } from '../testing';

/**
 * Each file input shares a parent div with its button, because FileUpload looks for the input
 * through the button's parent. The img hooked on Picture_FILE makes isPhotograph true for Picture,
 * while 4_FILE has no hook and so follows the document path. The cell "12 Police officer" lets the
 * position heading drop its first word, and the id 77/x holds a slash, which tests that ids
 * survive being put into a path.
 */
export const PAGE = `
<div class="loader" style="display:none"></div>
<h1 id="ApplicationTitle"></h1><p id="UnderCorner"></p>
<ol id="legend">
  <li section="0">Vacancies</li>
  <li section="1" class="dynamic-required">Personal information *</li>
  <li section="2" class="pre-dynamic-required" entries="1">Education *</li>
  <li section="3" class="pre-dynamic-required" entries="2" fixed>Your two witnesses *</li>
  <li section="4">Driver's license</li>
  <li section="5">Review</li>
</ol>
<div class="main-content">
  <div class="application_section section_0">
    <table><tr role_identifier="77/x"><td>12 Police officer</td>
      <td><button class="setRoleIdentifier">Apply</button><button class="viewRole">See</button></td></tr></table>
  </div>
  <div class="application_section section_1">
    <select name="Country" class="dynamic dynamic_input_required">
      <option key="CHOOSE" value="">-</option><option value="13816">Norvia</option><option value="200">Elsewhere</option>
    </select>
    <select name="BirthMunicipality" class="dynamic dynamic_input_required"><option key="CHOOSE" value="0">-</option></select>
    <select name="BirthPlace" class="dynamic"><option key="CHOOSE" value="0">-</option></select>
    <div id="CustomVillage" style="display:none"><input name="CustomVillage" class="dynamic"></div>
    <input name="FirstName" class="dynamic dynamic_input_required">
    <select name="MotherLanguage" class="dynamic"><option value="en-US">English</option><option value="sq-AL">Shqip</option></select>
    <select name="CurrentMunicipality" class="dynamic"><option key="CHOOSE" value="0">-</option><option value="5">Drenas</option></select>
    <select name="CurrentPlace" class="dynamic"><option key="CHOOSE" value="0">-</option></select>
    <input name="CurrentAddress" class="dynamic">
    <div><input type="file" name="Picture_FILE"><button class="photo" onclick="FileUpload(this)">Ngarko</button></div>
    <input type="hidden" name="Picture" class="dynamic">
    <div><input type="file" name="4_FILE"><button class="doc">Ngarko</button></div>
    <input type="hidden" name="4" class="dynamic">
    <input type="radio" class="dynamic" name="Skill0" listName="Skills" identifier="0" value="7">
    <input type="radio" class="dynamic" name="Skill0" listName="Skills" identifier="0" value="8">
    <input type="radio" class="dynamic" name="Skill9" listName="Skills" identifier="9" value="5">
    <input type="radio" class="dynamic" name="Skill9" listName="Skills" identifier="9" value="6">
    <input type="checkbox" class="dynamic toggleDescription" name="Convicted" data-type="bool" description="ConvictedText">
    <textarea name="ConvictedText" class="dynamic" style="display:none"></textarea>
  </div>
  <div class="application_section section_2">
    <label><input type="checkbox" class="school-type" name="ElementarySchool"> Elementary</label>
    <label><input type="checkbox" class="school-type" name="MiddleSchool"> Middle</label>
    <label><input type="checkbox" class="school-type" name="University"> University</label>
    <div class="school-visibility-form" style="display:none">
      <select name="SchoolType" class="pre_dynamic pre_required">
        <option value="0" key="CHOOSE">-</option><option value="733">Middle</option><option value="2960">Elementary</option><option value="735">University</option>
      </select>
      <input name="SchoolName" class="pre_dynamic pre_required">
      <select name="SchoolQualification" class="pre_dynamic"><option value="0" key="CHOOSE">-</option></select>
      <select name="SchoolField" class="pre_dynamic"><option value="0" key="CHOOSE">-</option></select>
      <input type="date" name="SchoolFrom" class="pre_dynamic dateFrom" data-type="date">
      <input type="date" name="SchoolTo" class="pre_dynamic dateTo" data-type="date">
      <button class="pre_dynamic" listName="Schools">Add</button>
    </div>
    <div class="pre_dynamic_holder" name="Schools"></div>
  </div>
  <div class="application_section section_3">
    <input name="WitnessName" class="pre_dynamic pre_required">
    <input name="WitnessSurname" class="pre_dynamic pre_required">
    <input type="email" name="WitnessEmail" class="pre_dynamic">
    <button class="pre_dynamic" listName="Witnesses">Add</button>
    <div class="pre_dynamic_holder" name="Witnesses"></div>
  </div>
  <div class="application_section section_4">
    <div class="w-100">
      <select name="LicenseCategory" class="pre_dynamic pre_required"><option value="0">-</option><option value="567">B</option></select>
      <button class="pre_dynamic" listName="Licenses">Add</button>
    </div>
    <div class="pre_dynamic_holder" name="Licenses"></div>
  </div>
  <div class="application_section section_5">
    <img hook="Picture_FILE" alt=""><div hook="Witnesses"></div><span hook="BirthPlace"></span>
  </div>
  <div id="position-holder" style="display:none"></div>
  <div id="vacancyReferenceDocuments"></div>
</div>`;

/** Texts that are their own keys, and the few the wizard composes into others. */
export function keyTexts(): void {
  // Three traps make any key look like an own property holding its own name, so both a plain read
  // and an own-property check find it: table['CONTINUE'] gives 'CONTINUE'. The descriptor must say
  // configurable, since a proxy may not report a fixed property that its target lacks. There is no
  // ownKeys trap, so spreading or listing the table gives nothing; hand on the proxy itself, not a
  // copy.
  const table = new Proxy({} as Record<string, string>, {
    get: (_t, key: string) => key,
    has: () => true,
    getOwnPropertyDescriptor: (_t, key: string) => ({ value: key, configurable: true, enumerable: true }),
  });
  useTexts(table);
}

/**
 * Undefined means that no popup body is on the page, which lets a test tell silence from a message
 * with no words. The document is read at each call, so call it after the awaited work has settled.
 */
export const message = (): string | null | undefined => document.querySelector('.popup .body')?.textContent;

/**
 * Returns the first match in document order, so for the radios sharing Skill0 it is the one with
 * value 7. The quoted attribute selector also takes a name such as 4, which would not be valid
 * unquoted. The non-null assertion only quiets the type checker: an unknown name gives null, and
 * the caller fails at its next property access.
 */
export const field = <T extends HTMLElement = HTMLInputElement>(name: string): T =>
  document.querySelector<T>(`[name="${name}"]`)!;

/**
 * Sets values without firing input or change, so a test that relies on a listener must dispatch
 * the event itself. A select takes only a value it has an option for: Country accepts 13816, but
 * BirthMunicipality starts with just 0 and needs its options added first. Checkboxes and radios
 * are not ticked by this.
 */
export function fill(values: Record<string, string>): void {
  // Entries come in the order written, except that integer-like names such as 4 are visited first.
  for (const [name, value] of Object.entries(values)) field(name).value = value;
}

/**
 * The button.pre_dynamic part matters, because the radios carry a listName too and the row fields
 * share the class. It throws when no button has the list name, and does nothing visible unless the
 * wizard's click listeners are already bound.
 */
export const add = (list: string) =>
  document.querySelector<HTMLButtonElement>(`button.pre_dynamic[listName="${list}"]`)!.click();

/** The web server of the page: a reply per path prefix; look-ups answer empty lists. */
export function server(replies: Record<string, Reply | ((call: Call) => Reply)>): Call[] {
  // The replies are looked up again at each call, so a test may change the record between two
  // requests.
  return scriptFetch((call) => {
    // The base supplies the folder for relative urls: PoliceRecruitment/Submit resolves to
    // /Services/PoliceRecruitment/Submit, while /Profile/GetAge stays as it is. Taking the
    // pathname drops the query, so prefixes must start with a slash and hold no query.
    const path = new URL(call.url, 'https://sherbime.norvia.example/Services/PoliceRecruitment').pathname;
    // The longest matching prefix wins, whatever the order of the record: with /Services and
    // /Services/CheckUsedRecruitment both given, a check of a vacancy gets the second. The match
    // is on plain text, not on whole path parts.
    const key = Object.keys(replies)
      .filter((prefix) => path.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    // An empty list suits the look-ups but not each step of ChooseVacancy: as an age, Number([])
    // is 0, which it refuses as UNRESOLVED-ACCOUNT. Tests that go past that step need a reply for
    // /Profile/GetAge.
    if (key === undefined) return { json: [] };
    const reply = replies[key]!;
    return typeof reply === 'function' ? reply(call) : reply;
  });
}

/**
 * An own property on the element hides the browser's accessor, which would not take an array. It
 * has to be configurable, or a second choice on the same input would throw. The array answers to
 * indexes, length and Array.from but has no item method; an empty array plays a cleared choice.
 */
export function chooseFiles(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { configurable: true, get: () => files });
  // Fired after the files are in place, since listeners read input.files when they run. They have
  // been called when this returns, but file reads they started are still pending, and the event
  // does not bubble to ancestors.
  input.dispatchEvent(new Event('change'));
}
