import seed from './seed/instructors.json' with { type: 'json' };
import { findPlayer } from './players';
import { defineState, fromSeed } from './state';

export interface InstructorRecord {
  playerId: number;
  maxStudents: number;
  /** Player ids of the students, in the order they were taken. */
  students: number[];
}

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
