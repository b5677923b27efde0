import { num } from "../../core/Reader.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";

/** The buff type that makes a fighter invincible. */
export const INVINCIBLE_BUFF = 5;

export interface InvincibleRecord {
  remain: number;
  total: number;
}

const isInvincible = (bid: unknown) => num(SkillConfig.getBuff(num(bid))?.bufftype) === INVINCIBLE_BUFF;

/** The invincibility still running on each fighter of the dragon field, by fighter id. */
export class DragonInvincibility {
  readonly records = new Map<number, InvincibleRecord>();

  /** The buffs already running as the fight opened: fighter id to {`bid`, `t` ms left}. */
  enterExisting(existwd: unknown): void {
    this.records.clear();
    const entries =
      existwd instanceof Map
        ? [...existwd]
        : existwd && typeof existwd === "object"
          ? Object.entries(existwd as Record<string, unknown>)
          : [];
    for (const [fid, v] of entries) {
      const b = (v ?? {}) as { bid?: unknown; t?: unknown };
      this.records.set(num(fid), { remain: num(b.t), total: num(SkillConfig.getBuff(num(b.bid))?.duration) });
    }
  }

  /** A buff landed on a fighter: an invincibility is recorded and returned, any other buff gives none. */
  trigger(buff: { bid?: unknown; t?: unknown } | undefined, fid: number): InvincibleRecord | null {
    if (!buff) return null;
    const row = SkillConfig.getBuff(num(buff.bid));
    if (num(row?.bufftype) !== INVINCIBLE_BUFF) return null;
    const rec = { remain: num(buff.t), total: num(row?.duration) };
    this.records.set(fid, rec);
    return rec;
  }

  /** A fight push: each updated fighter whose buff list holds no invincibility loses its record. */
  push(ufts: unknown): void {
    if (!Array.isArray(ufts)) return;
    for (const f of ufts as { fid?: unknown; bfl?: unknown }[]) {
      if (!Array.isArray(f?.bfl)) continue;
      if (!(f.bfl as { bid?: unknown }[]).some((b) => isInvincible(b?.bid))) this.records.delete(num(f.fid));
    }
  }

  /** One second passed: every record's time left drops by a second, not below 0. */
  tick(): void {
    for (const r of this.records.values()) r.remain = Math.max(r.remain - 1000, 0);
  }

  /** The record of a fighter while it still has time left. */
  running(fid: number): InvincibleRecord | undefined {
    const r = this.records.get(fid);
    return r && r.remain > 0 ? r : undefined;
  }
}

/** The invincibility bar's width for a record: 354 at the full duration. */
export function invincibleWidth(rec: InvincibleRecord, full = 354): number {
  return rec.total > 0 ? (full * rec.remain) / rec.total : 0;
}

/** Whether the dragon's skill countdown owns the talk line: health above the stop mark while `tcd` runs. */
export function skillTalkOwns(blood: number | undefined, stopSkill: number, tcdRunning: boolean): boolean {
  return blood !== undefined && blood > stopSkill / 100 && tcdRunning;
}

/** The low-health effect: on below the stop mark, off once health rises above it; kept as it is at the mark. */
export function lowHealthEffect(playing: boolean, blood: number | undefined, stopSkill: number): boolean {
  if (blood === undefined) return playing;
  if (playing) return !(100 * blood > stopSkill);
  return stopSkill > 100 * blood;
}
