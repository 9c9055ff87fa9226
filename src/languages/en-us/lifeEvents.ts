// The birth planner's own controls.
export default {
  'CHILD-BIRTH-SLIDE-PREVIOUS': 'Previous date',
  'CHILD-BIRTH-SLIDE-NEXT': 'Next date',
  'CHILD-BIRTH-SCROLL-TOP': 'Back to the top',
};
