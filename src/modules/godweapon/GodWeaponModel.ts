/*
 * Keeps the player's god weapon progress as observable maps keyed by kind, and sends the socket
 * requests that change it. Each request waits for its reply and writes the returned values inside
 * an action; some then show a toast, open a window or fire a stage event, so a rejected request
 * leaves the maps as they were. `init` publishes the instance through `godWeaponStore`, and
 * `loadData` fills it. The query methods join the stored levels with rows of `GodWeaponConfig` to
 * decide costs, awakening and which 3D model to show.
 */
import { action, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { capByLevel } from "../../data/StepList.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { createViewModelObj } from "../../scene3d/SkinConfig.ts";
import { GodWeaponConfig } from "./GodWeaponConfig.ts";

/**
 * Ids or kinds as keys. Numeric keys are stored as strings, so a lookup by 5 and by "5" finds the
 * same entry.
 */
type LevelMap = Record<string, number>;
type KindMap<T> = Record<string, T>;

/**
 * Command numbers for the socket, one for each request method of the model.
 */
export const GW_LOAD = 4121;
export const GW_BODY_UP = 4122;
export const GW_SKILL_UP = 4123;
export const GW_PHANTOM = 4124;
export const GW_SOUL_UP = 4125;
export const GW_USE_PHANTOM = 4126;
export const GW_NO_RED = 4128;
export const GW_AWAKEN = 4129;

/** The kind's look-change event; the relic has none on a phantom level. */
const LOOK_EVENT: Record<number, string> = {
  1: GameEvent.WEAPON_UPDATE,
  2: GameEvent.WING_UPDATE,
  3: GameEvent.FASHION_UPDATE,
  4: GameEvent.SHENGQI_UPDATE,
};
/**
 * Kind to the id asked of `GlobalData.systemOpen`. A kind without an entry gets id 0, which
 * `isOpen` takes as open.
 */
const SYSTEM_ID: Record<number, number> = { 1: 17, 2: 18, 3: 19, 4: 20 };
/**
 * The level-up effect in `godWeaponPhantomReq` plays only while one of these windows is open.
 */
const ILLUSION_PAGES = [1702, 1802, 1902, 2002];
const KIND_NAME_TEXT: Record<number, number> = { 1: 10069, 2: 10070, 3: 10071, 4: 10072 };
/**
 * Height and scale of the model in the activation dialog; a kind without an entry falls back to
 * 200 and 1.
 */
const ACTIVATE_Y: Record<number, number> = { 1: 160, 2: 200, 3: 435, 4: 210 };
const ACTIVATE_SCALE: Record<number, number> = { 1: 1.3, 2: 1, 3: 2, 4: 0.6 };
export const AWAKEN_SUC_VIEW = 91614;

/**
 * Null until `init` has run, so users of `godWeaponStore` must handle null.
 */
let current: GodWeaponModel | null = null;

/** The god weapon store for windows and list items. */
export function godWeaponStore(): GodWeaponModel | null {
  return current;
}

/** A cost column "item:count" as a pair; none for an empty column. */
export function costPair(text: unknown): { k: number; v: number } | undefined {
  if (text === undefined || text === null || text === "") return undefined;
  // "3001:5" gives k 3001 and v 5. "3001" alone has no second part, so its count becomes NaN and
  // then 0, while "0:5" is refused because the item id must be above 0.
  const [k, v] = String(text).split(":");
  const pair = { k: Number(k), v: Number(v) };
  return Number.isFinite(pair.k) && pair.k > 0
    ? { k: pair.k, v: Number.isFinite(pair.v) ? pair.v : 0 }
    : undefined;
}

/** Whether the player holds a cost, without opening where it is obtained. */
export function holds(text: unknown): boolean {
  // An empty cost gives false: a row without a cost counts as not payable, not as free.
  const c = costPair(text);
  return !!c && ItemHelper.isItemEnough(c.k, c.v, false);
}

/**
 * What `socket.send` resolves to here. Its callers must test `head.state` themselves before using
 * the body.
 */
interface Reply<B> {
  head: { state: number };
  body: B;
}

/** The god weapon's four kinds: body, skills, phantoms, souls, awakens, the worn looks and muted dots. */
export class GodWeaponModel extends BaseModel {
  /**
   * Kind to body level, the only one-level map of levels; `sk`, `ph`, `soul` and `am` go from kind
   * to id to level.
   */
  @observable accessor body: LevelMap = {};
  @observable accessor sk: KindMap<LevelMap> = {};
  @observable accessor ph: KindMap<LevelMap> = {};
  @observable accessor soul: KindMap<LevelMap> = {};
  @observable accessor am: KindMap<LevelMap> = {};
  /**
   * Kind to the id of the worn phantom; 0 or no entry means that nothing is worn.
   */
  @observable accessor wp: KindMap<number> = {};
  @observable accessor noRed: KindMap<number> = {};
  /**
   * Raised in the same action as a new soul level and changed from outside through `setChangeRed`.
   */
  @observable accessor ischangeRed = false;
  /**
   * A counter whose value has no meaning. Reading it through `amObser` lets an observer run again
   * whenever it is raised.
   */
  @observable accessor _amObser = 1;

  override init(): void {
    current = this;
  }

  get conf(): GodWeaponConfig {
    return GodWeaponConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(GW_LOAD);
    this.applyLoad(body);
    return body;
  }

  @action
  applyLoad(body: Record<string, unknown> | null | undefined): void {
    // Runs inside an action, so the fields merged here reach observers as one batch.
    this.mergeFields(body);
  }

  async godWeaaponBodyLvupReq(type: number): Promise<void> {
    const r = await socket.fetch<{ type: number; lv: number }>(GW_BODY_UP, { type });
    this.runInAction(() => {
      // The kind named in the reply wins over the one asked for. The map is replaced, not changed
      // in place, as `setIn` does for the two-level maps.
      this.body = { ...this.body, [r.type ?? type]: num(r.lv) };
    });
  }

  async godWeaponSKillLvupReq(type: number, sid: number): Promise<void> {
    const r = await socket.fetch<{ type: number; sid: number; lv: number }>(GW_SKILL_UP, { type, sid });
    const lv = num(r.lv);
    this.runInAction(() => {
      this.sk = setIn(this.sk, r.type ?? type, r.sid ?? sid, lv);
    });
    // Level 1 means the skill has just been learned and has its own text; higher levels share the
    // other one, and level 0 shows nothing.
    if (lv === 1) ToastManager.showTipsDownToUp(i18n(2928));
    else if (lv > 1) ToastManager.showTipsDownToUp(i18n(2929));
  }

  /** Activates or raises a phantom; `auto` and `autoAct` come only from the bag's automatic use. */
  async godWeaponPhantomReq(
    type: number,
    pid: number,
    auto?: number,
    tip = true,
    autoAct?: number,
  ): Promise<void> {
    // The optional fields are added only when given, so a plain request carries just the kind and
    // the phantom id.
    const req: Record<string, number> = { type, pid };
    if (auto !== undefined) req.auto = auto;
    if (autoAct !== undefined) req.autoAct = autoAct;
    const reply = (await socket.send(GW_PHANTOM, req, tip)) as Reply<{
      type?: number;
      pid?: number;
      lv?: number;
      auto?: number;
      g?: number;
    }>;
    // The whole reply is thrown, so the caller can read its state. Nothing in the store has
    // changed at this point.
    if (reply.head.state !== STATE_OK) throw reply;
    const b = reply.body ?? {};
    const kind = Number(b.type ?? type);
    const id = Number(b.pid ?? pid);
    // Must be read before the write below, because the later steps tell a first activation from a
    // raise by it. From 0 to 1 opens the dialog and wears the phantom; from 1 to 2 does neither,
    // but may play the level effect.
    const prev = this.getPhLv(kind, id);
    this.runInAction(() => {
      this.ph = setIn(this.ph, kind, id, num(b.lv));
    });
    // Whether the dialog counts as automatic is taken from the reply, not from the `auto`
    // argument.
    if (prev === 0) this.openActivate(kind, id, Number(b.auto) === 1);
    this.root.appeGift?.onGiftPush(b.g);
    if (kind !== 4 && LOOK_EVENT[kind]) engine.stage.event(LOOK_EVENT[kind]!);
    // A newly activated phantom is put on at once unless it is already worn. The request is not
    // awaited and its failure is swallowed, so the activation stands even if wearing fails.
    if (prev === 0 && Number(this.wp[kind]) !== id) {
      this.godWeaponUsePhantomReq(kind, id, false).catch(() => {});
    }
    if (prev > 0 && ILLUSION_PAGES.some((p) => ViewMgr.isOpened(p))) EffectManager.Inst().flyAvatarLevel();
  }

  async godWeaponSoulLvupReq(type: number, soulId: number): Promise<void> {
    const r = await socket.fetch<{ type: number; soul: number; lv: number }>(GW_SOUL_UP, {
      type,
      soul: soulId,
    });
    // Level and flag change in one action, so no observer sees the new soul level with the old
    // flag.
    this.runInAction(() => {
      this.soul = setIn(this.soul, r.type ?? type, r.soul ?? soulId, num(r.lv));
      this.ischangeRed = true;
    });
  }

  async godWeaponUsePhantomReq(type: number, pid: number, tip = true): Promise<void> {
    const reply = (await socket.send(GW_USE_PHANTOM, { type, pid }, tip)) as Reply<{
      type?: number;
      pid?: number;
    }>;
    if (reply.head.state !== STATE_OK) throw reply;
    const kind = Number(reply.body?.type ?? type);
    this.runInAction(() => {
      this.wp = { ...this.wp, [kind]: Number(reply.body?.pid ?? pid) };
    });
    // Sent after `wp` is written, so that listeners asking for the model id get the new look.
    // Unlike a phantom level, wearing also fires the event of kind 4.
    if (LOOK_EVENT[kind]) engine.stage.event(LOOK_EVENT[kind]!);
    ToastManager.showTipsDownToUp(i18n(2975));
  }

  async setNoRedReq(type: number, op: number): Promise<void> {
    const r = await socket.fetch<{ noRed?: KindMap<number> }>(GW_NO_RED, { type, op });
    // The reply's map replaces the old one whole, so a kind it leaves out loses its flag. A reply
    // without the map changes nothing.
    if (r?.noRed !== undefined) this.runInAction(() => (this.noRed = { ...(r.noRed ?? {}) }));
  }

  async REQ_GODWEAPON_UP_AWAKEN_LV(
    type: number,
    pid: number,
    pageKind: number,
    lastLv: number,
  ): Promise<void> {
    const r = await socket.fetch<{ uam?: KindMap<LevelMap> }>(GW_AWAKEN, { type, pid });
    // The new level shown is worked out from the caller's `lastLv`, not read from the reply: 3 is
    // shown as 3 to 4. A wrong `lastLv` would show wrong numbers while the store still takes the
    // right ones.
    go(AWAKEN_SUC_VIEW, { type: pageKind, lastLv, curLv: lastLv + 1 });
    this.runInAction(() => {
      const am = { ...this.am };
      // Merged id by id within each kind: { 1: { 5: 2 } } with a reply of { 1: { 6: 1 } } becomes
      // { 1: { 5: 2, 6: 1 } }, so phantoms not in the reply keep their level.
      for (const [k, inner] of Object.entries(r?.uam ?? {})) am[k] = { ...(am[k] ?? {}), ...inner };
      this.am = am;
      this._amObser += 1;
    });
  }

  /**
   * Code after an `await` no longer runs inside an action, so the request methods pass their
   * writes through here. Several writes in one `fn` are also batched.
   */
  @action
  private runInAction(fn: () => void): void {
    fn();
  }

  /** The fashion suit's wear: the worn phantom of each kind given. */
  @action
  updateWp(map: KindMap<number> | null | undefined): void {
    if (!map) return;
    // Kinds missing from the given map keep what they wear.
    this.wp = { ...this.wp, ...map };
  }

  getPhLv(kind: number, id: number): number {
    return num(this.ph[kind]?.[id]);
  }
  getSoulLv(kind: number, id: number): number {
    return num(this.soul[kind]?.[id]);
  }
  getSkillLv(kind: number, sid: number): number {
    return num(this.sk[kind]?.[sid]);
  }
  isHideUpgradeRed(kind: number): boolean {
    // Any number but 0 mutes the dot; a missing entry turns into NaN, which counts as not muted.
    return !!Number(this.noRed[kind]);
  }

  /**
   * The soul cap of a cap list at the avatar's level: the reached cap, or with `curLv` the first
   * step before it that is above `curLv`. A list whose first bound is above the avatar's level gives 0.
   */
  getSoulMaxLevel(limit: unknown, curLv?: number): number {
    return capByLevel(limit, num(this.root.avatar?.level), curLv);
  }

  getAwakenDataByType(kind: number): LevelMap | undefined {
    return this.am[kind];
  }
  getAwakenLvByTypeAndId(kind: number, id: number): number {
    return num(this.am[kind]?.[id]);
  }
  /**
   * The ladder step that applies at the phantom's present awaken level. The awaken row supplies
   * only `costtype`, which picks the ladder; the level picks the step.
   */
  private ladderRow(kind: number, id: number): ConfigRow | undefined {
    const row = this.conf.godweapon_awaken.get(Number(id));
    if (!row) return undefined;
    return this.conf.getLvAwakenConfByLv(this.getAwakenLvByTypeAndId(kind, id), row.costtype);
  }
  getAwakenLvCostByTypeAndId(kind: number, id: number): { k: number; v: number } | undefined {
    return costPair(this.ladderRow(kind, id)?.cost);
  }
  judeCanAwakenMeetPhLv(kind: number, id: number): boolean {
    const r = this.ladderRow(kind, id);
    // The phantom's own level is the gate: with `phantstg` 3, level 2 fails and level 3 passes.
    return !!r && this.getPhLv(kind, id) >= num(r.phantstg);
  }
  judgeCanUpAwakenByConf(row: ConfigRow | null | undefined): boolean {
    if (!row) return false;
    const kind = Number(row.type);
    const a = this.getAwakenLvByTypeAndId(kind, row.id);
    const r = this.conf.getLvAwakenConfByLv(a, row.costtype);
    if (!r) return false;
    // The top awaken level is refused here even if a ladder row exists for it and its cost is
    // held.
    if (this.getPhLv(kind, row.id) < num(r.phantstg) || a >= this.conf.maxAwakenLv) return false;
    return holds(r.cost);
  }
  judeIsOpenAwakenByType(kind: number): boolean {
    const [q, l] = this.conf.awaCondition;
    // One phantom must meet both bounds. With a condition of quality 4 and level 3, owning one of
    // quality 5 at level 2 and one of quality 3 at level 9 does not open awakening.
    return Object.entries(this.ph[kind] ?? {}).some(([id, lv]) => {
      const row = this.conf.godweapon_phantom.get(Number(id));
      return !!row && num(row.qualitytype) >= q && num(lv) >= l;
    });
  }
  judgeCanUpAwakenByType(kind: number): boolean {
    return this.conf.listOf(this.conf.godweaponAwaken, kind).some((r) => this.judgeCanUpAwakenByConf(r));
  }

  getSystemId(kind: number): number {
    return SYSTEM_ID[Number(kind)] ?? 0;
  }
  isOpen(kind: number): boolean {
    const id = this.getSystemId(kind);
    if (id === 0) return true;
    // While `systemOpen` is not set, every kind counts as open.
    return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(id) : true;
  }

  private gender(gender?: number): number {
    return gender === undefined ? num(this.root.avatar?.gender) : gender;
  }

  judgeWeaponId(modelPair: unknown, gender?: number): number | undefined {
    if (modelPair === undefined || modelPair === null || modelPair === "") return undefined;
    const [male, female] = String(modelPair).split(",");
    // "101,102" gives 101 for gender 1 and 102 for any other. A missing half or an id of 0 gives
    // undefined, which callers take as no model.
    const id = Number(this.gender(gender) === 1 ? male : female);
    return Number.isFinite(id) && id > 0 ? id : undefined;
  }

  getWpId(kind: number, gender?: number): number | undefined {
    const worn = num(this.wp[kind]);
    if (!worn) return undefined;
    const row = this.conf.godweapon_phantom.get(worn);
    if (!row) {
      // A worn id without a config row is logged and treated as nothing to show, so `getModelId`
      // goes on to the default look.
      log(Logger.ERROR, "{*}id{*}", worn);
      return undefined;
    }
    return this.judgeWeaponId(row.model, gender);
  }

  getModelId(kind: number, gender?: number): number | undefined {
    // The worn look comes first, even when the kind's system is closed. Only the default look
    // needs the system to be open.
    const worn = this.getWpId(kind, gender);
    if (worn !== undefined) return worn;
    if (!this.isOpen(kind)) return undefined;
    return this.judgeWeaponId(this.conf.model.get(Number(kind)), gender);
  }

  @action
  setChangeRed(flag: boolean): void {
    this.ischangeRed = flag;
  }
  @action
  setAmObser(): void {
    this._amObser += 1;
  }
  get amObser(): number {
    return this._amObser;
  }

  private openActivate(kind: number, id: number, auto: boolean): void {
    const row = this.conf.godweapon_phantom.get(id);
    if (!row) return;
    const cost = costPair(row.item);
    // The name's colour follows the quality of the item the phantom costs, so a row without a cost
    // passes an undefined quality.
    const quality = cost ? ItemConfig.Inst().getData(cost.k)?.quality : undefined;
    const skin = this.judgeWeaponId(row.model);
    // The dialog opens even when the row has no model for the avatar's gender; `modelObj` is then
    // undefined.
    go(WindowId.CommActivateDialog, {
      name: i18n(10064, i18n(KIND_NAME_TEXT[kind] ?? 0), ColorHelper.getHexColorByQuality(quality), row.name),
      modelObj:
        skin === undefined
          ? undefined
          : (createViewModelObj(
              skin,
              { x: 155, y: ACTIVATE_Y[kind] ?? 200 },
              null,
              undefined,
              kind !== 4,
              undefined,
              kind === 3 ? true : undefined,
            ) ?? undefined),
      scale: ACTIVATE_SCALE[kind] ?? 1,
      score: num(row.power),
      isAutoActivate: auto,
    });
  }
}

/** The two-level map with one entry set, as a new object so every redraw that read it runs again. */
function setIn(
  map: KindMap<LevelMap>,
  kind: number | string,
  id: number | string,
  value: number,
): KindMap<LevelMap> {
  // Only the outer map and this kind's inner map are copied; other kinds keep their inner objects.
  // A kind not yet present starts from an empty map.
  return { ...map, [kind]: { ...(map[kind] ?? {}), [id]: value } };
}
