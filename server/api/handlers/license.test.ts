/*
 * Checks instructor invitations through the license routes, first the refusals and then a
 * successful one. The world is not reset between the two tests, so the first must leave the
 * students as it found them for the second to pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chatState } from '../../world/chat';
import { instructorOf, instructorsState } from '../../world/instructors';
import { testApi } from '../test-api';
import { handlers } from './license';

const api = testApi(handlers);
/**
 * A call without a body goes out as GET, any other as POST.
 */
const call = (path: string, body?: unknown, as?: number) =>
  api(body === undefined ? 'GET' : 'POST', `/api/license/${path}`, body, as);
const invite = (name: unknown, as?: number) => call('instructor-invite', { name }, as);

describe('instructor invitations', () => {
  it('refuse without changing the students', async () => {
    // A temporary second instructor whose only place is taken by 1002. It gives the table both a
    // player who already has a teacher and an instructor with no room.
    instructorsState().instructors.push({
      playerId: 1003,
      maxStudents: 1,
      students: [1002],
      licenseLevel: 1,
      comments: {},
    });
    const cases: [unknown, number | undefined, string][] = [
      [' ', undefined, 'Введите имя игрока'],
      ['Никто', undefined, 'Игрок «Никто» не найден'],
      ['странник', undefined, 'Нельзя взять в ученики самого себя'],
      ['Одиночка', undefined, 'У игрока Одиночка уже есть инструктор Рысь'],
      ['Странник', 1003, 'Мест для учеников больше нет'],
      ['Рысь', 1002, 'У вас нет лицензии инструктора'],
    ];
    for (const [name, as, message] of cases)
      assert.deepEqual([(await invite(name, as)).json.message], [message]);
    // Removing that instructor frees 1002, whom the next test invites.
    instructorsState().instructors.pop();
    assert.equal((await invite('Рысь')).json.message, 'В ученики берут игроков не выше 9 уровня');
    assert.deepEqual(instructorOf(1001)!.students, [2102, 2301]);
    // A number as the name is a malformed body, hence a 400 status and not a refusal message.
    assert.equal((await invite(5)).status, 400);
  });

  it('an invitation takes the last place, tells the chat and closes the invitations', async () => {
    const lines = chatState().lines.length;
    assert.equal((await invite('Одиночка')).json.message, 'Одиночка теперь ваш ученик');
    assert.equal(chatState().lines.length, lines + 1);
    assert.equal((await invite('Одиночка')).json.message, 'Мест для учеников больше нет');
    const status = await call('instructor-abilities');
    assert.deepEqual(status.json.data, {
      canInvitePlayers: false,
      students: [
        { playerId: 2102, name: 'Тихоня', level: 5 },
        { playerId: 2301, name: 'Искра', level: 3 },
        { playerId: 1002, name: 'Одиночка', level: 7 },
      ],
    });
  });
});
