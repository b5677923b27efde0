/*
 * Keeps the server's mount and war pet record in observable state and sends the requests that
 * change it. The `req` methods send a message, merge the reply into `data` or `noRed`, and then
 * play effects, raise stage events or open a showcase window. Changes to a map in `data` go
 * through `touch`, which swaps in a changed copy. Advancing is the longest path: the looks before
 * and after the merge are compared, and a new one is shown and worn by a further request. The
 * queries combine this state with the configuration tables.
 */
import { action, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import type { ConfigRow, ConfigTable } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { sharedLookups } from "../../data/SharedLookups.ts";
import { capByLevel } from "../../data/StepList.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { SHOW_TIPS, socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { ActionName } from "../../scene3d/ActionName.ts";
import { createViewModelObj } from "../../scene3d/SkinConfig.ts";
import { HorseConfig } from "./HorseConfig.ts";
import { setHorseBuy } from "./HorseShop.ts";
import { setJumpSourceRecharge } from "./view/JumpItemSourceView.ts";

/**
 * For culture and advance, `k` is the level and `v` the exp within it. In `wear`, `k` is the form
 * (1 advance stage, 2 illusion) and `v` the stage or illusion id.
 */
export interface KV {
  k: number;
  v: number;
}
type LevelMap = Record<string, number>;

/** The record of message 4161: every map keyed by mount type but `fm`. */
export interface HorseData {
  c?: Record<string, KV>;
  ad?: Record<string, KV>;
  /**
   * Culture skill levels, type to skill id to level; `ads` has the same shape for advance skills
   * and `p` for practice.
   */
  cs?: Record<string, LevelMap>;
  ads?: Record<string, LevelMap>;
  p?: Record<string, LevelMap>;
  il?: Record<string, LevelMap>;
  /**
   * Formation id to level, with no type in between.
   */
  fm?: LevelMap;
  /**
   * Type to the id of the formation being worn.
   */
  uf?: LevelMap;
  wear?: Record<string, Partial<KV>>;
  /**
   * Copied into the model's own `noRed` field on load; the mute query reads that copy, not this
   * one.
   */
  noRed?: LevelMap;
  [key: string]: unknown;
}

/** One look of the advance line: its skin, the stage it first comes at, its name and attributes. */
export interface SkinEntry {
  skin: number;
  stage: number;
  name: string;
  attribute: string;
}

interface Reply<B> {
  head: { state: number };
  body: B;
}

/**
 * The refusals for which the price of the missing material is looked up, to decide between a
 * recharge offer and a plain tip.
 */
const SHORT_COST_STATES = [211, 258];
const BUY_SHOP = 1002;

/**
 * Set by `init`, so `horseStore` returns null until a model has been initialised; a later `init`
 * replaces the earlier model.
 */
let current: HorseModel | null = null;

/** The mount and war pet store for windows, list items and the other systems' views. */
export function horseStore(): HorseModel | null {
  return current;
}

/**
 * The JSON round trip gives a plain, detached object. Null or undefined input becomes {}, and
 * fields whose value is undefined are lost.
 */
function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? {})) as T;
}

/** The mount (type 1) and the war pet (type 2): culture, advance, skills, practice, illusions, formations. */
export class HorseModel extends BaseModel {
  @observable accessor data: HorseData = {};
  @observable accessor noRed: LevelMap = {};

  override init(): void {
    current = this;
    // The item source window shows its route links only while recharge is offered.
    setJumpSourceRecharge(() => !!this.root.recharge?.isOpenRecharge);
    setHorseBuy((page, index, n) => this.root.shop.purchase(page, index, n));
  }

  /**
   * Asked for on each use and not stored, so the model holds no reference of its own to the
   * tables.
   */
  get conf(): HorseConfig {
    return HorseConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<HorseData>(4161);
    this.applyLoad(body);
    return body;
  }

  @action
  applyLoad(body: HorseData | null | undefined): void {
    // A missing or non-object body leaves the present state alone; a valid one replaces `data`
    // completely.
    if (!body || typeof body !== "object") return;
    this.data = body;
    // A body without `noRed` keeps the mute flags already held.
    if (body.noRed) this.noRed = { ...body.noRed };
  }

  /** Replaces one top-level map of `data` by a deep copy of itself after a change. */
  @action
  private touch<K extends keyof HorseData>(field: K, change: (map: NonNullable<HorseData[K]>) => void): void {
    // The change runs on a copy, so `change` may alter it freely; a missing map starts as {}.
    const map = copy((this.data[field] ?? {}) as NonNullable<HorseData[K]>);
    change(map);
    // Assigning a new outer object is what makes the change visible to observers of `data`.
    this.data = { ...this.data, [field]: map };
  }

  /**
   * Sends and unwraps a reply. On a refusal it throws the whole reply object, so the caller can
   * still read `head.state`, and nothing after the call runs, which keeps the stored data
   * unchanged.
   */
  private async sent<B>(id: number, body: Record<string, unknown>, showFlag: boolean): Promise<B> {
    const reply = (await socket.send(id, body, showFlag)) as Reply<B>;
    if (reply.head.state !== STATE_OK) throw reply;
    return (reply.body ?? {}) as B;
  }

  async req4162(type: number): Promise<void> {
    const r = await socket.fetch<{ type?: number; c?: KV }>(4162, { type });
    this.res4162(r, type);
  }
  @action
  res4162(r: { type?: number; c?: KV }, type: number): void {
    // The reply's type wins, and the requested one is the fallback when the reply leaves it out.
    const t = Number(r.type ?? type);
    if (!r.c) return;
    // Has to run before the merge, since afterwards the stored level equals the reply's and no
    // gain could be seen.
    if (Number(r.c.k) > this.getCultureLv(t)) EffectManager.Inst().flyAvatarLevelUp();
    this.touch("c", (m) => {
      m[t] = { k: num(r.c!.k), v: num(r.c!.v) };
    });
  }

  /**
   * Advance with the standard material; with `auto` 1 the server buys what is short. Resolves with
   * the index of a newly reached look or -1; rejects with -1 on a refusal.
   */
  async req4163(type: number, auto: number): Promise<number> {
    const reply = (await socket.send(4163, { type, auto }, false)) as Reply<{ type?: number; ad?: KV }>;
    // Checked here and not through `sent`, because a refused advance has its own handling and
    // rejects with a number.
    if (reply.head.state !== STATE_OK) {
      this.advanceRefused(type, reply);
      throw -1;
    }
    EffectManager.Inst().flyAvatarStar();
    // The requested type serves both for storing and for comparing looks.
    return this.res4163(reply.body ?? {}, type, type);
  }

  private advanceRefused(type: number, reply: Reply<unknown>): void {
    const state = reply.head.state;
    if (SHORT_COST_STATES.includes(state)) {
      // The setting has one entry per type with comma-separated parts, and the second part is the
      // material's item id.
      const material = num(this.conf.initEntry("advancedmaterial", type, ",")[1]);
      const goods = sharedLookups.getShopItemById(BUY_SHOP, material);
      // A price such as "1:10" gives currency 1. Without a shop item the currency is 0, which
      // leads to the ordinary tip.
      const currency = goods ? num(String(goods.price1 ?? "").split(":")[0]) : 0;
      if (currency === 1 || currency === 2) {
        engine.stage.event("RechargeJumpTip", [currency, undefined]);
        // Returning here keeps the tip and the log line from following the recharge offer.
        return;
      }
    }
    engine.stage.event(SHOW_TIPS, reply);
    log(Logger.WARN, `proto:${4163} state:${state}`);
  }

  /**
   * Advances with the alternative material. A refusal rejects with the reply itself, unlike
   * `req4163`, which rejects with -1.
   */
  async advanceUpByMaterialReq(type: number, showFlag = true): Promise<number> {
    const r = await this.sent<{ type?: number; ad?: KV }>(4171, { type }, showFlag);
    return this.res4163(r, type, Number(r.type ?? type));
  }

  /** The advance merge: the pair stored under `storeType`, the looks compared under `lookType`. */
  @action
  res4163(r: { ad?: KV }, storeType: number, lookType: number): number {
    // The looks must be read before the merge, because `getShowSkinArr` derives them from the
    // stored advance level. Without `r.ad` both lists are equal and the result is -1.
    const before = this.getShowSkinArr(lookType, false);
    if (r.ad) {
      this.touch("ad", (m) => {
        m[storeType] = { k: num(r.ad!.k), v: num(r.ad!.v) };
      });
    }
    const after = this.getShowSkinArr(lookType, false);
    return this.onAdvanceUp(lookType, before, after);
  }

  onAdvanceUp(type: number, before: SkinEntry[], after: SkinEntry[]): number {
    // Looks are compared by skin, so a new stage that reuses a known skin is no new look. Going
    // from level 10 to 11 can turn [3001] into [3001, 3002], and the result is then index 1.
    const seen = new Set(before.map((e) => e.skin));
    // Takes the first new look; if one advance brings several, the later ones are neither shown
    // nor worn.
    const i = after.findIndex((e) => !seen.has(e.skin));
    if (i < 0) return -1;
    const e = after[i]!;
    this.openAdvanceView(type, e.skin, AttribSet.from(parseList(e.attribute)).getPower(), e.name);
    // Sent without waiting, and a failure is swallowed, so the finished advance still resolves
    // when the wear request is refused.
    this.req4168(type, 1, e.stage).catch(() => {});
    return i;
  }

  /**
   * Learns or raises a culture skill; its counterpart `req4165` differs in the message and in
   * storing under "ads".
   */
  async req4164(type: number, sid: number): Promise<void> {
    const r = await socket.fetch<{ type?: number; sid?: number; lv?: number }>(4164, { type, sid });
    this.setSkill("cs", Number(r.type ?? type), Number(r.sid ?? sid), num(r.lv));
  }
  async req4165(type: number, sid: number): Promise<void> {
    const r = await socket.fetch<{ type?: number; sid?: number; lv?: number }>(4165, { type, sid });
    this.setSkill("ads", Number(r.type ?? type), Number(r.sid ?? sid), num(r.lv));
  }
  /**
   * Writes one level into a type-to-id-to-level map. The spread keeps the type's other ids, and a
   * type without an entry starts from an empty one.
   */
  @action
  private setSkill(field: "cs" | "ads" | "p" | "il", type: number, id: number, lv: number): void {
    this.touch(field, (m) => {
      m[type] = { ...(m[type] ?? {}), [id]: lv };
    });
  }

  /** Activates or raises an illusion; `auto` comes only from the bag's automatic use. */
  async req4166(type: number, id: number, auto?: number, showFlag = true): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { type, id };
    // The key is added just when a value was passed, so an ordinary use sends a body without
    // `auto`.
    if (auto !== undefined) body.auto = auto;
    const r = await this.sent<{ type?: number; id?: number; lv?: number; g?: number }>(4166, body, showFlag);
    // The level is stored before the gift is passed on, so code reacting to the gift already sees
    // the new level.
    this.setSkill("il", Number(r.type ?? type), Number(r.id ?? id), num(r.lv));
    this.root.appeGift?.onGiftPush(r.g);
    EffectManager.Inst().flyAvatarLevel();
    return r;
  }

  /**
   * The practice level is stored under its type, and `getPracticeLv` reads it back with the type
   * from the table row.
   */
  async req4167(type: number, pid: number): Promise<void> {
    const r = await socket.fetch<{ type?: number; pid?: number; lv?: number }>(4167, { type, pid });
    this.setSkill("p", Number(r.type ?? type), Number(r.pid ?? pid), num(r.lv));
  }

  /** Wears a look: `form` 1 an advance stage, `form` 2 an illusion id. */
  async req4168(type: number, form: number, x: number, showFlag = true): Promise<void> {
    const r = await this.sent<{ type?: number; use?: Partial<KV> }>(4168, { type, form, x }, showFlag);
    const t = Number(r.type ?? type);
    // After an await the code no longer runs inside an action, so the change is wrapped in a new
    // one.
    this.runInAction(() =>
      this.touch("wear", (m) => {
        // The pair is replaced as a whole, whereas `updateWear` merges single fields.
        m[t] = { ...(r.use ?? {}) };
      }),
    );
    ToastManager.showTipsDownToUp(i18n(2812));
    // Raised after the merge, so listeners read the new look; a mount raises no event here.
    if (t === 2) engine.stage.event(GameEvent.PET_UPDATE);
  }

  /** Activates or raises a formation; `auto` and `autoAct` come only from the bag's automatic use. */
  async req4169(
    fid: number,
    auto?: number,
    showFlag = true,
    autoAct?: number,
  ): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { fid };
    if (auto !== undefined) body.auto = auto;
    if (autoAct !== undefined) body.autoAct = autoAct;
    const r = await this.sent<{ fid?: number; lv?: number; act?: number; type?: number; g?: number }>(
      4169,
      body,
      showFlag,
    );
    const id = Number(r.fid ?? fid);
    // Read before the merge: a level above 0 means the formation was already active and is being
    // raised. A first activation plays no effect.
    if (this.getFormationLv(id) > 0) EffectManager.Inst().flyAvatarLevel();
    // One action covers both maps, so observers don't see the new level without the matching worn
    // formation.
    this.runInAction(() => {
      this.touch("fm", (m) => {
        m[id] = num(r.lv);
      });
      if (r.act)
        this.touch("uf", (m) => {
          // The type can come just from the reply, since the request names the formation and not
          // its type.
          m[Number(r.type)] = id;
        });
    });
    this.root.appeGift?.onGiftPush(r.g);
    return r;
  }

  /**
   * Wears a formation that is already owned. The ring event follows the merge, so its listeners
   * find the new id in `uf`.
   */
  async req4170(type: number, fid: number, showFlag = true): Promise<void> {
    const r = await this.sent<{ type?: number; fid?: number }>(4170, { type, fid }, showFlag);
    this.runInAction(() =>
      this.touch("uf", (m) => {
        m[Number(r.type ?? type)] = Number(r.fid ?? fid);
      }),
    );
    engine.stage.event(GameEvent.PET_RING_UPDATE);
  }

  async setNoRedReq(type: number, op: number): Promise<void> {
    const r = await socket.fetch<{ noRed?: LevelMap }>(4172, { type, op });
    // The map is replaced, not merged, so a type missing from the reply is no longer muted. A null
    // map clears all flags, and an absent one changes nothing.
    if (r?.noRed !== undefined) this.runInAction(() => (this.noRed = { ...(r.noRed ?? {}) }));
  }

  /**
   * A method of this class, called as `this.runInAction`; the decorator runs the callback as one
   * batched state change.
   */
  @action
  private runInAction(fn: () => void): void {
    fn();
  }

  /** The fashion suit's wear: the given fields of each type's pair. */
  @action
  updateWear(wearMap: Record<string, Partial<KV>> | null | undefined): void {
    if (!wearMap) return;
    this.touch("wear", (m) => {
      // Merges field by field: {k: 2, v: 3} with an incoming {v: 5} becomes {k: 2, v: 5}. Types
      // not named in the map keep their look.
      for (const [t, pair] of Object.entries(wearMap)) m[t] = { ...(m[t] ?? {}), ...pair };
    });
  }
  @action
  updateUf(ufMap: LevelMap | null | undefined): void {
    if (!ufMap) return;
    // Overwrites the types present in the map and keeps the others.
    this.touch("uf", (m) => Object.assign(m, ufMap));
  }

  // Queries.

  isCultureHideRed(type: number): boolean {
    // A missing entry converts to NaN and so counts as not muted, just as 0 does.
    return !!Number(this.noRed[type]);
  }
  /**
   * The stage of an advance level, ten levels to a stage: 1 to 10 give 1, 11 gives 2. Level 0 is
   * treated as stage 1, so there is a current stage before the first advance.
   */
  advancedLv2(level: number): number {
    const l = num(level);
    return l === 0 ? 1 : Math.floor((l - 1) / 10) + 1;
  }
  /** Stars lit in the current stage. */
  starsOf(level: number): number {
    const l = num(level);
    if (l === 0) return 0;
    // A multiple of ten is a full stage, so 20 gives 10 stars and not 0, while 21 gives 1.
    return l % 10 === 0 ? 10 : l % 10;
  }
  getLv2(type: number): number {
    return this.advancedLv2(this.getAdvancedLv(type));
  }
  getCultureLv(type: number): number {
    return num(this.data.c?.[type]?.k);
  }
  getCultureExp(type: number): number {
    return num(this.data.c?.[type]?.v);
  }
  getAdvancedLv(type: number): number {
    return num(this.data.ad?.[type]?.k);
  }
  getAdvancedExp(type: number): number {
    return num(this.data.ad?.[type]?.v);
  }
  /**
   * The level of the type's last row in numeric key order, not the largest level found, so the
   * table must list levels in rising order. A type without rows gives 0.
   */
  private lastLevel(table: ConfigTable, type: number): number {
    let last = 0;
    for (const [, r] of [...table.entries()].sort((a, b) => Number(a[0]) - Number(b[0])))
      if (Number(r.type) === Number(type)) last = num(r.level);
    return last;
  }
  getCultureMaxLv(type: number): number {
    return this.lastLevel(this.conf.mount_culture, type);
  }
  getAdvancedMaxLv(type: number): number {
    return this.lastLevel(this.conf.mount_advanced, type);
  }
  /**
   * Compares with at least, so a level beyond the table still counts as full.
   */
  isCultureLvFull(type: number): boolean {
    return this.getCultureLv(type) >= this.getCultureMaxLv(type);
  }
  isAdvancedLvFull(type: number): boolean {
    return this.getAdvancedLv(type) >= this.getAdvancedMaxLv(type);
  }
  getIllusion(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("mount_illusion")?.get(Number(id));
  }
  getFormation(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("mount_formation")?.get(Number(id));
  }
  getIllusionLv(type: number, id: number): number {
    return num(this.data.il?.[type]?.[id]);
  }
  getFormationLv(fid: number): number {
    return num(this.data.fm?.[fid]);
  }
  isIllusionLvFull(type: number, id: number): boolean {
    // The `class` column of the illusion's row is its highest level; formations use the same
    // column.
    return this.getIllusionLv(type, id) >= num(this.getIllusion(id)?.class);
  }
  isFormationLvFull(fid: number): boolean {
    return this.getFormationLv(fid) >= num(this.getFormation(fid)?.class);
  }
  getPracticeRow(pid: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("mount_practice")?.get(Number(pid));
  }
  /**
   * Practice ids are stored under their type, which has to come from the table row first; an id
   * without a row counts as level 0.
   */
  getPracticeLv(pid: number): number {
    const row = this.getPracticeRow(pid);
    return row ? num(this.data.p?.[Number(row.type)]?.[pid]) : 0;
  }
  /**
   * The cap comes from the row's `limit` steps and the avatar's level. Passing `level` asks for
   * the step that level is in: at avatar level 120, practice 1 gives 30 without it and 10 for
   * level 5.
   */
  getPracticeMaxLv(pid: number, level?: number): number {
    return capByLevel(this.getPracticeRow(pid)?.limit, num(this.root.avatar?.level), level);
  }
  isPracticeLvFull(pid: number): boolean {
    return this.getPracticeLv(pid) >= this.getPracticeMaxLv(pid);
  }

  /** The advance looks up to the current stage (and the next one with `withNext`), in first-seen order. */
  getShowSkinArr(type: number, withNext = true): SkinEntry[] {
    // At level 0 this is 1 + 1 = 2 with the preview, so the first two stages are listed.
    const top = this.getLv2(type) + (withNext ? 1 : 0);
    const out: SkinEntry[] = [];
    const seen = new Set<number>();
    // Sorting by numeric key fixes which row introduces a skin, and so the indexes that
    // `onAdvanceUp` returns.
    for (const [, r] of [...this.conf.mount_advanced.entries()].sort((a, b) => Number(a[0]) - Number(b[0]))) {
      if (Number(r.type) !== Number(type)) continue;
      const stage = this.advancedLv2(Number(r.level));
      const skin = Number(r.skin);
      // Skips stages beyond the top, rows without a skin and skins already listed. The entry thus
      // carries the stage, name and attributes of the skin's first row.
      if (stage > top || !skin || seen.has(skin)) continue;
      seen.add(skin);
      out.push({ skin, stage, name: String(r.name ?? ""), attribute: String(r.attribute ?? "") });
    }
    return out;
  }

  /** The showcase of a newly activated illusion or formation. */
  openView(id: number, isAutoActivate?: boolean): void {
    // Illusions are looked up first, so an id present in both tables opens as an illusion; an id
    // in neither opens nothing.
    const il = this.getIllusion(id);
    if (il) {
      const pet = Number(il.type) === 2;
      go(WindowId.CommActivateDialog, {
        name: i18n(10064, i18n(pet ? 10066 : 10065), qualityColour(il.consume), il.name),
        modelObj: showcase(Number(il.model), pet ? { x: 150, y: 380 } : { x: 160, y: 320 }, true),
        score: num(il.power),
        scale: pet ? 1.2 : 1.3,
        isAutoActivate,
      });
      return;
    }
    const fm = this.getFormation(id);
    if (!fm) return;
    go(WindowId.CommActivateDialog, {
      name: i18n(10064, i18n(Number(fm.type) === 2 ? 10068 : 10067), qualityColour(fm.item), fm.name),
      modelObj: showcase(Number(fm.model), { x: 150, y: 260 }, false),
      score: num(fm.power),
      scale: 1.2,
      isAutoActivate,
    });
  }

  /**
   * The caller supplies the power because advance looks derive it from their attributes, whereas
   * illusions and formations read it from a column.
   */
  openAdvanceView(type: number, skin: number, power: number, name: string, isAutoActivate?: boolean): void {
    const pet = Number(type) === 2;
    go(WindowId.CommActivateDialog, {
      name: i18n(10064, i18n(10075), ColorHelper.getHexColorByQuality(1), name),
      modelObj: showcase(skin, pet ? { x: 150, y: 380 } : { x: 160, y: 340 }, true),
      score: power,
      scale: pet ? 1.2 : 1.3,
      isAutoActivate,
    });
  }
}

/**
 * Reads "101:20;103:100" into objects with `k` and `v`, the shape `AttribSet.from` takes. A piece
 * with no number on either side is dropped, and empty text gives an empty list.
 */
function parseList(text: string): { k: number; v: number }[] {
  return text
    .split(";")
    .filter((p) => p !== "")
    .map((p) => {
      const [k, v] = p.split(":");
      return { k: Number(k), v: Number(v) };
    })
    .filter((p) => Number.isFinite(p.k) && Number.isFinite(p.v));
}

function qualityColour(cost: unknown): string {
  // A cost such as "7:5" names item 7, whose quality picks the colour; the amount is ignored.
  const id = num(String(cost ?? "").split(":")[0]);
  return ColorHelper.getHexColorByQuality(ItemConfig.Inst().getData(id)?.quality);
}

function showcase(skin: number, point: { x: number; y: number }, turn: boolean) {
  // A skin of 0 or NaN builds no model, and the result is then undefined, so the dialog is opened
  // without one.
  const desc = skin ? createViewModelObj(skin, point, null, undefined, turn) : null;
  // Set before the description is handed out, so the model's first action is `show`.
  if (desc) desc.firstAction = ActionName.show;
  return desc ?? undefined;
}
