// The birth planner's own controls.
export default {
  'CHILD-BIRTH-SLIDE-PREVIOUS': 'Prethodni datum',
  'CHILD-BIRTH-SLIDE-NEXT': 'Sledeći datum',
  'CHILD-BIRTH-SCROLL-TOP': 'Nazad na vrh',
};
