// Entries of enlarged answers, for the browser tests and the bench that make long lists of the stand-in's own.

/** A basket entry of the enrollment and add/drop answers with every field the basket reads. */
export const BASKET_SEED = {
  sequence: 1,
  classid: 11,
  coursecode: 'CS101',
  coursename: 'Introduction',
  creditattempt: '3',
  section: '1',
  grademode: 'GD',
  grademodecourse: 'GD',
  coursetype: 'T',
  creditmin: 3,
  creditmax: 3,
  action: 0,
  errorid: '0',
  errorstring: '',
};
