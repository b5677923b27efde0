import { action, computed, observable } from "mobx";
import type { ItemIconData, ItemPair } from "../../common/ItemHelper.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, numRec, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { itemLackDialog, leaveFightMap } from "../../data/StaminaBossModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { claimAfterVideo } from "../adv/rewardedVideo.ts";
import { CaveBossConfig, type CaveFloorRow } from "./CaveBossConfig.ts";

/** The cave boss's messages. */
export const CaveMsg = {
  LOAD: 4661,
  DEAD: 4662,
  ENTER: 4663,
  USE_ITEM: 4664,
  AUTO_USE: 4665,
  REWARD_PUSH: 4666,
  CLAIM: 4667,
  STAMINA_PUSH: 4668,
  STAMINA_LACK: 4670,
  WEEK_DOUBLE: 4671,
  DOUBLE_PUSH: 4672,
  RESPAWN_PUSH: 4673,
  ADVERT_RECOVER: 7686,
} as const;

/** Uses one stamina item of the cave boss. */
export const CAVE_USE_STAMINA = CaveMsg.USE_ITEM;
export const CAVE_SYSTEM = 63;
export const CAVE_TAB = 6301;
export const CAVE_OVERLAY = 91319;
export const CAVE_PROFIT = 91320;
export const CAVE_REBIRTH_NOTICE = 91321;
export const CAVE_FIGHT_STYLE = 17;
/** The stage event raised when the dead-boss list is answered. */
export const CAVE_BOSS_TIME_EVENT = "CAVEBOSSEVENT_BOSSTIME";

const STATE_OK = 200;
const ITEM_USED_TEXT = 5063;
const TEXT_DOUBLED = 12656;
const TEXT_ADV_ON = 20207;
const TEXT_ADV_OFF = 20210;
const TEXT_ADV_BUTTON_ON = 20205;
const TEXT_ADV_BUTTON_OFF = 20208;
const TEXT_NOTHING_TO_CLAIM = 8323;
const LACK_SECONDS = 10;
const GOLD_SKIN = "com/btn_huangs.png";
export const ADV_ICON = "com/img_bfbsan.png";

/** Search modes of the battle controller: bosses, players, ordinary monsters. */
const SEARCH_BOSS = 1;
const SEARCH_MONSTER = 3;

/** A dead boss: its row id and the milliseconds until it returns. */
export interface CaveDeadBoss {
  bid: number;
  rcd: number;
}

/** A boss of a floor as the tab and the overlay show it. */
export interface CaveBossEntry {
  bossId: number;
  bossIdx: number;
  wId: number;
  ceng: number;
  resurrecTime: number;
  bossName: string;
}

type Msg = { head?: { state?: number }; body?: unknown } | null | undefined;

const bodyOf = (m: Msg): LooseRec => (isRec(m?.body) ? (m.body as LooseRec) : {});

/** The `videoAd` switch of the game's function settings: the advert is shown as a video. */
export function videoAdOn(): boolean {
  return !!getGameCfg<{ functionID?: Record<string, unknown> }>()?.functionID?.videoAd;
}

/** The two parts of `avatar_init` "recharge", second first, for the advert texts. */
export function rechargeParts(): [string, string] {
  const [a = "", b = ""] = text(ConfigLoader.getInit("avatar_init", "recharge")).split(",");
  return [b, a];
}

/**
 * The cave boss: stamina, automatic item use, the weekly double, unclaimed rewards and the dead
 * bosses of the floors, mirrored from the server.
 */
export class CavebossModel extends BaseModel {
  /** Stamina. */
  @observable accessor sth = 0;
  /** 1 while stamina items are used on their own. */
  @observable accessor at = 0;
  /** 1 while the weekly double runs. */
  @observable accessor d = 0;
  /** Unclaimed rewards: item id to count. */
  @observable accessor re: Record<string, number> = {};
  @observable accessor dead: CaveDeadBoss[] = [];
  /** The expanded floor card of the tab, 1-based in the tab's order. */
  @observable accessor clickIndex = 1;
  /** The floor the player fights on. */
  @observable accessor curCengPos = 1;

  /** Set while the search on the map leaves bosses out for want of stamina. */
  powerFlag = false;

  private pushesOn = false;
  private readonly using = new OneRequest();
  private readonly asking = new OneRequest();
  private readonly claiming = new OneRequest();
  private readonly recovering = new OneRequest();
  private readonly doubling = new OneRequest();

  get config(): CaveBossConfig {
    return CaveBossConfig.Inst();
  }

  // --- load and pushes ---------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(CaveMsg.LOAD);
    this.takeStamina(isRec(body) ? body : {});
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    socket.addListener(CaveMsg.REWARD_PUSH, (m: Msg) => this.rewardPush(bodyOf(m)), this);
    socket.addListener(CaveMsg.STAMINA_PUSH, (m: Msg) => this.staminaPush(bodyOf(m)), this);
    socket.addListener(CaveMsg.STAMINA_LACK, (m: Msg) => this.staminaLackPush(m), this);
    socket.addListener(CaveMsg.DOUBLE_PUSH, (m: Msg) => this.takeStamina(bodyOf(m)), this);
    socket.addListener(CaveMsg.RESPAWN_PUSH, (m: Msg) => this.respawnPush(bodyOf(m)), this);
  }

  /** `sth`, `at` and `d` where the body has them and they are not null. */
  @action
  takeStamina(body: LooseRec): void {
    for (const k of ["sth", "at", "d"] as const) {
      if (body[k] !== undefined && body[k] !== null) this[k] = num(body[k]);
    }
  }

  @action
  private takeRe(body: LooseRec): void {
    if (body.re !== undefined && body.re !== null) this.re = { ...numRec(body.re) };
  }

  @action
  rewardPush(body: LooseRec): void {
    this.takeRe(body);
    this.takeStaminaPushed(body);
    ItemHelper.showItems(list<ItemPair>(body.ob));
    if (body.obd) ItemHelper.showItems(list<ItemPair>(body.obd), 7, i18n(TEXT_DOUBLED));
  }

  @action
  staminaPush(body: LooseRec): void {
    this.takeStaminaPushed(body);
  }

  private takeStaminaPushed(body: LooseRec): void {
    if (body.sth === undefined || body.sth === null) return;
    this.sth = num(body.sth);
    if (this.sth === 0) this.noHaveTiliTips();
    else if (this.at === 1 && this.sth > 0 && this.sth < this.config.killCost * this.gmDoubelNum) {
      if (this.itemCount() > 0) void this.useTili();
    }
    this.dealFightBossOrMonster();
  }

  private staminaLackPush(m: Msg): void {
    if (m?.head?.state !== undefined && m.head.state !== STATE_OK) return;
    this.dealFightBossOrMonster();
    this.noHaveTiliTips();
  }

  /** Bosses came back: the highest one the player can fight now is offered while idling. */
  respawnPush(body: LooseRec): void {
    let candidate: number | undefined;
    const top = this.canChallgeMaxCustom;
    for (const bid of list<number>(body.bids)) {
      const row = this.config.bossRow(num(bid));
      if (!row) continue;
      if (!SystemOpenConfig.Inst().isOpen(CAVE_SYSTEM)) continue;
      if (this.sth < this.config.killCost || num(row.dungeonid) !== top) continue;
      candidate = num(row.boss);
    }
    if (candidate === undefined || !RuntimeGlobals.FIGHTING || ViewMgr.isOpened(CAVE_TAB)) return;
    go(CAVE_REBIRTH_NOTICE, [candidate]);
  }

  // --- requests ----------------------------------------------------------------------------------

  /** The dead bosses (4662); one request at a time. */
  async caveBossInfoReq(): Promise<void> {
    const reply = await this.asking.run(() => socket.send(CaveMsg.DEAD, undefined, false));
    if (reply?.head.state !== STATE_OK) return;
    const body = bodyOf(reply);
    if (body.dead !== undefined && body.dead !== null) this.setDead(body.dead);
    engine.stage.event(CAVE_BOSS_TIME_EVENT);
  }

  @action
  private setDead(v: unknown): void {
    this.dead = list<LooseRec>(v)
      .filter(isRec)
      .map((e) => ({ bid: num(e.bid), rcd: num(e.rcd) }));
  }

  /** Uses one stamina item (4664); a use already waiting for its reply takes the place of this one. */
  async useTili(): Promise<boolean> {
    const reply = await this.using.run(() => socket.send(CaveMsg.USE_ITEM, undefined, true));
    if (!reply) return false;
    // The server's answer to the use is toasted whatever its state; only a granted one is taken.
    ToastManager.show(ITEM_USED_TEXT);
    if (reply.head.state !== STATE_OK) return false;
    this.takeStamina(bodyOf(reply));
    return true;
  }

  /** Switches the automatic item use (4665). */
  async setUseAuto(op: number): Promise<void> {
    const reply = await socket.send(CaveMsg.AUTO_USE, { op }, true);
    if (reply?.head.state !== STATE_OK) return;
    this.takeStamina(bodyOf(reply));
  }

  /** Claims the unclaimed rewards (4667); with nothing to claim only the toast shows. */
  async getCopyReward(): Promise<void> {
    if (!this.reRed) {
      ToastManager.show(TEXT_NOTHING_TO_CLAIM);
      return;
    }
    const reply = await this.claiming.run(() => socket.send(CaveMsg.CLAIM, undefined, true));
    if (reply?.head.state !== STATE_OK) return;
    const body = bodyOf(reply);
    this.takeRe(body);
    this.takeStamina(body);
    ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  /** Switches the weekly double (4671); one request at a time. */
  async REQ_CAVE_BOSS_WEEK_DOUBLE(op: number): Promise<boolean> {
    const body = await this.doubling.run(() => socket.fetch<LooseRec>(CaveMsg.WEEK_DOUBLE, { op }));
    if (!isRec(body)) return false;
    this.takeStamina(body);
    return true;
  }

  /** Stamina back after an advert (7686). */
  async advRecoverSth(): Promise<void> {
    const reply = await this.recovering.run(() => socket.send(CaveMsg.ADVERT_RECOVER, undefined, true));
    if (reply?.head.state !== STATE_OK) return;
    const sth = num(bodyOf(reply).sth);
    if (sth !== 0) this.setSth(sth);
  }

  @action
  setCurCengPos(floor: number): void {
    this.curCengPos = floor;
  }

  @action
  setClickIndex(index: number): void {
    this.clickIndex = index;
  }

  @action
  private setSth(v: number): void {
    this.sth = v;
  }

  /** Plays the advert (or, with the supreme card, skips it) and then asks for the stamina. */
  advertRecover(): void {
    claimAfterVideo(CAVE_SYSTEM, () => void this.advRecoverSth(), this, num(this.root?.privilege?.sd) > 0);
  }

  // --- derived values ----------------------------------------------------------------------------

  @computed get reRed(): boolean {
    return Object.keys(this.re).length > 0;
  }

  @computed get dd(): boolean {
    return this.d === 1;
  }

  get gmDoubelNum(): number {
    return this.d ? 2 : 1;
  }

  private rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }

  /** Stamina items in the bag. */
  itemCount(): number {
    return num(ItemConfig.Inst().getCount(this.config.replyEnd.id));
  }

  isUnlocked(row: CaveFloorRow): boolean {
    return this.rebirthLevel() >= num(row.lv);
  }

  /** The highest floor the rebirth level opens; 1 when none is open. */
  @computed get canChallgeMaxCustom(): number {
    let top = 1;
    for (const row of this.config.floors) if (this.isUnlocked(row)) top = num(row.dungeonid);
    return top;
  }

  /** Out of stamina: less than one kill's cost and no stamina item held. */
  get judeMeetFightMonster(): boolean {
    return this.sth < this.config.killCost && this.itemCount() <= 0;
  }

  /** Free advert recoveries left. */
  advertsLeft(): number {
    return num(this.root?.adv?.getAnYuBossRemain?.());
  }

  @computed get caveBossAdvRed(): boolean {
    const floors = this.config.floors;
    if (floors.length === 0) return false;
    const lowest = Math.min(...floors.map((f) => num(f.lv)));
    return this.rebirthLevel() >= lowest && this.sth < this.config.killCost && this.advertsLeft() > 0;
  }

  @computed get caveBossRed(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(CAVE_SYSTEM)) return false;
    if (this.caveBossAdvRed) return true;
    if (this.sth <= this.config.killCost) return false;
    const dead = new Set(this.dead.map((e) => e.bid));
    return this.config.floors
      .filter((f) => this.isUnlocked(f))
      .some((f) => this.config.bossesOf(num(f.dungeonid)).some((b) => !dead.has(num(b.id))));
  }

  /** The bosses of the floor in table order, with their respawn seconds. */
  getCurBossMap(floor: number): CaveBossEntry[] {
    const fight = FightDataConfig.Inst();
    return this.config.bossesOf(floor).map((b) => {
      const gone = this.dead.find((e) => e.bid === num(b.id));
      return {
        bossId: num(b.boss),
        bossIdx: num(b.bossid),
        wId: num(b.id),
        ceng: num(b.dungeonid),
        resurrecTime: gone ? Math.floor(gone.rcd) / 1000 : 0,
        bossName: text(fight.getMonster(num(b.boss))?.name),
      };
    });
  }

  /** The floor's rewards: the boss-drop packet while that activity runs, then `mainshow`. */
  floorRewards(floor: number): ItemIconData[] {
    const monsters = this.config.bossesOf(floor).map((b) => num(b.boss));
    const packets = this.root?.activity?.getModel?.(10130);
    const packet = monsters.length && packets?.isExist ? packets.getBossRedPacketDrop(monsters) : 0;
    const shown = this.config.icons(this.config.floor(floor)?.mainshow);
    return packet ? [{ ...this.config.icons(String(packet))[0]!, count: 0 }, ...shown] : shown;
  }

  /** The unclaimed rewards as icons with counts, by ascending item id. */
  getNoGetRewads(): ItemIconData[] {
    return Object.keys(this.re)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => ({
        itemData: ItemConfig.Inst().getData(id),
        id,
        isBottom: false,
        count: num(this.re[id]),
      }));
  }

  // --- on the map --------------------------------------------------------------------------------

  /** Leaves the cave boss map: its overlay closes and the player returns to where the fight leads. */
  exitCaveBoss(): void {
    ViewMgr.close(CAVE_OVERLAY);
    const link = num(FightDataConfig.Inst().getFightStyle(CAVE_FIGHT_STYLE)?.link);
    if (link) go(link);
  }

  /** The fight exit, then the way back. */
  leaveMap(): void {
    leaveFightMap(this.root?.fight, () => this.exitCaveBoss());
  }

  /** Which targets the automatic search takes: bosses only while there is stamina for them. */
  dealFightBossOrMonster(): void {
    if (RuntimeGlobals.FIGHTING) return;
    const short = this.judeMeetFightMonster;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!this.powerFlag && !short) {
      ctl?.selectMode([SEARCH_BOSS, SEARCH_MONSTER]);
    } else if (!this.powerFlag && short) {
      if (ctl) ctl.curAtkTarget = null;
      ctl?.selectMode([SEARCH_MONSTER]);
      this.powerFlag = true;
    } else if (this.powerFlag && !short) {
      if (ctl) ctl.curAtkTarget = null;
      ctl?.selectMode([SEARCH_BOSS, SEARCH_MONSTER]);
      this.powerFlag = false;
    }
  }

  /** The out-of-stamina dialog: an advert while free recoveries remain, else a stamina item. */
  noHaveTiliTips(): void {
    if (ViewMgr.isOpened(WindowId.ExplainView)) return;
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      this.leaveMap();
    };
    const video = videoAdOn();
    if (this.sth < this.config.killCost && this.advertsLeft() > 0) {
      const [b, a] = rechargeParts();
      const textId = video ? TEXT_ADV_ON : TEXT_ADV_OFF;
      go(WindowId.ExplainView, {
        title: i18n(2),
        content2: i18n(textId, b, a, LACK_SECONDS),
        downTime: LACK_SECONDS,
        downLabel: textId,
        htmlText2Param: `${b},${a}`,
        btn1Skin: GOLD_SKIN,
        btn1Label: video ? i18n(TEXT_ADV_BUTTON_ON) : i18n(TEXT_ADV_BUTTON_OFF),
        isAdv1: video,
        adv1Html: video ? `<img src='${ADV_ICON}'/>${i18n(TEXT_ADV_BUTTON_ON)}` : undefined,
        btn1Cb: () => {
          left = true;
          this.advertRecover();
        },
        btn2Cb: leave,
        blankCb: leave,
        timeIsUp: leave,
      });
      return;
    }
    itemLackDialog(
      this.config.replyEnd.id,
      () => void this.useTili(),
      () => this.leaveMap(),
    );
  }
}
