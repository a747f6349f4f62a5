/*
 * Lets an instructor see his students and take on new ones. Both operations start from the
 * caller's instructor record and refuse when there is none. An invitation needs no consent step:
 * once the checks pass, the student is added at once and a system line goes to the chat.
 */
import { objectBody, text } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { chatState } from '../../world/chat';
import {
  MAX_STUDENT_LEVEL,
  instructorOf,
  instructorOfStudent,
  studentView,
} from '../../world/instructors';
import { findPlayer, findPlayerByName } from '../../world/players';
import { currentDate } from '../../clock';

const clock = (now: Date) =>
  `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;

export const handlers: HandlerMap = {
  'LicenseController.getInstructorAbilitiesStatus': ({ player }) => {
    const instructor = instructorOf(player.id);
    if (!instructor) return fail('У вас нет лицензии инструктора');
    return ok({
      canInvitePlayers: instructor.students.length < instructor.maxStudents,
      students: instructor.students.map(studentView),
    });
  },

  'LicenseController.instructorInvite': ({ player, body }) => {
    const name = text(objectBody(body), 'name').trim();
    const instructor = instructorOf(player.id);
    if (!instructor) return fail('У вас нет лицензии инструктора');
    // Room is checked before the name, so a full instructor gets this answer even for an unknown
    // player.
    if (instructor.students.length >= instructor.maxStudents)
      return fail('Мест для учеников больше нет');
    if (name === '') return fail('Введите имя игрока');
    const student = findPlayerByName(name);
    if (!student) return fail(`Игрок «${name}» не найден`);
    if (student.id === player.id) return fail('Нельзя взять в ученики самого себя');
    // A student has at most one instructor. Comparing the records by identity tells the caller's
    // own student from somebody else's.
    const teacher = instructorOfStudent(student.id);
    if (teacher)
      return fail(
        teacher === instructor
          ? `${student.name} уже ваш ученик`
          : `У игрока ${student.name} уже есть инструктор ${findPlayer(teacher.playerId)?.name ?? ''}`.trim(),
      );
    if (student.level > MAX_STUDENT_LEVEL)
      return fail(`В ученики берут игроков не выше ${MAX_STUDENT_LEVEL} уровня`);
    // This push uses up a place: with two of three taken, the next status reports canInvitePlayers
    // as false.
    instructor.students.push(student.id);
    chatState().lines.push({
      at: clock(currentDate()),
      from: 'Система',
      text: `${player.name} берёт в ученики игрока ${student.name}`,
    });
    return ok(null, `${student.name} теперь ваш ученик`);
  },
};
