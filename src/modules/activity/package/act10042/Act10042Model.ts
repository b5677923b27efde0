import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { REWARD_POPUP } from "../../ladder/ladderSteps.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10042Data } from "./Act10042Data.ts";

export const FUND_BUY = 2181;
export const FUND_CLAIM = 2182;
export const FUND_UPDATED = "Act10042UPDATA";
/** "Fund bought": the table's 2928 is another system's text. */
export const TEXT_FUND_BOUGHT = 991401;
export const FUND_TYPES = [1, 2, 3] as const;

/** A fund's parameters: its type, price, the super-VIP level it needs and a field nothing reads. */
export interface FundParams {
  type: number;
  pair: { k: string; v: string };
  vip: number;
  bei: string;
}

/** A milestone of a fund. */
export interface FundMilestone {
  id: number;
  in: number;
  num: number;
  de: string;
  rw: ItemPair[];
}

/** The player's progress of a milestone: `r` 1 once its reward is received. */
export interface FundProgress {
  id: number;
  p?: number;
  r?: number;
}

/** Each row replaces the row of its id; a row of another id is appended only when `append`. */
function replaceRows(rows: FundProgress[], changed: unknown, append: boolean): FundProgress[] {
  const out = [...rows];
  for (const r of list(changed).filter(isRec)) {
    const at = out.findIndex((x) => Number(x?.id) === Number(r.id));
    if (at >= 0) out[at] = { ...(r as unknown as FundProgress) };
    else if (append) out.push({ ...(r as unknown as FundProgress) });
  }
  return out;
}

/** Activity 10042: three funds bought once with items from a super-VIP level, each paying milestones. */
export class Act10042Model extends activityModel(Act10042Data) {
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  @computed get temps(): FundMilestone[] {
    return list(this.data?.temps)
      .filter(isRec)
      .map((t) => ({
        id: num(t.id),
        in: num(t.in),
        num: num(t.num),
        de: text(t.de),
        rw: list<ItemPair>(t.rw),
      }));
  }

  @computed get otherParam(): string {
    return text(this.data?.atmp?.otherParam);
  }

  @computed get ms(): FundProgress[] {
    return list(this.data?.ms).filter(isRec) as unknown as FundProgress[];
  }

  @computed get ts(): number[] {
    return list(this.data?.ts).map(Number);
  }

  getTypeParms(type: number): FundParams | undefined {
    for (const piece of this.otherParam.split(";")) {
      const [t, price = "", vip, bei = ""] = piece.split(",");
      if (t === undefined || Number(t) !== type) continue;
      const [k = "", v = ""] = price.split(":");
      return { type, pair: { k, v }, vip: num(vip), bei };
    }
    return undefined;
  }

  isBought(type: number): boolean {
    return this.ts.includes(type);
  }

  progressOf(id: number): FundProgress | undefined {
    return this.ms.find((r) => Number(r.id) === id);
  }

  /** A milestone is claimable when not received and its progress reaches it. */
  isClaimable(m: FundMilestone): boolean {
    const p = this.progressOf(m.id);
    return !!p && num(p.r) === 0 && num(p.p) >= m.num;
  }

  get svipLevel(): number {
    return num(this.root?.vip?.svipLevel);
  }

  /** The fund may be bought now: not bought, its super-VIP level reached and its price held. */
  canBuy(type: number): boolean {
    const params = this.getTypeParms(type);
    if (!params || this.isBought(type) || this.svipLevel < params.vip) return false;
    return ItemHelper.isItemEnough(num(params.pair.k), num(params.pair.v), false);
  }

  /** A bought fund has a milestone to claim. */
  canClaim(type: number): boolean {
    return this.isBought(type) && this.temps.some((m) => m.in === type && this.isClaimable(m));
  }

  @computed override get reddotNum(): number {
    if (!this.data) return 0;
    if (FUND_TYPES.some((t) => this.canClaim(t))) return 1;
    return FUND_TYPES.some((t) => this.canBuy(t)) ? 1 : 0;
  }

  /** A refresh's changed rows replace the rows held of their ids; others are ignored. */
  @action
  override customUpdate(obj: LooseRec): void {
    const d = this.data as LooseRec | null;
    if (!d || list(obj?.ums).length === 0) return;
    d.ms = replaceRows(this.ms, obj.ums, false);
  }

  /** Buys a fund. */
  async jijinInvestmentReq(type: number): Promise<boolean> {
    const body = await this.gate.run(FUND_BUY, () => socket.fetch<LooseRec>(FUND_BUY, { type }));
    if (!body) return false;
    this.afterBuy(body);
    ToastManager.showTipsDownToUp(i18n(TEXT_FUND_BOUGHT));
    return true;
  }

  @action
  private afterBuy(body: LooseRec): void {
    const d = this.data as LooseRec | null;
    if (d && Array.isArray(body?.ts)) d.ts = [...body.ts];
  }

  /** Claims a milestone. */
  async jijinActivityRewardReq(id: number): Promise<boolean> {
    const body = await this.gate.run(FUND_CLAIM, () => socket.fetch<LooseRec>(FUND_CLAIM, { mid: id }));
    if (!body) return false;
    this.afterClaim(body);
    engine.stage.event(FUND_UPDATED);
    const ob = list<ItemPair>(body?.ob).filter(isRec);
    if (ob.length > 0) go(REWARD_POPUP, ob);
    return true;
  }

  @action
  private afterClaim(body: LooseRec): void {
    const d = this.data as LooseRec | null;
    if (d) d.ms = replaceRows(this.ms, body?.ums, true);
  }
}
