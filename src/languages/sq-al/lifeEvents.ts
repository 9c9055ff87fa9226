// The birth planner's own controls.
export default {
  'CHILD-BIRTH-SLIDE-PREVIOUS': 'Data e mëparshme',
  'CHILD-BIRTH-SLIDE-NEXT': 'Data e radhës',
  'CHILD-BIRTH-SCROLL-TOP': 'Kthehu në krye',
};
