import { action } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10118Data, type Act10118Entry, type Act10118Grade } from "./Act10118Data.ts";

export const ACT10118_ID = 10118;
/** Claims a grade's reward: one day, or 1 for a one-time reward. */
export const ACT10118_CLAIM = 5913;
/** The push that asks for the graded first recharge's home poster. */
export const ACT10118_POSTER_PUSH = 5914;

/** The stage events of the graded first recharge. */
export const Act10118Event = {
  ON_SELECT: "ON_SELECT",
  ON_SELECT_DAY: "ON_SELECT_DAY",
  ON_RECHARGED_SUC: "ON_RECHARGED_SUC",
  ON_HIDE_BILL: "ON_HIDE_BILL",
  ON_SHOW_BILL: "ON_SHOW_BILL",
} as const;

/** Grade states: locked behind another grade, below its money, claimable, all claimed. */
export const GRADE_LOCKED = 1;
export const GRADE_BELOW = 2;
export const GRADE_CLAIMABLE = 3;
export const GRADE_DONE = 4;
/** The quota kind that is unlimited and open to old players. */
export const QUOTA_UNLIMITED = 5;
const ONCE_KIND = 2;
const DAYS = [1, 2, 3] as const;

/** Activity 10118, the graded first recharge: grades reached by the money recharged in total. */
export class Act10118Model extends activityModel(Act10118Data) {
  /** The claim under way; taps wait for its reply. */
  claiming: string | null = null;

  override registerPushMsg(): void {
    socket.addListener(ACT10118_POSTER_PUSH, this.ACT_10118_POSTER_PUSH, this);
  }

  ACT_10118_POSTER_PUSH(): void {
    if (this.canShowBill()) engine.stage.event(Act10118Event.ON_SHOW_BILL);
  }

  /** Not banned, present, and the server wants the poster shown. */
  canShowBill(): boolean {
    if (this.root.activity?.isActBanned(ACT10118_ID)) return false;
    return this.isExist && num(this.data?.il) === 1;
  }

  /** A refresh naming the product just bought sends the window on to that product's link. */
  override customUpdate(obj: LooseRec): void {
    if (obj.pid === undefined || obj.pid === null || !this.data) return;
    const link = this.data.getRechargeLink(obj.pid);
    if (link !== null) engine.stage.event(Act10118Event.ON_RECHARGED_SUC, link);
  }

  get temps(): Act10118Grade[] {
    return this.data?.temps ?? [];
  }

  grade(gradeId: number): Act10118Grade | undefined {
    return this.temps.find((g) => num(g.id) === num(gradeId));
  }

  get money(): number {
    return num(this.data?.m);
  }

  /** The claimed day indexes of a grade. */
  claimed(gradeId: number): number[] {
    const rm = this.data?.rm as Record<string, unknown> | undefined;
    const list = rm?.[String(gradeId)];
    return Array.isArray(list) ? list.map(Number) : [];
  }

  /** The grade gives one reward once (reward kind 2, or none). */
  isOnce(gradeId: number): boolean {
    const k = this.grade(gradeId)?.reward?.k;
    return k === undefined || k === null || num(k) === ONCE_KIND;
  }

  getRecGradeState(gradeId: number): number {
    const g = this.grade(gradeId);
    if (!g) return GRADE_LOCKED;
    const m = this.money;
    const cond = num(g.condition ?? -1);
    if (cond !== -1 && m < num(this.grade(cond)?.money)) return GRADE_LOCKED;
    if (m < num(g.money)) return GRADE_BELOW;
    const claimed = this.claimed(gradeId);
    const sets = this.data?.awardMap.get(num(g.id)) ?? [];
    if (claimed.length === sets.length) return GRADE_DONE;
    if (this.isOnce(gradeId)) return GRADE_CLAIMABLE;
    const openDay = num(this.root.avatar?.openDay);
    return DAYS.some((d) => d <= openDay && !claimed.includes(d)) ? GRADE_CLAIMABLE : GRADE_BELOW;
  }

  /** A grade's recharge entries, each locked when the player may not buy it now. */
  getRechargeList(gradeId: number): Act10118Entry[] {
    const g = this.grade(gradeId);
    const entries = this.data?.rechargeMap.get(num(gradeId)) ?? [];
    const old = this.data?.fo !== undefined && num(this.data.fo) === 0;
    for (const e of entries) {
      const quota = g?.quota?.[e.index] ?? null;
      const unlimited = num(quota?.k) === QUOTA_UNLIMITED;
      const cond = g?.sysId?.[e.index] ?? null;
      const open = !cond
        ? true
        : num(cond.k) === 1
          ? SystemOpenConfig.Inst().isOpen(num(cond.v))
          : !!this.root.activity?.getModel(num(cond.v))?.isExist;
      const bought = num(
        (this.data?.rvm as Record<string, { num?: number }> | undefined)?.[e.rechargeId]?.num,
      );
      e.lock = (old && !unlimited) || !open || (!unlimited && quota !== null && bought >= num(quota.v));
    }
    return entries;
  }

  getOcd(): number {
    return num(this.data?.ocd);
  }

  override get reddotNum(): number {
    return this.temps.some((g) => this.getRecGradeState(num(g.id)) === GRADE_CLAIMABLE) ? 1 : 0;
  }

  /** Claims a day of a grade (1 for a one-time reward); rewards come up as toasts. One claim at a time. */
  async REQ_FIRST_RECHARGE_REWARD(gradeId: number, index: number): Promise<void> {
    if (this.claiming !== null) return;
    this.claiming = `${gradeId}:${index}`;
    try {
      const reply = await this.request<LooseRec>(ACT10118_CLAIM, { id: gradeId, index });
      if (Array.isArray(reply?.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
      if (this.data && reply) action(() => updateMobXObject(this.data!, reply, true))();
    } finally {
      this.claiming = null;
    }
  }
}
