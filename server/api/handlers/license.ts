import { integer, objectBody, text } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { systemLine } from '../../world/chat';
import {
  LICENSE_LEVELS,
  MAX_COMMENT,
  MAX_STUDENT_LEVEL,
  instructorOf,
  instructorOfStudent,
  studentView,
} from '../../world/instructors';
import { findPlayer, findPlayerByName } from '../../world/players';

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
    if (instructor.students.length >= instructor.maxStudents)
      return fail('Мест для учеников больше нет');
    if (name === '') return fail('Введите имя игрока');
    const student = findPlayerByName(name);
    if (!student) return fail(`Игрок «${name}» не найден`);
    if (student.id === player.id) return fail('Нельзя взять в ученики самого себя');
    const teacher = instructorOfStudent(student.id);
    if (teacher)
      return fail(
        teacher === instructor
          ? `${student.name} уже ваш ученик`
          : `У игрока ${student.name} уже есть инструктор ${findPlayer(teacher.playerId)?.name ?? ''}`.trim(),
      );
    if (student.level > MAX_STUDENT_LEVEL)
      return fail(`В ученики берут игроков не выше ${MAX_STUDENT_LEVEL} уровня`);
    instructor.students.push(student.id);
    systemLine(`${player.name} берёт в ученики игрока ${student.name}`);
    return ok(null, `${student.name} теперь ваш ученик`);
  },

  'LicenseController.saveComment': ({ player, body }) => {
    const request = objectBody(body);
    const studentId = integer(request, 'playerId');
    const comment = text(request, 'comment').trim();
    const instructor = instructorOf(player.id);
    if (!instructor) return fail('У вас нет лицензии инструктора');
    if (!instructor.students.includes(studentId)) return fail('Это не ваш ученик');
    if ([...comment].length > MAX_COMMENT)
      return fail(`Заметка не может быть длиннее ${MAX_COMMENT} символов`);
    const { name } = studentView(studentId);
    if (comment === '') delete instructor.comments[studentId];
    else instructor.comments[studentId] = comment;
    return ok(
      null,
      comment === ''
        ? `Заметка об ученике ${name} удалена`
        : `Заметка об ученике ${name} сохранена`,
    );
  },

  'LicenseController.licenseUpgrade': ({ player, body }) => {
    if (body !== undefined) objectBody(body);
    const instructor = instructorOf(player.id);
    if (!instructor) return fail('У вас нет лицензии инструктора');
    const next = LICENSE_LEVELS[instructor.licenseLevel];
    if (!next) return fail('Лицензия уже наивысшего уровня');
    if (player.credits < next.price) return fail(`Недостаточно кредитов: нужно ${next.price}`);
    player.credits -= next.price;
    instructor.licenseLevel += 1;
    instructor.maxStudents = next.maxStudents;
    return ok(
      null,
      `Лицензия инструктора повышена до ${instructor.licenseLevel} уровня: учеников до ${next.maxStudents}`,
    );
  },
};
