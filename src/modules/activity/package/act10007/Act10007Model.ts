import { action, computed, observable } from "mobx";
import type { ItemIconData, ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { getAccountData, getGameCfg } from "../../../../libs/velk/MainData.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { showRewards } from "../../hostPerkModel.ts";
import { Act10007Data } from "./Act10007Data.ts";

export const SHARE_DONE = 2114;
export const SHARE_DAY_REWARD = 2115;
export const SHARE_REGISTER = 2116;
export const SHARE_REFRESH = 2117;
export const SHARE_INVITE_REWARD = 2118;

/** The ladders: 0 daily shares, 1 to 3 invitations. */
export const LADDER_TYPES = [0, 1, 2, 3] as const;

/** One milestone of a ladder, as the share page lists it. */
export interface ShareTask {
  type: number;
  target: number;
  /** 1 once the ladder's count reaches the target. */
  f: 0 | 1;
  /** 1 once taken. */
  r: 0 | 1;
  award: (ItemIconData & { scale: number })[];
}

/** The ladder types this game hides (the configuration's `invitation`: 1-based numbers joined by commas). */
export function hiddenLadders(): Set<number> {
  const raw = text(getGameCfg<LooseRec>()?.invitation);
  const out = new Set<number>();
  for (const part of raw.split(",")) {
    const n = Number(part.trim());
    if (part.trim() !== "" && Number.isInteger(n)) out.add(n - 1);
  }
  return out;
}

const taskOrder = (t: ShareTask) => (t.f && !t.r ? 1 : !t.f ? 2 : 3);

/** Activity 10007: sharing the game through the host and inviting friends, four ladders of milestones. */
export class Act10007Model extends activityModel(Act10007Data) {
  /** The client clock (ms) when `nscd` was last received. */
  @observable accessor lastTime = 0;
  private readonly sharing = new OneRequest();
  private readonly claiming = new OneRequest();
  /** The inviter is registered at most once a run of the game. */
  private registered = false;

  override get isHide(): boolean {
    return !(PlatformHelper.checkFuncOpen("share") || PlatformHelper.checkFuncOpen("shareH5"));
  }

  override customInit(obj: ActivityRecord): Act10007Data {
    const d = new Act10007Data(obj);
    if (obj.nscd !== undefined) this.lastTime = TimeUtil.getTime();
    return d;
  }

  override initData(obj: ActivityRecord): void {
    super.initData(obj);
    this.registerInviter();
  }

  /** Two frames after the record arrives, a player whose role was just made registers the share link's inviter. */
  private registerInviter(): void {
    if (this.registered) return;
    const inviter = getGameCfg<LooseRec>()?.functionDATA?.shareUID;
    if (inviter === undefined || inviter === null || inviter === "") return;
    this.registered = true;
    engine.timer.frameOnce(2, this, () => {
      if (num(this.root?.avatar?.cr) !== 1) return;
      void this.shareRegisterReq(text(inviter));
    });
  }

  /** Cooldown left in ms, from the value last received and the time since. */
  cooldownLeft(now = TimeUtil.getTime()): number {
    return Math.max(num(this.data?.nscd) - (now - this.lastTime), 0);
  }

  getNumByType(type: number): number {
    const d = this.data;
    if (!d) return 0;
    return num([d.num, d.st, d.rt, d.re][type]);
  }

  judgeDayGet(target: number): boolean {
    return list(this.data?.hr).some((t) => Number(t) === Number(target));
  }

  judgeGetAward(type: number, target: number): boolean {
    if (type === 0) return this.judgeDayGet(target);
    return list(rec(this.data?.tr)[String(type)]).some((t) => Number(t) === Number(target));
  }

  private ladder(type: number): Record<string, unknown> {
    return type === 0 ? rec(this.data?.sr) : rec(rec(this.data?.trConf)[String(type)]);
  }

  /** The ladder's milestones by target; reached and not taken first, then below target, then taken. */
  getShareTaskByType(type: number): ShareTask[] {
    const count = this.getNumByType(type);
    const rows = Object.entries(this.ladder(type))
      .map(([key, reward]) => ({ target: Number(key), reward }))
      .filter((e) => Number.isFinite(e.target))
      .sort((a, b) => a.target - b.target)
      .map(
        ({ target, reward }): ShareTask => ({
          type,
          target,
          f: count >= target ? 1 : 0,
          r: this.judgeGetAward(type, target) ? 1 : 0,
          award: toIcons(list<ItemPair>(reward), false).map((i) => ({ ...i, scale: 0.8 })),
        }),
      );
    return rows.sort((a, b) => taskOrder(a) - taskOrder(b));
  }

  getRedByType(type: number): boolean {
    const count = this.getNumByType(type);
    return Object.keys(this.ladder(type)).some(
      (key) => Number(key) <= count && !this.judgeGetAward(type, Number(key)),
    );
  }

  @computed get red(): 0 | 1 {
    if (!this.data) return 0;
    const hidden = hiddenLadders();
    return LADDER_TYPES.some((t) => !hidden.has(t) && this.getRedByType(t)) ? 1 : 0;
  }

  override get reddotNum(): number {
    return this.red;
  }

  /** Sends a request whose reply only this store applies; a refusal rejects. */
  private fetch(msgId: number, body?: unknown): Promise<LooseRec> {
    return socket.fetch<LooseRec>(msgId, body ?? {});
  }

  /** Counts a share the host reported; one in flight. Resolves true once counted. */
  async shareDoshareReq(): Promise<boolean> {
    const body = await this.sharing.run(() => this.fetch(SHARE_DONE));
    if (body === undefined) return false;
    this.copyIn(body);
    return true;
  }

  /** Takes a daily share milestone. */
  async shareDayShareRewardReq(times: number): Promise<boolean> {
    const body = await this.claiming.run(() => this.fetch(SHARE_DAY_REWARD, { times }));
    if (body === undefined) return false;
    this.applyDayReward(body);
    return true;
  }

  async shareRegisterReq(inviter: string): Promise<void> {
    await this.fetch(SHARE_REGISTER, { inviter }).catch((e) => log(Logger.WARN, "inviter not registered", e));
  }

  async shareRefreshInfoReq(): Promise<void> {
    const body = await this.fetch(SHARE_REFRESH).catch((e) => {
      log(Logger.WARN, "share counts not refreshed", e);
      return undefined;
    });
    if (body) this.copyIn(body);
  }

  /** Takes an invitation milestone. */
  async shareGetRewardReq(ty: number, n: number): Promise<boolean> {
    const body = await this.claiming.run(() => this.fetch(SHARE_INVITE_REWARD, { ty, num: n }));
    if (body === undefined) return false;
    this.applyInviteReward(body);
    return true;
  }

  /** The uid shared in the link, the account's own. */
  shareUid(): string {
    return text(getAccountData<LooseRec>()?.uid);
  }

  @action
  private copyIn(body: LooseRec): void {
    if (!this.data) return;
    addingMerge(this.data, body);
    if (body.nscd !== undefined) this.lastTime = TimeUtil.getTime();
  }

  @action
  private applyDayReward(body: LooseRec): void {
    const d = this.data;
    if (d && body.times !== undefined) d.hr = [...list(d.hr), body.times];
    showRewards(body.ob);
  }

  @action
  private applyInviteReward(body: LooseRec): void {
    const d = this.data;
    if (d && body.ty !== undefined && body.num !== undefined) {
      const tr = { ...rec(d.tr) } as Record<string, unknown[]>;
      const key = String(body.ty);
      tr[key] = [...list(tr[key]), body.num];
      d.tr = tr;
    }
    showRewards(body.ob);
  }
}
