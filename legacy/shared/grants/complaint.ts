// The complaint about a grant result: three fields checked before the form leaves the page
// by its own submission; the server's next page is the answer.
import { showLoader } from '../page';
import { deferValidation } from '../utilities';

// Only the exact zero is refused: "00" is a form id the server judges itself.
const notZero = (value: string): boolean => value !== '0';

export function wireComplaint(form: HTMLFormElement): void {
  deferValidation(() => {
    const rules = window.FormRules!;
    rules.addRule('not0', (value) => notZero(value));
    rules.attach(form, {
      rules: {
        Complaint: { required: true },
        IDDynamicForm: { required: true, regex: /^\d*$/, not0: true },
        ComplaintExplanation: { required: true },
      },
      messages: { Complaint: 'REQUIRED', IDDynamicForm: 'REQUIRED', ComplaintExplanation: 'REQUIRED' },
      onValid(valid) {
        setTimeout(showLoader, 1);
        valid.submit();
      },
    });
  });
}
