// What the touch and the desktop exam-place forms do differently; each template passes its own.
export interface ExamScreen {
  popup(title: string, message: string): void;
  /** the profile list, loaded with the departments and sent as `idSchoolProfile` */
  profiles: boolean;
  /** the class field's first text ("0" counts as empty) */
  initialClass: string;
  /** "/" after two characters also when the text already holds one */
  slashAlways: boolean;
  /** graduation years offered as a list from this year down to 2007, else typed */
  yearList: boolean;
  /** the class shape and the profile checked before sending ("INVALID-DATA") */
  checksShape: boolean;
  /** the exam languages show their translated names, else their values */
  translatedLanguages: boolean;
  /** the confirmation document saved before the outcome */
  savesConfirmation: boolean;
}

type Popup = ExamScreen['popup'];

export const touchExamScreen = (popup: Popup): ExamScreen => ({
  popup,
  profiles: true,
  initialClass: '',
  slashAlways: true,
  yearList: true,
  checksShape: true,
  translatedLanguages: true,
  savesConfirmation: false,
});

export const desktopExamScreen = (popup: Popup): ExamScreen => ({
  popup,
  profiles: false,
  initialClass: '0',
  slashAlways: false,
  yearList: false,
  checksShape: false,
  translatedLanguages: false,
  savesConfirmation: true,
});
