import { CommonUtil } from "../../core/CommonUtil.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { AttrId } from "../../data/AttrId.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";

/** A floating number of the idle battle: its look (fly type) and its whole, non-negative value. */
export interface IdleHit {
  type: number;
  damage: number;
}

/** Fly types of the idle battle's numbers. */
export const IdleFlyType = {
  PLAIN: 97,
  CRIT: 98,
  EXCEL: 94,
  HOLY: 93,
  PET: 95,
  PET_CRIT: 96,
  SOUL: 91,
  SOUL_CRIT: 92,
  GENIE: 89,
  GENIE_CRIT: 90,
  SWORD: 87,
  SWORD_CRIT: 88,
  MONSTER: 99,
} as const;

/**
 * Where the idle numbers draw their chances and read the player's attributes; tests put their
 * own sources in.
 */
export const idleDamageSources = {
  random: Math.random as () => number,
  attr: (id: number): number => Number(RuntimeGlobals.AVATAR_MODEL?.getAttrById?.(id)) || 0,
};

export function num(key: string): number {
  return HangupConfig.getInitNumber(key);
}

export function rangeDraw(key: string): number {
  const [min, max] = HangupConfig.getInitRange(key);
  return CommonUtil.randomMinToMax(min, max, idleDamageSources.random);
}

/** A chance: never at 0 or less, always at 1 or more, else a uniform draw at most the chance. */
export function chance(p: number): boolean {
  if (!(p > 0)) return false;
  if (p >= 1) return true;
  return idleDamageSources.random() <= p;
}

/** The avatar's hits in the idle battle: looks of a fight, decided by nobody but the client. */
export class AvatarDamage {
  static calcSucRate(p: number): boolean {
    return chance(p);
  }

  /** The holy strike; no draw when the avatar has none of it. */
  static calcShenFa(): boolean {
    const p = idleDamageSources.attr(AttrId.SHENFA);
    return p !== 0 && chance(p);
  }

  static calcExcel(): boolean {
    const p = idleDamageSources.attr(AttrId.EXCEL);
    return p !== 0 && chance(p);
  }

  static calcCrit(): boolean {
    return chance(num("critRate1"));
  }

  /** The avatar's attack times the `dmgRange1` draw, floored. */
  static getAvatarAtk(): number {
    return Math.floor(Math.max(0, idleDamageSources.attr(AttrId.ATK)) * rangeDraw("dmgRange1"));
  }

  static calculateDamage(): IdleHit {
    let value = Math.max(0, AvatarDamage.getAvatarAtk());
    // All three are drawn every time, so the draws a hit takes do not depend on its kind.
    const holy = AvatarDamage.calcShenFa();
    const excel = AvatarDamage.calcExcel();
    const crit = AvatarDamage.calcCrit();
    let type: number = IdleFlyType.PLAIN;
    if (holy) {
      value *= num("holyRate2");
      type = IdleFlyType.HOLY;
    } else if (excel) {
      value *= num("excelRate2");
      type = IdleFlyType.EXCEL;
    } else if (crit) {
      value *= num("critRate2");
      type = IdleFlyType.CRIT;
    }
    return { type, damage: Math.floor(Math.max(0, value)) };
  }

  /** One hit of the jump attack, shown as a critical hit. */
  static getJumpAtkDamage(): number {
    return Math.floor(AvatarDamage.getAvatarAtk() * num("dismountRate2"));
  }
}
