import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import type { IntPair } from "../../../../core/StringUtil.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { SHOW_TIPS, socket } from "../../../../libs/velk/Socket.ts";
import { STATE_OK } from "../../../../libs/velk/SocketConst.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10071Data } from "./Act10071Data.ts";

export const HUNT_FLOP = 2250;
export const HUNT_RECEIVE_AWARD = 2251;
export const HUNT_SET_AWARD = 2252;
export const HUNT_BUY = 2253;
export const HUNT_GET_NUM = 2254;

/** The hunt window and its pages and dialogs. */
export const HUNT_WINDOW = 91663;
export const HUNT_RANK_PAGE = 91664;
export const HUNT_BOARD_PAGE = 91665;
export const HUNT_TASK_PAGE = 91666;
export const HUNT_PICK_DIALOG = 91667;
export const HUNT_PREVIEW_DIALOG = 91668;
export const HUNT_BUY_DIALOG = 91669;
export const HUNT_GOT_DIALOG = 91670;

export const ACT10071_PLAY_FLIP_TWEEN = "ACT10071_PLAY_FLIP_TWEEN";
export const ACT10071_DRAW_BIG_REWARD = "ACT10071_DRAW_BIG_REWARD";
export const ACT10071_HUNT_FLOP_FAILED = "ACT10071_HUNT_FLOP_FAILED";
export const ACT10071_TREASURE_HUNT_SET_AWARD = "ACT10071_TREASURE_HUNT_SET_AWARD";

/** Refusals of a flip for want of gold when the flip was to buy the missing flip items. */
const SHORT_STATES: ReadonlySet<number> = new Set([198, 211]);
const RUNNING = 1;
/** Delays on the board page: the card turns first, then its reward shows. */
const GOT_DIALOG_DELAY = 400;
const TOAST_DELAY = 300;

/** One card turned up: its position, its rewards (the first is the card's) and its crit. */
export interface FlopCard {
  p: number;
  r: ItemPair[];
  c?: number;
}

/** One layer row of `flopVoMap`. */
export interface FlopLayerRow {
  consume?: ItemPair;
  reward?: ItemPair[];
  layerStr?: string;
}

export interface HuntTask {
  id: number;
  type: number;
  condition: number;
  reward?: ItemPair[];
}

/** What the got-reward dialog is opened with. */
export interface HuntGotParam {
  itemPair: IntPair;
  crit: number;
  closeTime: number;
  closeCb: () => void;
}

/** A won layer as the board plays it: the flipped card, the cards this reply revealed, the summary. */
export type BigRewardDraw = [number, number[], IntPair[]];

const pair = (p: unknown): IntPair | undefined => {
  const r = p as ItemPair | undefined;
  return r && typeof r === "object" ? { k: num(r.k), v: num(r.v) } : undefined;
};

/** The cards of a `flopInfo` map, by position. */
export function flopCards(info: unknown): Map<number, FlopCard> {
  const cards = new Map<number, FlopCard>();
  if (!info || typeof info !== "object") return cards;
  for (const [key, c] of Object.entries(info as Record<string, FlopCard>)) {
    if (!c || typeof c !== "object") continue;
    cards.set(num(c.p ?? key), { p: num(c.p ?? key), r: list<ItemPair>(c.r), c: num(c.c) });
  }
  return cards;
}

/**
 * Sums the first rewards of the cards in `now` that `before` did not hold, and lists their
 * positions except the picked big reward's: the picked reward first, then higher quality, then
 * lower item id.
 */
export function revealedSummary(
  before: Map<number, FlopCard>,
  now: Map<number, FlopCard>,
  picked: number,
  quality: (id: number) => number,
): { positions: number[]; summary: IntPair[] } {
  const positions: number[] = [];
  const sums = new Map<number, number>();
  for (const [p, card] of now) {
    if (before.has(p)) continue;
    const first = pair(card.r[0]);
    if (!first) continue;
    if (first.k !== picked) positions.push(p);
    sums.set(first.k, (sums.get(first.k) ?? 0) + first.v);
  }
  const summary = [...sums].map(([k, v]) => ({ k, v }));
  summary.sort(
    (a, b) => Number(b.k === picked) - Number(a.k === picked) || quality(b.k) - quality(a.k) || a.k - b.k,
  );
  return { positions, summary };
}

/**
 * Activity 10071, the flip-card hunt: on each layer the player picks a big reward, then flips cards
 * paid by flip items or gold until the card holding the pick turns up.
 */
export class Act10071Model extends activityModel(Act10071Data) {
  /** A won layer is being played on the board. */
  hasFlipAllAnim = false;
  @observable accessor hasSelectRewardFilter = false;
  @observable accessor autoFlip = false;
  @observable accessor isAutoBuy = false;
  /** Cards a won layer revealed that the board has not turned yet; they show their backs. */
  @observable accessor hiddenCards: readonly number[] = [];
  /** The operation whose reply is awaited; every other tap waits for it. */
  private pending: number | null = null;
  private countsPending = false;
  /** Task claims, picks and purchases: one at a time. */
  private readonly gate = new RequestGate();

  get busy(): boolean {
    return this.pending !== null || this.gate.pending;
  }

  override customUpdate(obj: LooseRec): void {
    // Keys the first body lacked (the task counters) join the record when a later body brings them.
    if (this.data) updateMobXObject(this.data, obj, true);
    // The 2254 reply is merged here too; it must never send itself again.
    if (obj.historyAllNum === undefined && !this.countsPending) void this.huntGetNumReq();
  }

  get running(): boolean {
    return num(this.data?.actState) === RUNNING;
  }

  /** Field 0 of the template: the gold currency and its price per flip item. */
  get goldPrice(): IntPair {
    const [gold = ""] = text(this.data?.atmp?.otherParam).split(",");
    const [k = 0, v = 0] = gold.split(":").map(num);
    return { k, v };
  }

  /** The number of cards on the board. */
  get boardSize(): number {
    return num(text(this.data?.atmp?.otherParam).split(",")[2]);
  }

  /** The title offered as the rank prize. */
  get rankTitleId(): number {
    return num(text(this.data?.atmp?.otherParam).split(",")[3]);
  }

  /** The layer row of the current layer. */
  get layerRow(): FlopLayerRow | undefined {
    const map = this.data?.flopVoMap as Record<string, FlopLayerRow> | undefined;
    return map?.[String(num(this.data?.vLayers))];
  }

  /** One flip's worth of flip items; none when the layer has no row. */
  get consume(): IntPair | undefined {
    return pair(this.layerRow?.consume);
  }

  private held(id: number): number {
    return ItemConfig.Inst().getCount(id);
  }

  getFlipGoldCostPair(): IntPair {
    const g = this.goldPrice;
    return { k: g.k, v: g.v * (this.consume?.v ?? 0) };
  }

  getFlipCostPair(): IntPair | undefined {
    const c = this.consume;
    if (!c) return undefined;
    return this.held(c.k) >= 1 || !this.running ? c : this.getFlipGoldCostPair();
  }

  /** Gold for the flip items a flip lacks. */
  private missingGoldHeld(c: IntPair): boolean {
    const g = this.goldPrice;
    return this.held(g.k) >= g.v * Math.max(c.v - this.held(c.k), 0);
  }

  /** Whether the next flip can be paid; `jump` opens where to get what is short. */
  checkFlipAble(jump = false, autoBuyCounts = false): boolean {
    const c = this.consume;
    if (!c) return false;
    if (this.held(c.k) >= 1 || !this.running) {
      if (this.held(c.k) >= c.v) return true;
      if (autoBuyCounts && this.isAutoBuy && this.missingGoldHeld(c)) return true;
      if (jump) {
        if (this.running) go(HUNT_BUY_DIALOG);
        else ItemHelper.isItemEnough(c.k, c.v, true);
      }
      return false;
    }
    const g = this.goldPrice;
    return ItemHelper.isItemEnough(g.k, g.v * c.v, jump);
  }

  checkBuyFlopConsume(): boolean {
    const c = this.consume;
    if (!this.running || !c) return false;
    return this.held(c.k) >= c.v || this.missingGoldHeld(c);
  }

  get bigReward(): number {
    return num(this.data?.reward);
  }

  getFlipBigRewardPosition(): number {
    const picked = this.bigReward;
    if (!picked) return -1;
    for (const card of flopCards(this.data?.flopInfo).values())
      if (num(card.r[0]?.k) === picked) return card.p;
    return -1;
  }

  tasks(type: number): HuntTask[] {
    const map = this.data?.taskVoMap as Record<string, HuntTask[]> | undefined;
    return list<HuntTask>(map?.[String(type)]);
  }

  taskProgress(type: number): number {
    return num(type === 1 ? this.data?.grandTotalNum : this.data?.historyAllNum);
  }

  isTaskClaimed(id: number): boolean {
    return list(this.data?.awardIds).map(Number).includes(num(id));
  }

  getTaskRed(type: number): boolean {
    const progress = this.taskProgress(type);
    return this.tasks(type).some((t) => !this.isTaskClaimed(t.id) && progress >= num(t.condition));
  }

  @action
  clearReward(): void {
    if (this.data) this.data.reward = null;
    this.hasSelectRewardFilter = false;
  }

  @action
  clearFlopInfo(): void {
    if (this.data) this.data.flopInfo = {};
    this.hiddenCards = [];
    this.hasSelectRewardFilter = false;
  }

  @computed get sub2ViewRed(): boolean {
    const c = this.consume;
    return !!c && c.v > 0 && this.held(c.k) >= c.v;
  }

  @computed get sub3ViewRed(): boolean {
    return this.getTaskRed(1) || this.getTaskRed(2);
  }

  @computed override get reddotNum(): number {
    return this.sub2ViewRed || this.sub3ViewRed ? 1 : 0;
  }

  /** Flips one card. One flip at a time: taps while one is pending are ignored. */
  async huntFlopReq(position: number, buy: 0 | 1): Promise<void> {
    if (this.pending !== null || !this.data) return;
    this.pending = HUNT_FLOP;
    try {
      const before = flopCards(this.data.flopInfo);
      const picked = this.bigReward;
      // The model answers a refusal itself, with at most one tip of its own.
      const reply = await socket.send(HUNT_FLOP, { position, buy }, false);
      if (reply.head.state !== STATE_OK) {
        this.flopFailed(reply.head.state, buy, reply);
        return;
      }
      const body = (reply.body ?? {}) as LooseRec;
      this.updateByServer(body);
      this.afterFlop(num(body.position ?? position), before, picked);
    } finally {
      this.pending = null;
    }
  }

  @action
  private flopFailed(state: number, buy: number, reply: unknown): void {
    this.autoFlip = false;
    const short = SHORT_STATES.has(state);
    if (buy === 1 && short) {
      this.isAutoBuy = false;
      const c = this.consume;
      if (c && this.held(c.k) >= 1) {
        if (this.running) go(HUNT_BUY_DIALOG);
        else ItemHelper.isItemEnough(c.k, c.v, true);
      }
    }
    engine.stage.event(ACT10071_HUNT_FLOP_FAILED);
    if (!short) engine.stage.event(SHOW_TIPS, reply);
    log(Logger.WARN, `proto:${HUNT_FLOP} state:${state}`);
  }

  @action
  private afterFlop(position: number, before: Map<number, FlopCard>, picked: number): void {
    const now = flopCards(this.data?.flopInfo);
    const flipped = now.get(position);
    const first = pair(flipped?.r[0]);
    const onBoard = ViewMgr.isOpened(HUNT_BOARD_PAGE);
    if (this.getFlipBigRewardPosition() >= 0) {
      this.hasSelectRewardFilter = false;
      const quality = (id: number) => num(ItemConfig.Inst().getData(id)?.quality);
      const { positions, summary } = revealedSummary(before, now, picked, quality);
      const got: HuntGotParam = {
        itemPair: first ?? { k: picked, v: 1 },
        crit: num(flipped?.c),
        closeTime: 9,
        closeCb: () => {
          if (this.hasFlipAllAnim) {
            engine.stage.event(ACT10071_DRAW_BIG_REWARD, [position, positions, summary] as BigRewardDraw);
          } else {
            go(WindowId.CommGetAwardRecordView, [summary, () => ItemHelper.showItems(summary)]);
          }
        },
      };
      if (onBoard) {
        this.hasFlipAllAnim = true;
        this.hiddenCards = positions;
        engine.stage.event(ACT10071_PLAY_FLIP_TWEEN, [position]);
        engine.timer.once(GOT_DIALOG_DELAY, this, () => go(HUNT_GOT_DIALOG, got));
      } else {
        go(HUNT_GOT_DIALOG, got);
      }
    } else {
      engine.stage.event(ACT10071_PLAY_FLIP_TWEEN, [position]);
    }
    if (!first) return;
    if (onBoard) engine.timer.once(TOAST_DELAY, this, () => ItemHelper.showItems([first]));
    else ItemHelper.showItems([first]);
  }

  /** The board turns a card the won layer revealed. */
  @action
  showCard(position: number): void {
    this.hiddenCards = this.hiddenCards.filter((p) => p !== position);
  }

  private once<B>(id: number, body: unknown): Promise<B | undefined> {
    return this.gate.run(id, () => this.request<B>(id, body));
  }

  async receiveAwardReq(tid: number): Promise<void> {
    const reply = await this.once<{ ob?: ItemPair[] }>(HUNT_RECEIVE_AWARD, { tid });
    if (reply?.ob) ItemHelper.showItems(reply.ob);
  }

  /** Picks the big reward of the layer; resolves true once the pick is accepted. */
  async setAwardReq(rid: number): Promise<boolean> {
    const reply = await this.once(HUNT_SET_AWARD, { rid });
    if (reply === undefined) return false;
    engine.stage.event(ACT10071_TREASURE_HUNT_SET_AWARD);
    return true;
  }

  async buyReq(itemId: number, count: number): Promise<boolean> {
    return (await this.once(HUNT_BUY, { pairStr: `${itemId}:${count}` })) !== undefined;
  }

  /** Fetches the task counters. */
  async huntGetNumReq(): Promise<void> {
    if (this.countsPending) return;
    this.countsPending = true;
    try {
      const reply = await socket.send(HUNT_GET_NUM, {}, false);
      if (reply.head.state === STATE_OK) this.updateByServer((reply.body ?? {}) as LooseRec);
      else log(Logger.WARN, `proto:${HUNT_GET_NUM} state:${reply.head.state}`);
    } catch (e) {
      log(Logger.WARN, `proto:${HUNT_GET_NUM} not sent`, e);
    } finally {
      this.countsPending = false;
    }
  }
}
