import seed from './seed/instructors.json' with { type: 'json' };
import { findPlayer } from './players';
import { defineState, fromSeed } from './state';

export interface InstructorRecord {
  playerId: number;
  maxStudents: number;
  /** Player ids of the students, in the order they were taken. */
  students: number[];
  /** The licence's level (1 … the last of LICENSE_LEVELS). */
  licenseLevel: number;
  /** The instructor's note on each student, by the student's player id. */
  comments: Record<string, string>;
}

/** What each licence level allows and what raising the licence to it costs (in credits). */
export const LICENSE_LEVELS: readonly { maxStudents: number; price: number }[] = [
  { maxStudents: 3, price: 0 },
  { maxStudents: 5, price: 2000 },
  { maxStudents: 8, price: 5000 },
];

export const MAX_COMMENT = 200;

/** Students who have no account of their own in the demo world. */
export interface PersonRecord {
  playerId: number;
  name: string;
  level: number;
}

export const instructorsState = defineState(
  'instructors',
  fromSeed(seed as { instructors: InstructorRecord[]; people: PersonRecord[] }),
);

/** Students are taken up to this level. */
export const MAX_STUDENT_LEVEL = 9;

export function instructorOf(playerId: number): InstructorRecord | undefined {
  return instructorsState().instructors.find((i) => i.playerId === playerId);
}

export function studentView(playerId: number): { playerId: number; name: string; level: number } {
  const account = findPlayer(playerId);
  if (account) return { playerId, name: account.name, level: account.level };
  const person = instructorsState().people.find((p) => p.playerId === playerId);
  return { playerId, name: person?.name ?? '', level: person?.level ?? 0 };
}

export function instructorOfStudent(playerId: number): InstructorRecord | undefined {
  return instructorsState().instructors.find((i) => i.students.includes(playerId));
}
