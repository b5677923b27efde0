// The sandbox's side of the graded first recharge (activity 10118): its record as the open push
// carries it, a payment granted as the server grants it (the reward push, the player record's
// first-recharge mark, the activity refresh counting the money and naming the product bought),
// the poster push 5914 on demand, and the grade claims 5913, each day or one-time reward once.

import type { ReplyFixture } from "./gameServer.ts";
import { OpenRecordPeer, readOpenRecord, refused } from "./openRecord.ts";

export const GRADE_MSG = {
  REFRESH: 2107,
  GRANT: 2091,
  AVATAR: 2011,
  CLAIM: 5913,
  POSTER: 5914,
} as const;

/** Reply states of refused claims. */
export const STATE_GRADE_NOT_REACHED = 430;
export const STATE_GRADE_TAKEN = 431;

type Rec = Record<string, any>;

/** The record of 10118 as `push/open-10118.json` carries it; null when the fixture is missing. */
export function readGradeRecord(dir: string): Rec | null {
  return readOpenRecord(dir, 10118);
}

export class GradedRechargePeer extends OpenRecordPeer {
  install(): this {
    this.server.handle(GRADE_MSG.CLAIM, (b) => this.claim(Number((b as Rec)?.id), Number((b as Rec)?.index)));
    return this;
  }

  private claim(id: number, index: number): ReplyFixture {
    const grade = this.record.ftv?.[String(id)];
    if (!grade || Number(this.record.m) < Number(grade.money))
      return refused(STATE_GRADE_NOT_REACHED, `grade ${id} is not reached`);
    const sets: Rec[][] = grade.reward?.v ?? [];
    const once = grade.reward?.k === undefined || Number(grade.reward.k) === 2;
    const rewards = sets[once ? 0 : index - 1];
    if (!rewards || (once && index !== 1)) return refused(STATE_GRADE_NOT_REACHED, `no reward ${index}`);
    const rm: Record<string, number[]> = this.record.rm;
    const claimed = (rm[String(id)] ??= []);
    if (claimed.includes(index))
      return refused(STATE_GRADE_TAKEN, `reward ${index} of grade ${id} is claimed`);
    claimed.push(index);
    return { body: { rm: structuredClone(rm), ob: structuredClone(rewards) } };
  }

  /** The host confirmed the payment of this product of this amount: the grant, the mark, the refresh. */
  pay(pid: string, amount: number): void {
    this.record.m = Number(this.record.m) + amount;
    const rvm: Record<string, { num: number }> = this.record.rvm;
    rvm[pid] = { num: (rvm[pid]?.num ?? 0) + 1 };
    this.grant(pid, [{ k: 1, v: amount * 10 }], true);
    const { m, rm } = this.record;
    this.refresh({ m, rm, rvm, pid });
  }

  /** The player is an old one, who may only use the unlimited entries. */
  oldPlayer(): void {
    this.record.fo = 0;
    this.refresh({ fo: 0 });
  }

  /** The server asks for the poster: the record's mark first, then the push. */
  poster(): void {
    this.record.il = 1;
    this.refresh({ il: 1 });
    this.server.push(GRADE_MSG.POSTER, {});
  }

  /** The offer countdown of the home icon: running for these milliseconds, or run out at 0. */
  offerCountdown(ms: number): void {
    this.record.ocd = ms;
    this.refresh({ ocd: ms });
  }
}
