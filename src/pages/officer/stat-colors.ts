// The officer statistics and their slice colours: plain data without the framework, which the browser tests'
// colour check reads too.

export type StatNumber = 1 | 2 | 3 | 4 | 5;

/** Slice colours per statistic, slice 1 first. The share line uses the same colours. */
export const STAT_COLORS: Readonly<Record<StatNumber, readonly string[]>> = {
  1: ['#48C9B0', '#C39BD3'],
  2: ['#7F8C8D', '#626567'],
  3: ['#3498DB', '#FFC300'],
  4: ['#2ECC71', '#EC7063'],
  5: ['#9FE2BF', '#40E0D0', '#6495ED', '#CCCCFF'],
};
