// Every area of the mobile API. A new area: write server/api/<area>.ts with a register
// function that adds its routes, and list it here.
import { registerAdddrop } from './adddrop';
import { registerCore } from './core';
import { registerEnroll } from './enroll';
import { registerFinance } from './finance';
import { registerMessages } from './messages';
import { registerOfficer } from './officer';
import { registerRecords } from './records';
import { ApiRegistry } from './registry';
import { registerSignin } from './signin';
import { registerStudent } from './student';
import { registerTimetable } from './timetable';

export const AREAS: readonly ((api: ApiRegistry) => void)[] = [
  registerCore,
  registerSignin,
  registerMessages,
  registerOfficer,
  registerStudent,
  registerRecords,
  registerTimetable,
  registerFinance,
  registerEnroll,
  registerAdddrop,
];

export function buildRegistry(): ApiRegistry {
  const api = new ApiRegistry();
  for (const register of AREAS) register(api);
  return api;
}
