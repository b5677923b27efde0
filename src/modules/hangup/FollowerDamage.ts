import { AttrId } from "../../data/AttrId.ts";
import { chance, IdleFlyType, type IdleHit, idleDamageSources, num, rangeDraw } from "./AvatarDamage.ts";

/** The followers' hits in the idle battle: they strike with the avatar's attack. */
export class FollowerDamage {
  static calcSucRate(p: number): boolean {
    return chance(p);
  }

  static calcCrit(): boolean {
    return chance(num("critDmg1"));
  }

  static getAvatarAtk(): number {
    return Math.floor(Math.max(0, idleDamageSources.attr(AttrId.ATK)) * rangeDraw("dmgRange2"));
  }

  /** The pet calls it with no flag, the soul with the first, the genie the second, the sword the third. */
  static calculateDamage(soul = false, genie = false, sword = false): IdleHit {
    const crit = FollowerDamage.calcCrit();
    let value = Math.max(0, FollowerDamage.getAvatarAtk());
    if (crit) value *= num("critDmg2");
    const T = IdleFlyType;
    const type = soul
      ? crit
        ? T.SOUL_CRIT
        : T.SOUL
      : genie
        ? crit
          ? T.GENIE_CRIT
          : T.GENIE
        : sword
          ? crit
            ? T.SWORD_CRIT
            : T.SWORD
          : crit
            ? T.PET_CRIT
            : T.PET;
    return { type, damage: Math.floor(Math.max(0, value)) };
  }
}
