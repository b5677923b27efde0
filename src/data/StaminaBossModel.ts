import { action, computed, observable } from "mobx";
import type { ItemIconData, ItemPair } from "../common/ItemHelper.ts";
import { ItemHelper } from "../common/ItemHelper.ts";
import { i18n } from "../core/i18n.ts";
import { isRec, type LooseRec, list, num, numRec, type Rec, text } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { WindowId } from "../core/WindowId.ts";
import { go } from "../libs/velk/go.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { socket } from "../libs/velk/Socket.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { BaseModel } from "./BaseModel.ts";
import { FightDataConfig } from "./FightDataConfig.ts";
import { ItemConfig } from "./ItemConfig.ts";
import { OneRequest } from "./OneRequest.ts";

const ITEM_USED_TEXT = 5063;
const TEXT_DOUBLED = 12656;
const TEXT_ITEM_LACK = 8315;
const TEXT_NOTHING_TO_CLAIM = 8323;
const LACK_SECONDS = 10;
const GOLD_SKIN = "com/btn_huangs.png";
const STATE_OK = 200;

/** A dead boss of a floor: its monster id and the milliseconds until it returns. */
export interface FloorDeadBoss {
  bid: number;
  rcd: number;
}

type Msg = { head?: { state?: number }; body?: unknown } | null | undefined;

export const bodyOf = (m: Msg): LooseRec => (isRec(m?.body) ? (m.body as LooseRec) : {});

/** The fight exit of a map that is still running, then `back`; a failed exit is logged and goes back all the same. */
export function leaveFightMap(
  fight: { fightEnd: boolean; fightExit(): Promise<void> } | undefined,
  back: () => void,
): void {
  const exit = fight && !fight.fightEnd ? fight.fightExit() : Promise.resolve();
  Promise.resolve(exit)
    .catch((e) => log(Logger.WARN, "leaving the boss map failed", e))
    .finally(back);
}

/**
 * The dialog of a map run out of its points: the first button uses an item while one is held (a
 * shortage opens its source and leaves); the second button, a click beside it and the end of the
 * count-down leave the map, once however it ends.
 */
export function itemLackDialog(itemId: number, useItem: () => void, leaveMap: () => void): void {
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    leaveMap();
  };
  const name = text(ItemConfig.Inst().getData(itemId)?.name);
  go(WindowId.ExplainView, {
    title: i18n(2),
    content2: i18n(TEXT_ITEM_LACK, name, LACK_SECONDS),
    downTime: LACK_SECONDS,
    downLabel: TEXT_ITEM_LACK,
    htmlText2Param: name,
    btn1Skin: GOLD_SKIN,
    btn1Cb: () => {
      if (ItemHelper.isItemEnough(itemId, 1)) {
        left = true;
        useItem();
      } else leave();
    },
    btn2Cb: leave,
    blankCb: leave,
    timeIsUp: leave,
  });
}

/** Search modes of the battle controller: bosses, players, ordinary monsters. */
export const SEARCH = { BOSS: 1, PLAYER: 2, MONSTER: 3 } as const;

/**
 * The order the automatic search takes on a strength map: when short of strength, ordinary monsters
 * only (then players, on a floor open to player fights); with strength, bosses first.
 */
export function strengthSearch(short: boolean, peace: boolean): number[] {
  if (short) return peace ? [SEARCH.MONSTER] : [SEARCH.MONSTER, SEARCH.PLAYER];
  return peace ? [SEARCH.BOSS, SEARCH.MONSTER] : [SEARCH.BOSS, SEARCH.PLAYER, SEARCH.MONSTER];
}

/**
 * Keeps the map's search order in step with the strength: bosses only while there is strength for
 * them. `holder.powerFlag` remembers the order last set, so the search changes only on a change.
 */
export function followStrength(holder: { powerFlag: boolean }, short: boolean, peace: boolean): void {
  if (RuntimeGlobals.FIGHTING) return;
  if (holder.powerFlag === short) return;
  const ctl = RuntimeGlobals.SERVER_FIGHT;
  if (ctl) ctl.curAtkTarget = null;
  ctl?.selectMode(strengthSearch(short, peace));
  holder.powerFlag = short;
}

/**
 * A boss map played on strength: the record the server sends (`sth`, `at`, `re`, `d` and the rest),
 * the dead bosses of every floor, a strength item used one at a time, unclaimed rewards and a double.
 */
/** The messages of a strength map: its load, dead bosses, item, automatic item, claim, damage ranking, double and entry. */
export interface StrengthMsgs {
  LOAD: number;
  DEAD: number;
  USE_ITEM: number;
  AUTO_USE: number;
  CLAIM: number;
  DAMAGE: number;
  DOUBLE: number;
  ENTER: number;
}

export abstract class StaminaBossModel extends BaseModel {
  /** The player's record (strength `sth` and the rest) as the server last gave it. */
  @observable accessor data: Rec = {};
  /** Dead bosses by copy id. */
  @observable accessor dead: Record<string, FloorDeadBoss[]> = {};
  private readonly using = new OneRequest();
  private readonly claiming = new OneRequest();
  private readonly doubling = new OneRequest();

  /** The map's messages. */
  protected abstract get msgs(): StrengthMsgs;
  /** The strength item and what one kill costs. */
  abstract get strengthItem(): number;
  abstract get killCost(): number;
  /** Leaves the map: closes the overlay and follows the style's link. */
  abstract exitMap(): void;

  @computed get sth(): number {
    return num(this.data.sth);
  }
  @computed get at(): number {
    return num(this.data.at);
  }
  @computed get re(): Record<string, number> {
    return isRec(this.data.re) ? numRec(this.data.re) : {};
  }
  @computed get d(): boolean {
    return num(this.data.d) === 1;
  }
  get gmDoubelNum(): number {
    return this.d ? 2 : 1;
  }
  /** Strength items in the bag. */
  itemCount(): number {
    return num(ItemConfig.Inst().getCount(this.strengthItem));
  }
  /** Short of strength: below the kill cost (two under the double) and no item held. */
  get judeMeetFightMonster(): boolean {
    return this.sth < this.killCost * this.gmDoubelNum && this.itemCount() <= 0;
  }

  /** The unclaimed rewards as icons with counts, by ascending item id. */
  @computed get notGetAwards(): ItemIconData[] {
    const re = this.re;
    return Object.keys(re)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => ({ itemData: ItemConfig.Inst().getData(id), id, isBottom: false, count: num(re[id]) }));
  }

  @action
  protected newData(body: LooseRec): void {
    this.data = { ...body };
  }

  @action
  mergeData(body: LooseRec): void {
    this.data = { ...this.data, ...body };
  }

  @action
  protected setDeadFrom(v: unknown): void {
    if (!isRec(v)) return;
    const out: Record<string, FloorDeadBoss[]> = {};
    for (const [copy, entries] of Object.entries(v)) {
      out[copy] = list<LooseRec>(entries)
        .filter(isRec)
        .map((e) => ({ bid: num(e.bid), rcd: num(e.rcd) }));
    }
    this.dead = out;
  }

  /** The tab's one-second count-down: every positive respawn time falls by a second. */
  @action
  lowerDead(ms = 1000): void {
    const out: Record<string, FloorDeadBoss[]> = {};
    for (const [copy, entries] of Object.entries(this.dead)) {
      out[copy] = entries.map((e) => ({ bid: e.bid, rcd: e.rcd > 0 ? Math.max(0, e.rcd - ms) : e.rcd }));
    }
    this.dead = out;
  }

  /** The respawn time of a monster in a copy, or 0. */
  bossCd(copyId: number, monsterId: number): number {
    return num(this.dead[String(copyId)]?.find((e) => e.bid === num(monsterId))?.rcd);
  }

  /** Uses one strength item: the reply is merged into the record and the used toast shows. */
  protected async useStrengthItem(msgId: number): Promise<boolean> {
    const body = await this.using.run(() => socket.fetch<Rec>(msgId));
    if (!isRec(body)) return false;
    this.mergeData(body);
    ToastManager.show(ITEM_USED_TEXT);
    return true;
  }

  protected async fetchMerge(msgId: number, body?: LooseRec): Promise<boolean> {
    const reply = await socket.fetch<LooseRec>(msgId, body);
    if (!isRec(reply)) return false;
    this.mergeData(reply);
    return true;
  }

  protected async doubleReq(msgId: number, op: number): Promise<boolean> {
    const reply = await this.doubling.run(() => socket.fetch<LooseRec>(msgId, { op }));
    if (!isRec(reply)) return false;
    this.mergeData(reply);
    return true;
  }

  /** Enters a copy alone: the record's fields are merged and the whole reply returned. */
  protected async enterCopy(msgId: number, copyId: number): Promise<LooseRec> {
    const reply = await socket.fetch<LooseRec>(msgId, { map: copyId });
    const body = isRec(reply) ? reply : {};
    const { bv: _bv, ...fields } = body;
    this.mergeData(fields);
    return body;
  }

  /** Claims the unclaimed rewards; with nothing to claim only the toast shows. */
  protected async claim(msgId: number): Promise<void> {
    if (Object.keys(this.re).length === 0) {
      ToastManager.show(TEXT_NOTHING_TO_CLAIM);
      return;
    }
    const reply = await this.claiming.run(() => socket.fetch<LooseRec>(msgId));
    if (!isRec(reply)) return;
    this.mergeData(reply);
    ItemHelper.showItems(list<ItemPair>(reply.ob));
  }

  /** The record, then the pushes from then on; a refusal leaves the record as it was. */
  override async loadData(): Promise<unknown> {
    const reply = await socket.send(this.msgs.LOAD, undefined, false);
    if (reply?.head.state !== 200) return undefined;
    this.newData(isRec(reply.body) ? (reply.body as LooseRec) : {});
    this.registerPushMsg();
    return reply.body;
  }

  /** The dead bosses of every copy; a refusal changes nothing. */
  async loadBoss(): Promise<void> {
    const body = await socket.fetch<LooseRec>(this.msgs.DEAD);
    if (isRec(body) && body.dead !== undefined && body.dead !== null) this.setDeadFrom(body.dead);
  }
  useItem(): Promise<boolean> {
    return this.useStrengthItem(this.msgs.USE_ITEM);
  }
  /** Uses an item of the map's strength. */
  useItemReq(): Promise<boolean> {
    return this.useItem();
  }
  autoUseItem(op: number): Promise<boolean> {
    return this.fetchMerge(this.msgs.AUTO_USE, { op });
  }
  getReward(): Promise<void> {
    return this.claim(this.msgs.CLAIM);
  }
  gmDouble(op: number): Promise<boolean> {
    return this.doubleReq(this.msgs.DOUBLE, op);
  }
  /** The damage ranking of a boss of a copy. */
  bossDamage(mid: number, bid: number): Promise<LooseRec> {
    return socket.fetch<LooseRec>(this.msgs.DAMAGE, { mid, bid });
  }
  /** Enters a copy alone: the record's fields are merged and the whole reply returned. */
  enterMap(copyId: number): Promise<LooseRec> {
    return this.enterCopy(this.msgs.ENTER, copyId);
  }

  /**
   * A reward or strength push: merged; when it carries strength, `onStrength` runs, then an empty
   * strength opens the dialog, or a short one uses an item while automatic use is on.
   */
  protected strengthPushed(body: LooseRec, onStrength: () => void): void {
    this.mergeData(body);
    if (body.sth === undefined || body.sth === null) return;
    onStrength();
    const sth = this.sth;
    if (sth === 0) this.noHavePowerTips();
    else if (this.at === 1 && sth > 0 && sth < this.killCost * this.gmDoubelNum && this.itemCount() > 0) {
      void this.useItemReq();
    }
  }

  protected showRewards(body: LooseRec): void {
    ItemHelper.showItems(list<ItemPair>(body.ob));
    if (body.obd) ItemHelper.showItems(list<ItemPair>(body.obd), 7, i18n(TEXT_DOUBLED));
  }

  protected listen(id: number, handler: (body: LooseRec, m: Msg) => void): void {
    socket.addListener(id, (m: Msg) => handler(bodyOf(m), m), this);
  }

  protected static okState(m: Msg): boolean {
    return m?.head?.state === undefined || m.head.state === STATE_OK;
  }

  /** The fight exit, then the way back. */
  leaveMap(): void {
    leaveFightMap(this.root?.fight, () => this.exitMap());
  }

  /** Closes the overlay and follows the link of the style's `fight_style` row. */
  protected exitBy(overlay: number, style: number): void {
    ViewMgr.close(overlay);
    const link = num(FightDataConfig.Inst().getFightStyle(style)?.link);
    if (link) go(link);
  }

  /** The out-of-strength dialog: use an item, or leave the map when none is held or time runs out. */
  noHavePowerTips(): void {
    if (ViewMgr.isOpened(WindowId.ExplainView)) return;
    itemLackDialog(
      this.strengthItem,
      () => void this.useItemReq(),
      () => this.leaveMap(),
    );
  }
}
