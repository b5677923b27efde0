import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { flagOn } from "../../data/StewardGate.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { KingTreasureConfig } from "./KingTreasureConfig.ts";
import type { KingTreasureModel, NearBox } from "./KingTreasureModel.ts";
import { chooseNearestBox } from "./nearestBox.ts";

export const KING_SYSTEM = 74;
export const KING_STYLE = 27;
export const KING_SCENE = 7400;
export const KING_END = 91385;
export const KING_TYPE_AWARD = 91383;
const AWARD_RECORD = 91406;
const DAILY_FACADE = 3601;
const NO_FREE_BOX = 9068;

/** The battle's side that the choice of a box reads: the record and where the player stands. */
interface BoxField {
  bv?: { fts?: LooseRec[] } | null;
  avatar?: { transform: { position: { x: number; z: number } } } | null;
}
const field = (): BoxField | undefined => RuntimeGlobals.SERVER_FIGHT as unknown as BoxField | undefined;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The king treasure's scene: the box type chosen, the walk to the nearest free box, and the steward. */
export class KingTreasureViewModel extends ViewModel {
  static override NAME = "KingTreasureViewModel";
  root: Partial<UserStore> | null = null;
  @observable accessor curSelBoxType = 0;
  @observable accessor isSelBox = false;
  lastSelBoxFid = 0;
  private static listening: KingTreasureViewModel | null = null;

  constructor() {
    super();
    const before = KingTreasureViewModel.listening;
    if (before) engine.stage.off("StewardHandle74", before, before.stewardHandle);
    KingTreasureViewModel.listening = this;
    engine.stage.on("StewardHandle74", this, this.stewardHandle);
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get store(): KingTreasureModel | undefined {
    return this.stores.kingTreasure;
  }

  @computed get isCollectMax(): boolean {
    return num(this.store?.openEd) >= KingTreasureConfig.Inst().num;
  }

  /** Enters the scene: the map's fight starts and the daily window closes. */
  async VALUABLES_ENTER(): Promise<unknown> {
    const s = this.store;
    if (!s) return undefined;
    const reply = await s.VALUABLES_ENTER();
    if (isRec(reply.bv)) engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    ViewMgr.close(DAILY_FACADE);
    return reply;
  }

  async VALUABLES_OBTAIN_RECORD(): Promise<void> {
    const reply = await this.store?.VALUABLES_OBTAIN_RECORD();
    // The record window takes its rewards as the first of its open parameters.
    if (reply) go(AWARD_RECORD, [list(reply.rec)]);
  }

  async VALUABLES_REWARD_SHOW(box: number): Promise<void> {
    const reply = await this.store?.VALUABLES_REWARD_SHOW(box);
    if (reply) go(KING_TYPE_AWARD, { box, items: list(reply.items) });
  }

  @action
  setCurSelBoxType(type: number): void {
    this.curSelBoxType = type;
  }

  @action
  private markSelected(): void {
    this.isSelBox = true;
  }

  /** The scene closed: the choice is forgotten. */
  @action
  clearChoice(): void {
    this.curSelBoxType = 0;
    this.isSelBox = false;
    if (this.store) this.store.curSelNearlyBoxData = undefined;
  }

  judeIsCollecting(fid: number): boolean {
    return !!this.store?.collectingBoxData.has(num(fid));
  }

  private playerPos(): { x: number; z: number } {
    const p = field()?.avatar?.transform.position;
    return { x: round2(num(p?.x)), z: round2(num(p?.z)) };
  }

  /** The nearest free box of the chosen type, kept as the walk's goal (or cleared). */
  getNearyBoxByBoxType(explicit: boolean, skip?: number): NearBox | undefined {
    const s = this.store;
    if (!s) return undefined;
    const near = chooseNearestBox({
      fighters: field()?.bv?.fts ?? [],
      boxType: this.curSelBoxType,
      collecting: s.collectingBoxData,
      from: this.playerPos(),
      explicit,
      lastFid: this.lastSelBoxFid,
      skip,
    });
    s.curSelNearlyBoxData = near;
    return near;
  }

  /**
   * Collects a type: the type buttons pass theirs; a re-choice passes none (the current type) and,
   * after a refusal, the refused box, which this choice leaves out.
   */
  onCollect(type?: number, refused?: number): void {
    const s = this.store;
    const fight = this.stores.fight;
    if (!s || (!type && !this.curSelBoxType)) return;
    this.markSelected();
    const previous = this.curSelBoxType;
    if (type) this.setCurSelBoxType(type);
    const from = this.playerPos();
    const near = this.getNearyBoxByBoxType(!!type, refused);
    if (!near) {
      this.lastSelBoxFid = 0;
      s.curSelNearlyBoxData = undefined;
      const myId = num(this.stores.avatar?.id);
      const own = fight?.boxObMap?.get(myId);
      if (previous && previous !== this.curSelBoxType && own && num(fight?.getOpenBoxLeftCd(myId)) > 0)
        void fight?.breakBox(num(own.box)).catch(() => undefined);
      ToastManager.show(NO_FREE_BOX);
      return;
    }
    if (from.x === near.pos.x && from.z === near.pos.z && near.fid === this.lastSelBoxFid) return;
    void fight?.fightMove(from.x, from.z, near.pos.x, near.pos.z, 0);
    this.lastSelBoxFid = near.fid;
  }

  // --- steward --------------------------------------------------------------------------------

  checkSteward(): boolean {
    const s = this.store;
    return (
      !!s &&
      num(s.data.open) === 1 &&
      flagOn(stewardPorts.sysKeyValue(KING_SYSTEM, "open")) &&
      s.remaCollecNum > 0
    );
  }

  stewardHandle(): void {
    const s = this.store;
    if (!s || num(this.stores.team?.teamId) > 0 || !RuntimeGlobals.FIGHTING) return;
    const delay = num(ConfigLoader.getInit("privilege_init", "delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    if (exit !== undefined && (engine.timer.currTimer - exit) / 1000 <= delay) return;
    if (s.remaCollecNum <= 0) return;
    engine.stage.off("LOADMAPFINISH", this, this.stewardCollectBox);
    engine.stage.once("LOADMAPFINISH", this, this.stewardCollectBox);
    engine.stage.event("BATTLE_AGREEMENT", [KING_STYLE]);
  }

  /** The map the steward's entry waited for: the king treasure's is recorded and collected on, any other ends the wait. */
  stewardCollectBox(style?: unknown): void {
    if (num(style) !== KING_STYLE) return;
    stewardPorts.addRecord(KING_SYSTEM);
    const type = num(stewardPorts.sysKeyValue(KING_SYSTEM, "boxtype"));
    if (type) this.onCollect(type);
  }
}
