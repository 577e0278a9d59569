// Filters and sorts over server lists, and their pipes. Kept apart from the rich text transform,
// so that a screen using only these does not load the sanitiser.
import { Pipe, PipeTransform } from '@angular/core';
import { ABSENT } from './cached';
import { looseNumber } from './envelope';

type Item = Record<string, unknown>;

function isAbsentList(list: unknown): boolean {
  return list === undefined || list === null || list === ABSENT || !Array.isArray(list);
}

/** A value as a number for mixed comparisons: the loose number reading, with true/false 1/0 and null 0. */
function asNumber(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  return looseNumber(value);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

export function looseEqual(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return asNumber(a) === asNumber(b);
}

/** a < b by the rules of the sorts; values that cannot be compared are equal. */
export function lessThan(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return false;
  if (typeof a === 'string' && typeof b === 'string') return a < b;
  const x = asNumber(a);
  const y = asNumber(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && x < y;
}

/** A typed list keeps its type through a filter (an untyped one stays untyped); anything else reads as plain records. */
type Filtered<L> = 0 extends 1 & L
  ? L[]
  : [Exclude<L, null | undefined | typeof ABSENT>] extends [readonly (infer T)[]]
    ? T[]
    : Item[];

export function filterEqual<L>(list: L, field: string, value: unknown): Filtered<L> {
  if (isAbsentList(list)) return [] as unknown as Filtered<L>;
  return (list as Item[]).filter((item) => looseEqual(item?.[field], value)) as Filtered<L>;
}

export function filterNotEqual<L>(list: L, field: string, value: unknown): Filtered<L> {
  if (isAbsentList(list)) return [] as unknown as Filtered<L>;
  return (list as Item[]).filter((item) => !looseEqual(item?.[field], value)) as Filtered<L>;
}

/** Sorts the given list in place (stable) and returns it. */
export function sortAsc<T>(list: T, field: string): T {
  if (isAbsentList(list)) return list;
  (list as Item[]).sort((p, q) => (lessThan(p?.[field], q?.[field]) ? -1 : lessThan(q?.[field], p?.[field]) ? 1 : 0));
  return list;
}

export function sortDesc<T>(list: T, field: string): T {
  if (isAbsentList(list)) return list;
  (list as Item[]).sort((p, q) => (lessThan(q?.[field], p?.[field]) ? -1 : lessThan(p?.[field], q?.[field]) ? 1 : 0));
  return list;
}

@Pipe({ name: 'filterEqual' })
export class FilterEqualPipe implements PipeTransform {
  transform<L>(list: L, field: string, value: unknown): Filtered<L> {
    return filterEqual(list, field, value);
  }
}

@Pipe({ name: 'filterNotEqual' })
export class FilterNotEqualPipe implements PipeTransform {
  transform<L>(list: L, field: string, value: unknown): Filtered<L> {
    return filterNotEqual(list, field, value);
  }
}

@Pipe({ name: 'sortAsc' })
export class SortAscPipe implements PipeTransform {
  transform<T>(list: T, field: string): T {
    return sortAsc(list, field);
  }
}

@Pipe({ name: 'sortDesc' })
export class SortDescPipe implements PipeTransform {
  transform<T>(list: T, field: string): T {
    return sortDesc(list, field);
  }
}
