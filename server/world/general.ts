/*
 * Holds each clan's tournament sets and pending donations and lets the clan's leader decide on
 * them. The exported functions start from clanOf, which finds the clan's record or creates it, and
 * gives null for a player without a clan. Any member may view the sets, but handing one over or
 * settling a donation needs the leader.
 */
import { type Envelope, fail, ok } from '../envelope';
import { type Player, findPlayer, playersState } from './players';
import seed from './seed/general.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

export interface TournamentBundle {
  bundleId: number;
  name: string;
}

export interface Donation {
  id: number;
  playerName: string;
  itemName: string;
  count: number;
}

interface ClanGeneral {
  clanId: number;
  /** Only the clan's head gives sets back and decides on donations. */
  leaderId: number;
  bundles: TournamentBundle[];
  donations: Donation[];
}

export const generalState = defineState<{ clans: ClanGeneral[] }>(
  'general',
  fromSeed(seed as { clans: ClanGeneral[] }),
);

const NO_CLAN = 'Вы не состоите в клане';
const NOT_LEADER = 'Это может только глава клана';

function clanOf(player: Player): ClanGeneral | null {
  if (player.clanId === null) return null;
  const clans = generalState().clans;
  let clan = clans.find((c) => c.clanId === player.clanId);
  if (!clan) {
    // The member whose call first creates the record becomes its leader, and leaderId is not
    // changed afterwards in this module.
    clan = { clanId: player.clanId, leaderId: player.id, bundles: [], donations: [] };
    clans.push(clan);
  }
  return clan;
}

export function tournamentBundlesStatus(player: Player): Envelope {
  const clan = clanOf(player);
  if (!clan) return fail(NO_CLAN);
  // Sets are copied for the answer, so the caller cannot alter the clan's own list through it.
  return ok({
    clanPlayers: playersState()
      .filter((p) => p.clanId === clan.clanId)
      .map((p) => ({ playerId: p.id, name: p.name })),
    clanBundles: clan.bundles.map((b) => ({ ...b })),
  });
}

/** Gives one of the clan's sets to a member; the set leaves the clan's list. */
export function returnTournamentBundle(
  player: Player,
  targetPlayerId: number,
  bundleId: number,
): Envelope {
  const clan = clanOf(player);
  if (!clan) return fail(NO_CLAN);
  if (clan.leaderId !== player.id) return fail(NOT_LEADER);
  const target = findPlayer(targetPlayerId);
  // An unknown player and a member of another clan get the same refusal, and the set stays with
  // the clan.
  if (!target || target.clanId !== clan.clanId) return fail('Этот игрок не состоит в вашем клане');
  const bundle = clan.bundles.find((b) => b.bundleId === bundleId);
  if (!bundle) return fail('Такого комплекта у клана нет');
  // Comparing the object and not the id removes exactly the one entry found above.
  clan.bundles = clan.bundles.filter((b) => b !== bundle);
  return ok(null, `${bundle.name} передан игроку ${target.name}`);
}

export function decideDonation(player: Player, id: number, accept: boolean): Envelope {
  const clan = clanOf(player);
  if (!clan) return fail(NO_CLAN);
  if (clan.leaderId !== player.id) return fail(NOT_LEADER);
  const donation = clan.donations.find((d) => d.id === id);
  if (!donation) return fail('Пожертвование не найдено');
  // The donation leaves the list whether accepted or declined, so it can be decided only once;
  // accept chooses just the message.
  clan.donations = clan.donations.filter((d) => d !== donation);
  return ok(
    null,
    accept
      ? `Пожертвование принято: ${donation.itemName}, ${donation.count} шт. от ${donation.playerName}`
      : `Пожертвование от ${donation.playerName} отклонено`,
  );
}
