import { num, text } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";

/** The first-recharge activity as the VIP plate reads it. */
export interface FirstRecharge {
  isExist: boolean;
  /** Set once the player has recharged. */
  rh: boolean;
}

/**
 * What the map scene reads of the player's systems to dress and label the player's units. The
 * start-up and the systems' registrations plug the readers in (one not plugged in leaves the
 * default: nothing worn, no plate).
 */
export const PlayerLooks = {
  roleSkin: (): number => num(RuntimeGlobals.AVATAR_MODEL?.getRoleSkin?.()),
  weaponSkin: (): number => num(RuntimeGlobals.AVATAR_MODEL?.getWeaponSkin?.()),
  /** The mount track (footprints) and the pet ring of the formation system. */
  mountTrackSkin: (): number => 0,
  petSkin: (): number => 0,
  petRingSkin: (): number => 0,
  wingModel: (): number => 0,
  relicModel: (): number => 0,
  upDragonSkin: (): number => 0,
  fightElfinSkin: (): number => 0,
  soulSkin: (): number => 0,
  /** The holy grail is activated; only then is there a sword. */
  grailActive: (): boolean => false,
  swordSkin: (): number => 0,
  /** The worn title id, 0 for none. */
  wornTitle: (): number => 0,
  playerName: (): string => text(RuntimeGlobals.AVATAR_MODEL?.name),
  /** The name of the player's grade row, "" when the grade table has none. */
  gradeName: (): string => "",
  guild: (): { id: number; name: string } | null => null,
  /** The partner's name, null without a partner. */
  loverName: (): string | null => null,
  /** The big-player type while that feature is open; 0 (None) otherwise. */
  bigPlayerType: (): number => 0,
  vipLevel: (): number => 0,
  vipPoint: (): number => 0,
  firstRecharge: (): FirstRecharge | null => null,
  curChapterId: (): number => 0,
};

/** The looks a system may plug in, by name. */
export type PlayerLookName = keyof typeof PlayerLooks;
