/*
 * Answers the PDA operations: the device status, its event log, running a program and changing
 * super chips. Each handler loads the player's device record and changes it in place, so later
 * requests see the new energy and slots. Input of the wrong shape raises an error, while a rule
 * that forbids the action gives an ordinary refusal. Successful changes are also written to the
 * device's log.
 */
import { escapeHtml } from '../../html';
import { BadRequest, fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { PdaRecord, logEvent, pdaOf, slotOpen } from '../../world/pda';
import { boolean, integer, integerBody, objectBody } from '../body';

/** The PDA view model the page binds. */
export function pdaStatus(pda: PdaRecord) {
  // `btnEnable` uses the same limit as `executeProgram`: energy equal to the cost is still enough.
  // Chips are copied so that the view does not share objects with the stored device.
  return {
    pdaLevel: pda.pdaLevel,
    energy: pda.energy,
    programs: pda.programs.map((p) => ({
      refItemTypeID: p.refItemTypeID,
      name: p.name,
      energyCostDisplay: `${p.energyCost} ед.`,
      btnEnable: pda.energy >= p.energyCost,
    })),
    superChips: pda.superChips.map((c) => ({ ...c })),
  };
}

export const handlers: HandlerMap = {
  'PdaController.getPDAStatus': ({ player }) => ok(pdaStatus(pdaOf(player.id))),

  'PdaController.getEventLogs': ({ player }) =>
    ok({ logs: pdaOf(player.id).logs.map((e) => ({ ...e })) }),

  'PdaController.executeProgram': ({ player, body }) => {
    const refItemTypeId = integerBody(body);
    const pda = pdaOf(player.id);
    const program = pda.programs.find((p) => p.refItemTypeID === refItemTypeId);
    // Refusals carry the status too: the page binds whatever device it is given.
    if (!program) return fail('Такой программы нет в вашем КПК', pdaStatus(pda));
    if (pda.energy < program.energyCost)
      return fail(
        `Не хватает энергии КПК: нужно ${program.energyCost}, осталось ${pda.energy}`,
        pdaStatus(pda),
      );
    // Energy is taken before the status is built, so the answer already shows the reduced amount,
    // for example 125 after a program costing 25.
    pda.energy -= program.energyCost;
    // Log texts contain markup, so the name is escaped before it is placed inside the tags.
    logEvent(pda, `Запущена программа <b>${escapeHtml(program.name)}</b>`);
    return {
      ...ok(pdaStatus(pda), program.message ?? `Программа «${program.name}» выполнена`),
      redirectUrl: program.redirectUrl ?? null,
    };
  },

  'PdaController.useSuperChip': ({ player, body }) => {
    const request = objectBody(body);
    const superChipId = integer(request, 'superChipId');
    const slotId = integer(request, 'slotId');
    const isInBattle = boolean(request, 'isInBattle');
    // A slot outside 1 to 4 is a malformed request, whereas a closed slot within that range is
    // refused below with a message.
    if (slotId < 1 || slotId > 4)
      throw new BadRequest('Неверный запрос: слот должен быть от 1 до 4');
    const pda = pdaOf(player.id);
    if (!slotOpen(pda.pdaLevel, slotId))
      return fail(`Слот ${slotId} недоступен на КПК уровня ${pda.pdaLevel}`);
    if (isInBattle) return fail('Во время боя суперчипы менять нельзя');
    const current = pda.superChips.find((c) => c.slot === slotId);
    // Chip id 0 asks to empty the slot, so it is handled before the lookup by id.
    if (superChipId === 0) {
      if (!current) return fail(`Слот ${slotId} уже пуст`);
      current.slot = 0;
      logEvent(pda, `Суперчип <i>${escapeHtml(current.name)}</i> извлечён из слота ${slotId}`);
      return ok(null, `Суперчип «${current.name}» извлечён`);
    }
    const chip = pda.superChips.find((c) => c.playerItemId === superChipId);
    if (!chip) return fail('Суперчип не найден');
    if (chip.slot === slotId) return fail(`Суперчип «${chip.name}» уже стоит в этом слоте`);
    // A chip sitting in another slot is not moved directly; it has to be taken out first.
    if (chip.slot !== 0) return fail(`Суперчип «${chip.name}» стоит в слоте ${chip.slot}`);
    // The displaced chip goes back to 0 before the new one enters, which keeps one chip per slot.
    if (current) current.slot = 0;
    chip.slot = slotId;
    logEvent(pda, `Суперчип <i>${escapeHtml(chip.name)}</i> установлен в слот ${slotId}`);
    return ok(null, `Суперчип «${chip.name}» установлен в слот ${slotId}`);
  },
};
