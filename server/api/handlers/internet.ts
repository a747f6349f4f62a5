/*
 * Lists the programs with a flag for whether the player may download each, and sells them for
 * credits. Both handlers rely on downloadRefusal, so the list and the purchase follow the same
 * rules.
 */
import { integer, objectBody } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { PROGRAMS, downloadRefusal, installedState } from '../../world/internet';
import { pay } from '../../world/wallet';

export const handlers: HandlerMap = {
  'InternetController.getStatus': ({ player }) =>
    ok({
      programs: PROGRAMS.map((p) => ({ ...p, canBuy: downloadRefusal(player, p) === null })),
    }),

  'InternetController.buyProgram': ({ player, body }) => {
    const refItemTypeId = integer(objectBody(body), 'refItemTypeId');
    const program = PROGRAMS.find((p) => p.refItemTypeId === refItemTypeId);
    if (!program) return fail('Такой программы нет');
    // Payment is tried only when the download is allowed, so a refused program costs nothing; the
    // program is recorded as installed only after it is paid for.
    const refusal = downloadRefusal(player, program) ?? pay(player, program.price, false);
    if (refusal) return fail(refusal);
    installedState().push({ ownerId: player.id, refItemTypeId });
    return ok(null, `Программа «${program.name}» загружена в карманный компьютер`);
  },
};
