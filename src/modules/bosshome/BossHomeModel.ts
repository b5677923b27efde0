/*
 * Keeps the client's state of the shared boss maps by turning replies and pushes into plain
 * records and answering countdown and selection queries from them. Times are not counted down in
 * place: a record keeps the duration it came with, a stamp map keeps its arrival time, and queries
 * subtract the time elapsed since. Those queries also read a clock field that ticks each second,
 * which is what makes MobX recompute them. Push listeners are attached after the first successful
 * load, and box and pool changes need a fight record from an earlier fight request to build on.
 */
import { action, computed, type IReactionDisposer, observable, reaction, toJS } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, missingRow, num, rows } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { BossHomeConfig, type HomeBossRow } from "./BossHomeConfig.ts";
import { crossSeverBossRed } from "./crossBossTabs.ts";

/**
 * The numbers 4742, 4745, 4748 and 4752 are listened to as pushes; the others go out through
 * socket.fetch. The req and res methods carry the same numbers in their names.
 */
export const BossHomeMsg = {
  LOAD: 4741,
  PUSH: 4742,
  DEAD: 4743,
  FIGHT: 4744,
  POOL_PUSH: 4745,
  COLLECT: 4746,
  OPEN_BOX: 4747,
  BOX_PUSH: 4748,
  SUBSCRIBE: 4749,
  AUTO: 4750,
  BOX_FLAG: 4751,
  TIP_PUSH: 4752,
} as const;

/** The boss home's stage events; each name is its value. */
export const BossHomeEvent = {
  BOSS_REMOVE_BOX: "BOSS_REMOVE_BOX",
  BOSS_RESURRECTION: "BOSS_RESURRECTION",
  PLAYER_MOVE: "PLAYER_MOVE",
} as const;

export const BOSS_HOME_SYSTEM = 64;
const RESPAWN_NOTICE = 91148;
/**
 * This view and the next two suppress the respawn notice while one of them is open.
 */
const OVERLAY = 91151;
const MAP_TRANSITION = 91016;
const FIGHT_START = 91013;
const BOX_REWARD = 91152;
const TIP_TEXT = 7439;
const DOUBLED_TEXT = 12656;

/** A boss's state: health left as a fraction, and respawn time left in ms when the record arrived. */
export interface BossState {
  bid: number;
  hp: number;
  rcd: number;
}

/** A box a killed boss dropped, for one owner, open for `ecd` ms from its arrival. */
export interface BossBox {
  bid: number;
  oid: number;
  ecd: number;
}

/** The load reply, as far as it is kept. */
export interface BossHomeData {
  /** Boxes opened, counted against the SVIP allowance. */
  box?: number;
  /** The boss ids the player follows. */
  sub?: number[];
  /** The automatic boss fight is on (1). */
  auto?: number;
  /** The overlay's box flag (1). */
  sb?: number;
  /**
   * Keyed by the boss id as a string. Lookups use String(bid), so an entry under another key would
   * not be found.
   */
  all?: Record<string, BossState> | null;
}

/** The current fight's record: boxes on the map and the pool of rewards not collected yet. */
export interface BossHomeFight {
  bl?: BossBox[];
  /**
   * Item id to count, rebuilt by pool() whenever a reply or push carries it.
   */
  re?: Record<string, number>;
  inc?: LooseRec;
  first?: number;
  bv?: LooseRec;
}

/**
 * Falls back to an empty object, so push handlers can test fields without checking the message
 * first.
 */
const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

/**
 * A record without `bid` is dropped, because the id is the key for both the state and its stamp.
 */
function toState(v: unknown): BossState | undefined {
  if (!isRec(v) || v.bid === undefined) return undefined;
  return { bid: num(v.bid), hp: num(v.hp), rcd: num(v.rcd) };
}

/**
 * `oid` matters later: getBoxCD compares it with the avatar's id to find the player's own box.
 */
function toBox(v: unknown): BossBox | undefined {
  if (!isRec(v) || v.bid === undefined) return undefined;
  return { bid: num(v.bid), oid: num(v.oid), ecd: num(v.ecd) };
}

/** The boss home: layers of shared boss maps, subscriptions, boxes and the reward pool. */
export class BossHomeModel extends BaseModel {
  /** One one-second clock for the page, however many stores are made. */
  static startTimerSign = false;
  /**
   * The store initialised last. The timer callback looks it up on each tick, so a new store takes
   * over the running clock.
   */
  private static clockOwner: BossHomeModel | null = null;

  @observable accessor data: BossHomeData = {};
  @observable accessor data4743: LooseRec | null = null;
  @observable accessor data4744: BossHomeFight | null = null;
  /**
   * Countdown queries read this only to be recomputed; the time itself comes from now().
   */
  @observable accessor oneSecondUpdateTime = 0;
  @observable accessor layer = 0;
  @observable accessor bossID = 0;
  /**
   * -1 means no player is picked; setSelBossId returns to it.
   */
  @observable accessor pid = -1;

  selBossId: number | null = null;
  bossBox = 0;
  /**
   * Boss id to the time its state arrived. A plain Map, so writing to it notifies no observer; the
   * replaced `data` and the clock field do that.
   */
  bossUpdateMap = new Map<number, number>();
  /**
   * The same for boxes, also keyed by boss id and rebuilt with each fight record.
   */
  boxUpdateMap = new Map<number, number>();
  /** Set when the connection closed: the next load asks every layer's bosses again. */
  refreshLayersOnLoad = false;
  private pushesOn = false;
  private redOn: IReactionDisposer | null = null;

  /**
   * The owner is set before the early return; otherwise a second store would never be ticked.
   */
  override init(): void {
    BossHomeModel.clockOwner = this;
    if (BossHomeModel.startTimerSign) return;
    BossHomeModel.startTimerSign = true;
    engine.timer.loop(1000, BossHomeModel, () => BossHomeModel.clockOwner?.tick());
  }

  /**
   * While readyNotify is off the clock field stands still, so observers are not woken each second.
   */
  @action
  tick(): void {
    if (ToastManager.readyNotify) this.oneSecondUpdateTime = this.now();
  }

  /**
   * Stamps and elapsed times must come from the same clock, so both are taken here.
   */
  private now(): number {
    return engine.timer.currTimer;
  }

  private get config(): BossHomeConfig {
    return BossHomeConfig.Inst();
  }

  private rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }

  // --- requests ------------------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    let body: LooseRec;
    // There is no catch: a refused load still rejects, and neither the data nor the listeners
    // below are touched.
    try {
      body = await socket.fetch<LooseRec>(BossHomeMsg.LOAD);
    } finally {
      // The hall's dot also carries the other cross-server bosses: a refused load must not stop it.
      this.feedHallRed();
    }
    this.takeLoad(isRec(body) ? body : {});
    // Attached once, after the load is stored, so that pushes merge into loaded data and a reload
    // does not handle each push twice.
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(BossHomeMsg.PUSH, (m: unknown) => this.res4742(bodyOf(m)), this);
      socket.addListener(BossHomeMsg.POOL_PUSH, (m: unknown) => this.res4745(bodyOf(m)), this);
      socket.addListener(BossHomeMsg.BOX_PUSH, (m: unknown) => this.res4748(bodyOf(m)), this);
      socket.addListener(BossHomeMsg.TIP_PUSH, (m: unknown) => this.res4752(bodyOf(m)), this);
    }
    // The flag is cleared before the requests go out, so one closed connection causes one round.
    // The requests are not awaited and each failure is swallowed on its own, so one refused layer
    // does not hold back the others or fail the load.
    if (this.refreshLayersOnLoad) {
      this.refreshLayersOnLoad = false;
      for (const layer of homeLayers()) void this.req4743(layer).catch(() => {});
    }
    return body;
  }

  /** The boss hall's cross-server red dot follows the host's tabs once every store exists. */
  private feedHallRed(): void {
    // The dot reads the systems' open states, which need the tables.
    if (this.redOn || !ConfigLoader.isLoaded()) return;
    const root = this.root;
    // Kept in `redOn` so that later loads do not start a second reaction. If the tables were not
    // ready, `redOn` is still null and the next load tries again.
    this.redOn = reaction(
      () => crossSeverBossRed(() => root),
      (red) => {
        // Looked up on each run, as the local boss store may be absent.
        if (root.bossLocal) root.bossLocal.CrossSeverBossRed = red;
      },
      { fireImmediately: true },
    );
  }

  @action
  private takeLoad(body: LooseRec): void {
    // The load's states carry no stamp: their countdowns wait for a push or a 4743 record.
    this.data = {
      box: num(body.box),
      sub: list<unknown>(body.sub).map(num),
      auto: num(body.auto),
      sb: num(body.sb),
      all: this.states(body.all),
    };
  }

  /**
   * Entries that toState rejects are left out, and a value that is not a record gives an empty
   * result.
   */
  private states(v: unknown): Record<string, BossState> {
    const out: Record<string, BossState> = {};
    if (!isRec(v)) return out;
    for (const [k, s] of Object.entries(v)) {
      const st = toState(s);
      if (st) out[k] = st;
    }
    return out;
  }

  async req4743(layer: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.DEAD, { mid: layer });
    this.take4743(isRec(body) ? body : {});
    return body;
  }

  /**
   * Merges the layer's bosses over the known ones, so answers for several layers add up in any
   * order. Each boss is stamped with the same arrival time, from which getBossCD counts.
   */
  @action
  private take4743(body: LooseRec): void {
    const now = this.now();
    const all = { ...(this.data.all ?? {}) };
    for (const s of list(body.dead)) {
      const st = toState(s);
      if (!st) continue;
      all[String(st.bid)] = st;
      this.bossUpdateMap.set(st.bid, now);
    }
    this.data = { ...this.data, all };
    this.data4743 = body;
  }

  async req4744(layer: number): Promise<BossHomeFight> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.FIGHT, { mid: layer });
    const fight = this.take4744(isRec(body) ? body : {});
    return fight;
  }

  /**
   * Replaces the whole fight record and restarts the box stamps, so boxes of an earlier fight
   * leave no trace.
   */
  @action
  private take4744(body: LooseRec): BossHomeFight {
    const now = this.now();
    const bl = list(body.bl)
      .map(toBox)
      .filter((b): b is BossBox => !!b);
    this.boxUpdateMap = new Map(bl.map((b) => [b.bid, now]));
    // The spread keeps fields such as `inc`, `first` and `bv`, which the view model reads from the
    // result; `bl` and `re` come after it so the converted values win.
    const fight: BossHomeFight = { ...body, bl, re: this.pool(body.re) };
    this.data4744 = fight;
    return fight;
  }

  private pool(v: unknown): Record<string, number> {
    const out: Record<string, number> = {};
    if (isRec(v)) for (const [k, n] of Object.entries(v)) out[k] = num(n);
    return out;
  }

  /**
   * The pool is updated before the collected items are shown; a reply without `re` leaves it as it
   * was.
   */
  async req4746(): Promise<void> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.COLLECT);
    this.takePool(body?.re);
    ItemHelper.showItems(list<ItemPair>(body?.ob));
  }

  /**
   * The counter and pool are updated first; the reward view opens only when the reply carries
   * `ob`.
   */
  async req4747(bid: number, item: 1 | 2): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.OPEN_BOX, { bid, item });
    this.takeOpened(isRec(body) ? body : {});
    if (body?.ob) go(BOX_REWARD, body.ob);
    return body;
  }

  @action
  private takeOpened(body: LooseRec): void {
    if (body.box !== undefined) this.data = { ...this.data, box: num(body.box) };
    this.takePool(body.re);
  }

  /**
   * Without a fight record there is nothing to update. An undefined `re` means no change, while an
   * empty record clears the pool.
   */
  @action
  private takePool(re: unknown): void {
    if (!this.data4744 || re === undefined) return;
    // The stored record is deeply observable, so toJS turns it into plain data before it is copied
    // and stored again.
    this.data4744 = { ...toJS(this.data4744), re: this.pool(re) };
  }

  /**
   * The reply's values win; the arguments stand in for those it leaves out.
   */
  async req4749(bid: number, op: 0 | 1): Promise<void> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.SUBSCRIBE, { bid, op });
    this.takeSub(num(body?.bid ?? bid), num(body?.op ?? op));
  }

  /**
   * Repeating an operation is harmless: with [3, 5], following 5 again keeps [3, 5], and
   * unfollowing 5 gives [3].
   */
  @action
  private takeSub(bid: number, op: number): void {
    const had = this.data.sub ?? [];
    const sub = op ? (had.includes(bid) ? [...had] : [...had, bid]) : had.filter((b) => b !== bid);
    this.data = { ...this.data, sub };
  }

  async req4750(op: number): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.AUTO, { op });
    this.setData({ auto: num(body?.auto ?? op) });
    return body;
  }

  async req4751(op: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(BossHomeMsg.BOX_FLAG, { op });
    this.setData({ sb: num(body?.sb ?? op) });
  }

  /**
   * A shallow merge: fields not named in `part` keep their values.
   */
  @action
  private setData(part: BossHomeData): void {
    this.data = { ...this.data, ...part };
  }

  // --- pushes --------------------------------------------------------------------------------------

  @action
  res4742(body: LooseRec): void {
    // Changes collect in a copy that is assigned once at the end, so until then `this.data` still
    // holds the old state.
    const next: BossHomeData = { ...this.data };
    // A zero count is ignored here, whereas takeLoad and takeOpened store it.
    if (body.box !== undefined && num(body.box) !== 0) next.box = num(body.box);
    if (body.sub !== undefined) next.sub = list<unknown>(body.sub).map(num);
    if (body.auto !== undefined && body.auto !== null) next.auto = num(body.auto);
    if (body.sb !== undefined && body.sb !== null) next.sb = num(body.sb);
    // A full set replaces all known states, unlike the per-layer merge in take4743.
    if (body.all !== undefined) {
      next.all = this.states(body.all);
      const now = this.now();
      for (const s of Object.values(next.all)) this.bossUpdateMap.set(s.bid, now);
    }
    // The single-boss update is applied after the full set, so it wins when one message carries
    // both.
    const ub = toState(body.ub);
    if (ub) {
      const all = { ...(next.all ?? {}) };
      const known = all[String(ub.bid)];
      // The comparison needs the previous state, so it runs before the entry is overwritten; a
      // boss with no earlier state raises nothing. The list is passed from `next`, because
      // `this.data` does not yet hold a `sub` from this message.
      if (known && known.hp !== ub.hp && ub.rcd === 0) this.revived(ub.bid, next.sub ?? []);
      this.bossUpdateMap.set(ub.bid, this.now());
      all[String(ub.bid)] = ub;
      next.all = all;
    }
    this.data = next;
  }

  /**
   * The stage event goes out for any boss passed in. The notice is narrower: the boss must be
   * followed, none of the three views open, and FIGHTING set.
   */
  private revived(bid: number, sub: number[]): void {
    engine.stage.event(BossHomeEvent.BOSS_RESURRECTION, [bid]);
    if (!sub.includes(bid)) return;
    if ([OVERLAY, MAP_TRANSITION, FIGHT_START].some((id) => ViewMgr.isOpened(id))) return;
    if (!RuntimeGlobals.FIGHTING) return;
    go(RESPAWN_NOTICE, { systemId: BOSS_HOME_SYSTEM, id: bid });
  }

  /** Pool and reward toasts of a fight; before any fight record only the toasts show. */
  res4745(body: LooseRec): void {
    this.takePool(body.re);
    ItemHelper.showItems(list<ItemPair>(body.ob));
    ItemHelper.showItems(list<ItemPair>(body.obd), 7, i18n(DOUBLED_TEXT));
  }

  /**
   * One message may remove a box and add another. Removal runs first, so a new box of the same
   * boss is not taken out by its own message.
   */
  @action
  res4748(body: LooseRec): void {
    if (!this.data4744) {
      missingRow("boss home: box push 4748 before any fight record, dropped");
      return;
    }
    const bl = [...(this.data4744.bl ?? [])];
    if (body.rm !== undefined && body.rm !== null) {
      const rm = num(body.rm);
      engine.stage.event(BossHomeEvent.BOSS_REMOVE_BOX, [rm]);
      // Removes one matching entry, searching from the newest. The stage event above is sent even
      // when the list holds no such box.
      for (let i = bl.length - 1; i >= 0; i--) {
        if (bl[i]!.bid === rm) {
          bl.splice(i, 1);
          this.boxUpdateMap.delete(rm);
          break;
        }
      }
    }
    const box = toBox(body.box);
    if (box) {
      bl.push(box);
      this.boxUpdateMap.set(box.bid, this.now());
      // Remembers the boss whose box was pushed last.
      this.bossBox = box.bid;
    }
    this.data4744 = { ...this.data4744, bl };
  }

  res4752(body: LooseRec): void {
    if (num(body.tip) === 1) ToastManager.show(TIP_TEXT);
  }

  // --- queries -------------------------------------------------------------------------------------

  isCollect(bid: number): boolean {
    return (this.data.sub ?? []).includes(num(bid));
  }

  /**
   * True once one followed boss has no respawn time left, and false while the system is closed,
   * whatever is followed.
   */
  @computed get red(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(BOSS_HOME_SYSTEM)) return false;
    return (this.data.sub ?? []).some((bid) => this.getBossCD(bid) === 0);
  }

  /** Respawn time left in ms; a boss without a state, or without a stamp, shows its `rcd` as it came. */
  getBossCD(bid: number): number {
    void this.oneSecondUpdateTime;
    const st = this.data.all?.[String(bid)];
    // Callers read 0 as up, so a followed boss whose state has not arrived counts as up in the red
    // dot and in both automatic choices.
    if (!st) return 0;
    const at = this.bossUpdateMap.get(num(bid));
    // For example, an `rcd` of 30000 stamped at 100000 and read at 112000 leaves 18000; from
    // 130000 on the result stays 0.
    const elapsed = at === undefined ? 0 : this.now() - at;
    return Math.max(st.rcd - elapsed, 0);
  }

  /** The own box's opening time left; any own box when no boss is named. */
  getBoxCD(bid?: number): { bid?: number; cd: number } {
    void this.oneSecondUpdateTime;
    const fight = this.data4744;
    if (!fight) return { cd: 0 };
    const me = num(this.root?.avatar?.id);
    const box = (fight.bl ?? []).find((b) => b.oid === me && (bid === undefined || b.bid === num(bid)));
    // No `bid` in the result means there is no own box; an expired one still returns its `bid`
    // with a `cd` of 0.
    if (!box) return { cd: 0 };
    // A box without a stamp counts as just arrived and shows its full `ecd`.
    const at = this.boxUpdateMap.get(box.bid) ?? this.now();
    return { bid: box.bid, cd: Math.max(box.ecd - (this.now() - at), 0) };
  }

  getListData(layer: number): { row: HomeBossRow }[] {
    return this.config.bosses.filter((r) => num(r.layer) === num(layer)).map((row) => ({ row }));
  }

  getListData2(bid: number): { itemData: { id: number } }[] {
    return this.config.ids(this.getBoss(bid)?.dropshow).map((id) => ({ itemData: { id } }));
  }

  get listData3(): { row: LooseRec }[] {
    return this.config.layers.map((row) => ({ row }));
  }

  getBoss(bid: number): HomeBossRow | undefined {
    return this.config.boss(bid);
  }

  getBase(layer: number): LooseRec | undefined {
    return this.config.layer(layer);
  }

  getBossInfo(bid: number): {
    name: string;
    lv: number;
    rlv: number;
    power: string;
    hp: number;
    model: number;
  } {
    const row = this.getBoss(bid);
    const monster = this.config.monster(num(row?.boss));
    // A missing state and a health of 0 both come out as 1, so this field cannot tell whether a
    // boss is dead.
    const hp = this.data.all?.[String(bid)]?.hp;
    return {
      name: String(monster?.name ?? ""),
      lv: num(monster?.level),
      rlv: num(row?.bossclass),
      power: String(row?.powershow ?? ""),
      hp: hp ? hp : 1,
      model: num(monster?.model),
    };
  }

  get box3DID(): number {
    return num(this.config.init("boxMod"));
  }

  get pickBox(): number {
    return num(this.config.init("pickBox"));
  }

  /**
   * Allowance for the SVIP level minus boxes opened: 5 allowed and 2 opened leave 3. The result is
   * not held at zero.
   */
  get openBoxSpareCount(): number {
    const lv = num(this.root?.vip?.svipLevel);
    return this.config.svipBoxes(lv) - num(this.data.box);
  }

  /**
   * Splits "id:count;id:count": "101:1;102:20" gives item 101 once and item 102 twenty times. A
   * missing part becomes 0.
   */
  get openBoxCostInfo(): { itemID1: number; itemCount1: number; itemID2: number; itemCount2: number } {
    const [a, b] = String(this.config.init("boxCost") ?? "").split(";");
    const pair = (s: string | undefined) => (s ?? "").split(":").map(num);
    const [itemID1 = 0, itemCount1 = 0] = pair(a);
    const [itemID2 = 0, itemCount2 = 0] = pair(b);
    return { itemID1, itemCount1, itemID2, itemCount2 };
  }

  get curReward(): { itemData: { id: number }; count: number }[] {
    return Object.entries(this.data4744?.re ?? {}).map(([id, count]) => ({
      itemData: { id: num(id) },
      count,
    }));
  }

  /** The layer the boss home opens on: the first with a followed boss up, else the highest reached, else 1. */
  @computed get curSelListLayer(): number {
    const lv = this.rebirthLevel();
    // Holds the last layer in table order whose required level is met, so it is the highest only
    // if the table ascends. With required levels 0, 2 and 5, a rebirth level of 3 ends on the
    // second layer.
    let reached = 0;
    for (const base of this.config.layers) {
      const layer = num(base.layer);
      const up = this.getListData(layer).some(
        ({ row }) => this.isCollect(num(row.id)) && this.getBossCD(num(row.id)) === 0,
      );
      // Returns before the level check, so a followed boss that is up decides even on a layer not
      // reached yet.
      if (up) return layer;
      if (lv >= num(base.lv)) reached = layer;
    }
    return reached || 1;
  }

  /**
   * Without an id, or with 0, the choice falls back to `bossID` if it has a row, else null.
   * Callers must therefore set `bossID` first, as autoSelect does. Picking a boss also drops the
   * picked player.
   */
  setSelBossId(id?: number): void {
    if (id) this.selBossId = id;
    else if (this.bossID) this.selBossId = num(this.getBoss(this.bossID)?.id) || null;
    else this.selBossId = null;
    this.pid = -1;
  }

  /** The followed boss for the automatic fight: up, on a reached layer, of the highest class. */
  getBossCanDo(): { bid: number; id: number; layer: number } | null {
    const lv = this.rebirthLevel();
    let best: HomeBossRow | undefined;
    for (const row of this.config.bosses) {
      const bid = num(row.id);
      if (num(this.getBase(num(row.layer))?.lv) > lv) continue;
      if (this.getBossCD(bid) !== 0 || !this.isCollect(bid)) continue;
      // Strictly greater, so the first row wins a tie: classes 4, 6, 6 choose the second row.
      if (!best || num(row.bossclass) > num(best.bossclass)) best = row;
    }
    return best ? { bid: num(best.id), id: num(best.id), layer: num(best.layer) } : null;
  }

  /**
   * The item ids a boss shows as its rewards: while the money-packet event runs, the packet item
   * the boss can drop comes first.
   */
  getShowRewardIds(bossId: number, rewardIds: readonly string[]): string[] {
    const packets = this.root.activity?.getModel(10130);
    const drop = packets?.isExist ? packets.getBossRedPacketDrop([bossId]) : undefined;
    // Returns a new array either way, leaving the caller's list untouched: a drop of 501 before
    // ["11", "12"] gives ["501", "11", "12"].
    return drop === undefined ? [...rewardIds] : [String(drop), ...rewardIds];
  }
}

/** The layers of the boss home in table order (the view model's reset asks each of them again). */
export function homeLayers(): number[] {
  // loadData sends one 4743 request for each entry returned here.
  return rows("homeboss_base").map((r) => num(r.layer));
}
