/*
 * Keeps the player's elfin state as the server sends it and derives from it, together with the
 * configuration tables, what windows show: costs, gates, attributes, power and red dots. The load,
 * the push and the request replies all enter through `merge`, which writes the observable fields;
 * derived values are worked out on each call and not stored. A request merges its reply before it
 * raises events or opens popups, so listeners read the new state. Checks with a `jump` argument
 * answer quietly by default and only show a toast or open an item source when it is true. The red
 * dots of the views are built from those quiet checks plus the system lock.
 */
import { action, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { i18n } from "../../core/i18n.ts";
import { num, type Rec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { Attrib } from "../../data/Attrib.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { createViewModelObj } from "../../scene3d/SkinConfig.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { ElfinConfig, pairOf, pairsOf } from "./ElfinConfig.ts";

/**
 * Message ids. The load goes through `fetch` and the love-share push is listened to; the others
 * are sent by `request`.
 */
export const ELFIN_LOAD = 7011;
export const ELFIN_ACT = 7012;
export const ELFIN_LEVEL_UP = 7013;
export const ELFIN_ADVANCE = 7014;
export const ELFIN_FEEDING = 7015;
export const ELFIN_SKILL = 7016;
export const ELFIN_FIGHT = 7017;
export const ELFIN_ADVANCE_SKILL = 7018;
export const ELFIN_IMMORTAL = 7019;
export const ELFIN_LOVE_SHARE_PUSH = 7020;
export const ELFIN_IMMORTAL_ADJUST = 7021;
/**
 * Id asked of `systemOpen` to decide whether the views may show red dots.
 */
export const ELFIN_SYSTEM = 151;
export const ELFIN_TOTAL_ATTR_DIALOG = 91611;

/**
 * LEVEL_UP carries the `mul` of the reply. SKILL_UPDATE has no argument and is shared by the base,
 * share, advance and immortal skill requests, so a listener cannot tell which one rose.
 */
export const ElfinEvent = {
  LEVEL_UP: "ELFIN_LEVEL_UP",
  SKILL_UPDATE: "ELFIN_SKILL_UPDATE",
} as const;

/**
 * For costs, `k` is the item id and `v` the count. The active immortal skills reuse the shape for
 * skill id and level.
 */
export interface CostPair {
  k: number;
  v: number;
}
type Levels = Record<string, number>;

/**
 * Null until a model has run `init`; the model that ran it last is the one handed out.
 */
let current: ElfinModel | null = null;

/** The elfin store for windows and list cells. */
export function elfinStore(): ElfinModel | null {
  return current;
}

/** The elfins: levels, advances, skills, feeding, the immortal slots, the fighting elfin and love-share buffs. */
export class ElfinModel extends BaseModel {
  /**
   * By elfin id: `k` is the level and `v` the experience gathered within it.
   */
  @observable accessor lem: Record<string, { k: number; v: number }> = {};
  /**
   * By elfin id; a missing entry or 0 means the elfin is not activated.
   */
  @observable accessor adm: Levels = {};
  /**
   * Base skill levels, by elfin id and then skill id.
   */
  @observable accessor skm: Record<string, Levels> = {};
  /**
   * Share skill levels, laid out like the base skills and gated by the elfin's level as well.
   */
  @observable accessor ssm: Record<string, Levels> = {};
  /**
   * Advance skill levels, by elfin id and then skill id; these are gated by the elfin's advance
   * instead of its level.
   */
  @observable accessor tsm: Record<string, Levels> = {};
  /**
   * Immortal skill levels by skill id; these belong to no single elfin.
   */
  @observable accessor gsm: Levels = {};
  /**
   * Immortal skill ids in slot order.
   */
  @observable accessor gsl: number[] = [];
  /**
   * Feeding level by feeding kind.
   */
  @observable accessor fem: Levels = {};
  /**
   * Id of the fighting elfin, 0 for none.
   */
  @observable accessor fel = 0;
  /**
   * Love-share skill levels by skill id inside an outer key. The code here looks only at the inner
   * maps.
   */
  @observable accessor ssml: Record<string, Levels> = {};

  override init(): void {
    current = this;
  }

  get conf(): ElfinConfig {
    return ElfinConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(ELFIN_LOAD);
    // Taken before the merge, because the merge puts a new map in place and the old skills are
    // needed to remove their buffs.
    const oldShare = this.ssml;
    this.merge(body);
    // A body without the map leaves the current buffs as they are.
    if (body && body.ssml !== undefined) this.rebuildLoveShare(oldShare, this.ssml);
    this.root.appeGift?.onGiftPush(body?.g);
    // Comes last, so a failed load registers no listener and pushes are handled only on top of
    // loaded state.
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(ELFIN_LOVE_SHARE_PUSH, this.loveShareSkillPush, this);
  }

  /**
   * Only the love-share map of the push is taken over. A body without it is ignored, while an
   * empty map counts and clears the old buffs.
   */
  loveShareSkillPush(message: { body?: Rec } | null | undefined): void {
    const body = message?.body;
    if (!body || body.ssml === undefined) return;
    const old = this.ssml;
    this.merge({ ssml: body.ssml });
    this.rebuildLoveShare(old, this.ssml);
  }

  /** Every field of a body replaces the model's field of that name whole. */
  @action
  merge(body: Rec | null | undefined): void {
    // `g` (a gift id) and `mul` are not fields of this model; the requests and the load read them
    // from the body itself.
    this.mergeFields(body, ["g", "mul"], true);
  }

  /** Sends a request; merges and resolves with the body on state 200, rejects otherwise. */
  private async request(id: number, body: Rec): Promise<Rec> {
    const reply = await socket.send(id, body);
    // The whole reply is thrown, so the caller can read `head.state`. Nothing has been merged at
    // this point.
    if (reply.head.state !== STATE_OK) throw reply;
    // A reply without a body counts as empty, so callers can read fields from the result without a
    // test.
    const b = (reply.body ?? {}) as Rec;
    this.merge(b);
    return b;
  }

  async actReq(elfinId: number): Promise<void> {
    // The advances before the request, needed afterwards to see which elfins are new.
    const before = { ...this.adm };
    const b = await this.request(ELFIN_ACT, { id: elfinId });
    // Compares the maps instead of relying on `elfinId`, as one reply may activate several. If 1
    // and 2 both go from nothing to 1, only elfin 1 gets the popup.
    const first = Object.keys(this.adm)
      .map(Number)
      .sort((x, y) => x - y)
      .find((id) => num(this.adm[id]) !== 0 && !num(before[id]));
    if (first !== undefined) this.openActivatePopup(first);
    this.root.appeGift?.onGiftPush(b.g);
    engine.stage.event(GameEvent.GENIE_UPDATE);
    EffectManager.Inst().flyAvatarActivate();
  }

  async levelUpReq(elfinId: number): Promise<void> {
    // Keeping the reference is enough, because the merge replaces the map and does not edit it.
    const before = this.lem;
    const b = await this.request(ELFIN_LEVEL_UP, { id: elfinId });
    // Looks at all elfins, and one missing before counts as level 0. A gain in experience alone is
    // not a rise.
    const rose = Object.entries(this.lem).some(([id, p]) => num(p?.k) > num(before[id]?.k));
    if (rose) EffectManager.Inst().flyAvatarLevelUp();
    // Raised even when no level rose, since the experience may have changed.
    engine.stage.event(ElfinEvent.LEVEL_UP, b.mul);
  }

  /**
   * Raises no stage event; views follow the change through the observable fields.
   */
  async advanceUpReq(elfinId: number): Promise<void> {
    await this.request(ELFIN_ADVANCE, { id: elfinId });
    EffectManager.Inst().flyAvatarLevel();
  }

  async feedingReq(kind: number): Promise<void> {
    await this.request(ELFIN_FEEDING, { type: kind });
  }

  async upgradeSkillReq(elfinId: number, skillId: number): Promise<void> {
    await this.request(ELFIN_SKILL, { id: elfinId, skillId });
    engine.stage.event(ElfinEvent.SKILL_UPDATE);
  }

  async fightSettingReq(elfinId: number): Promise<void> {
    await this.request(ELFIN_FIGHT, { id: elfinId });
    engine.stage.event(GameEvent.GENIE_UPDATE);
  }

  async advanceSkillReq(elfinId: number, skillId: number): Promise<void> {
    await this.request(ELFIN_ADVANCE_SKILL, { id: elfinId, advanceId: skillId });
    engine.stage.event(ElfinEvent.SKILL_UPDATE);
  }

  async immortalSkillReq(skillId: number): Promise<void> {
    await this.request(ELFIN_IMMORTAL, { imId: skillId });
    engine.stage.event(ElfinEvent.SKILL_UPDATE);
  }

  /**
   * The order of the ids is the slot order, so it must reach the message unchanged.
   */
  async immortalSkillAdjustReq(skillIds: readonly number[]): Promise<void> {
    await this.request(ELFIN_IMMORTAL_ADJUST, { skillIdStr: skillIds.join(";") });
  }

  private openActivatePopup(id: number): void {
    const row = this.conf.elfin_base.get(id);
    if (!row) return;
    const skin = num(row.model);
    go(WindowId.CommActivateDialog, {
      name: i18n(15934, ColorHelper.getHexColorByQuality(row.quality), row.name),
      modelObj: skin
        ? (createViewModelObj(skin, { x: 150, y: 380 }, null, 1.1, false) ?? undefined)
        : undefined,
      score: this.getElfinAdvancePower(id),
      scale: 1,
    });
  }

  /**
   * Moves the home view's buffs from the old skills to the new ones. All removals run first; if
   * they were mixed with the additions, a skill present in both maps could lose the buffs it had
   * just been given.
   */
  private rebuildLoveShare(
    old: Record<string, Levels> | undefined,
    next: Record<string, Levels> | undefined,
  ): void {
    const home = RuntimeGlobals.HomeViewModel as
      | { removeBuffInfosBySkillId?(id: number): void; updateBuffInfo?(s: number, b: number): void }
      | undefined;
    // Without a home view model there is nothing to update.
    if (!home) return;
    for (const inner of Object.values(old ?? {}))
      for (const sid of Object.keys(inner ?? {})) home.removeBuffInfosBySkillId?.(Number(sid));
    for (const inner of Object.values(next ?? {})) {
      for (const [sid, lv] of Object.entries(inner ?? {})) {
        // A skill at level 0 adds no buff, although the loop above removes by id whatever the
        // level.
        if (!(num(lv) > 0)) continue;
        const param = SkillConfig.getPassLevel(Number(sid), num(lv))?.param;
        if (param === undefined || param === null || param === "") continue;
        // The parameter is a list of buff ids split by semicolons: "7;8" gives two calls, and
        // empty pieces are skipped.
        for (const buff of String(param).split(";"))
          if (buff) home.updateBuffInfo?.(Number(sid), Number(buff));
      }
    }
  }

  // ---- one elfin

  private base(id: number): ConfigRow | undefined {
    // Ids may arrive as strings from object keys, and a Map would not match "1" with 1.
    return this.conf.elfin_base.get(Number(id));
  }
  private quality(id: number): number {
    return num(this.base(id)?.quality);
  }
  elfinIds(): number[] {
    return [...this.conf.elfin_base.keys()].map(Number).sort((a, b) => a - b);
  }
  getElfinLevel(id: number): number {
    return num(this.lem[id]?.k);
  }
  getElfinExp(id: number): number {
    return num(this.lem[id]?.v);
  }
  getElfinAdvance(id: number): number {
    return num(this.adm[id]);
  }
  isActivated(id: number): boolean {
    return this.getElfinAdvance(id) > 0;
  }
  /**
   * The cap is `lv2` of the last upgrade row for the elfin's quality. Without such a row the elfin
   * counts as full, which keeps its upgrade checks off.
   */
  isElfinFullLevel(id: number): boolean {
    const last = this.conf.getLastUpgradeCfg(this.quality(id));
    return !last || this.getElfinLevel(id) >= num(last.lv2);
  }
  isElfinFullAdvance(id: number): boolean {
    const row = this.conf.elfin_advance.get(Number(id));
    return !row || this.getElfinAdvance(id) >= num(row.limit);
  }
  /**
   * The price at the current level; undefined when there is no row or no readable pair.
   */
  getElfinLevelUpCostPair(id: number): CostPair | undefined {
    const p = pairOf(this.conf.getUpgradeCfg(this.quality(id), this.getElfinLevel(id))?.cost);
    return p ? { k: p[0], v: p[1] } : undefined;
  }
  /**
   * Before activation the price is the activation pair of the base row. Afterwards the item comes
   * from the advance row and the count from its steps.
   */
  getElfinAdvanceUpCostPair(id: number): CostPair | undefined {
    if (!this.isActivated(id)) {
      const p = pairOf(this.base(id)?.activation);
      return p ? { k: p[0], v: p[1] } : undefined;
    }
    const row = this.conf.elfin_advance.get(Number(id));
    if (!row) return undefined;
    const steps = pairsOf(row.cost);
    const adv = this.getElfinAdvance(id);
    // Each step is [highest advance it covers, count], in ascending order. With steps [5, 1] and
    // [9, 3], advance 2 pays 1 and 7 pays 3; 10 lies above every bound and pays the last count, 3.
    const step = steps.find((s) => s[0] >= adv) ?? steps.at(-1);
    return step ? { k: num(row.item), v: step[1] } : undefined;
  }
  checkElfinAdvanceUp(id: number, jump = false): boolean {
    // Tested first, so a fully advanced elfin never opens an item source.
    if (this.isElfinFullAdvance(id)) return false;
    const c = this.getElfinAdvanceUpCostPair(id);
    return !!c && ItemHelper.isItemEnough(c.k, c.v, jump);
  }
  hasEnoughItemUpgradeOneLevel(id: number): boolean {
    // The full-level test is needed here: past the last row the experience needed is 0, which any
    // amount would satisfy.
    if (!this.isActivated(id) || this.isElfinFullLevel(id)) return false;
    const c = this.getElfinLevelUpCostPair(id);
    if (!c || !(c.v > 0)) return false;
    const held = ItemConfig.Inst().getCount(c.k);
    const perUnit = this.conf.upgradeItem.get(c.k) ?? 0;
    const need = this.conf.getUpgradeExp(this.quality(id), this.getElfinLevel(id));
    // Items are spent in whole portions of `c.v`. Holding 10 at a portion of 3 with 100 experience
    // each gives 3 portions, or 900, and the item left over is not counted.
    return this.getElfinExp(id) + Math.floor(held / c.v) * (perUnit * c.v) >= need;
  }

  getBaseSkillLevel(id: number, skillId: number): number {
    return num(this.skm[id]?.[skillId]);
  }
  getShareSkillLevel(id: number, skillId: number): number {
    return num(this.ssm[id]?.[skillId]);
  }
  getAdvanceSkillLevel(id: number, skillId: number): number {
    return num(this.tsm[id]?.[skillId]);
  }
  /**
   * The row found for the current skill level describes the step to the next one; no row means the
   * skill is at its highest. No cost is involved, only the elfin's level.
   */
  checkBaseSkillUpgrade(id: number, skillId: number): boolean {
    const row = this.conf.getUpgradeSkillConditionCfg(id, skillId, this.getBaseSkillLevel(id, skillId));
    return !!row && this.getElfinLevel(id) >= num(row.level);
  }
  checkShareSkillUpgrade(id: number, skillId: number): boolean {
    const row = this.conf.getUpgradeSkillConditionCfg(id, skillId, this.getShareSkillLevel(id, skillId));
    return !!row && this.getElfinLevel(id) >= num(row.level);
  }
  checkAdvanceSkillUpgrade(id: number, skillId: number): boolean {
    const row = this.conf.getAdvanceSkillConditionCfg(id, skillId, this.getAdvanceSkillLevel(id, skillId));
    return !!row && this.getElfinAdvance(id) >= num(row.advance);
  }
  /**
   * The skill ids come from the elfin's last condition row, so a skill not listed there is never
   * considered.
   */
  hasBaseSkillUpgrade(id: number): boolean {
    const last = this.conf.getLastUpgradeSkillConditionCfg(id);
    return pairsOf(last?.skill1).some(([s]) => this.checkBaseSkillUpgrade(id, s));
  }
  hasShareSkillUpgrade(id: number): boolean {
    const last = this.conf.getLastUpgradeSkillConditionCfg(id);
    return pairsOf(last?.skill2).some(([s]) => this.checkShareSkillUpgrade(id, s));
  }
  hasAdvanceSkillUpgrade(id: number): boolean {
    const last = this.conf.getLastAdvanceSkillConditionCfg(id);
    return pairsOf(last?.skill).some(([s]) => this.checkAdvanceSkillUpgrade(id, s));
  }

  getElfinLevelAttrs(id: number, level = this.getElfinLevel(id)): Attrib[] {
    // At level 0 the attributes of level 1 are returned with zero values, so a view still has the
    // names. The values are overwritten in place, which needs a list that nobody else holds.
    if (level <= 0) {
      const list = this.conf.getUpgradeAttrs(this.quality(id), 1);
      for (const a of list) a.v = 0;
      return list;
    }
    return this.conf.getUpgradeAttrs(this.quality(id), level);
  }

  /**
   * Sums the attributes over all advances reached. A step [first advance, text] applies its values
   * once for each advance from its start up to the one before the next step.
   */
  getElfinAdvanceAttrs(id: number, advance = this.getElfinAdvance(id)): Attrib[] {
    const steps = pairsOfSteps(this.conf.elfin_advance.get(Number(id))?.attribute);
    if (advance <= 0) {
      const first = AttribSet.from(parseAttribText(steps[0]?.[1] ?? "")).list();
      for (const a of first) a.v = 0;
      return first;
    }
    const set = new AttribSet();
    steps.forEach(([from, text], i) => {
      if (from > advance) return;
      const next = steps[i + 1];
      // With steps starting at 1 and 11, advance 15 gives 11 - 1 = 10 for the first and 15 + 1 -
      // 11 = 5 for the second. At advance 10 the first step is still open and gives 10 + 1 - 1 =
      // 10.
      const span = next && advance >= next[0] ? next[0] - from : advance + 1 - from;
      for (const p of parseAttribText(text)) set.addAttrib({ k: p.k, v: p.v * span });
    });
    return set.list();
  }

  getFightElfinId(): number {
    return num(this.fel);
  }
  /**
   * Undefined when no elfin is set to fight and when its row names no model.
   */
  getFightElfinSkinId(): number | undefined {
    const id = this.getFightElfinId();
    if (!id) return undefined;
    const skin = num(this.base(id)?.model);
    return skin || undefined;
  }

  // ---- feeding

  feedingKinds(): number[] {
    return [...this.conf.elfin_feeding.keys()].map(Number).sort((a, b) => a - b);
  }
  getFeedingLevel(kind: number): number {
    return num(this.fem[kind]);
  }
  getFeedingUpCostPair(kind: number): CostPair | undefined {
    const p = pairOf(this.conf.elfin_feeding.get(Number(kind))?.cost);
    return p ? { k: p[0], v: p[1] } : undefined;
  }
  /**
   * One attribute for each pair of the table, in table order and scaled by the level: a pair value
   * of 10 at level 3 gives 30.
   */
  getFeedingAttrs(kind: number, level = this.getFeedingLevel(kind)): Attrib[] {
    return pairsOf(this.conf.elfin_feeding.get(Number(kind))?.level).map(
      ([k, v]) => AttribSet.from([{ k, v: v * level }]).list()[0]!,
    );
  }
  getFeedingLevelLimit(kind: number): number {
    return this.conf.getFeedingLevelLimit(kind, this.getElfinTotalLevel());
  }
  /**
   * The present cap, which grows with the total level of all elfins; the final cap is tested by
   * `isFeedingFullLv`.
   */
  isFeedingLvLimit(kind: number): boolean {
    return this.getFeedingLevel(kind) >= this.getFeedingLevelLimit(kind);
  }
  isFeedingFullLv(kind: number): boolean {
    const last = pairsOf(this.conf.elfin_feeding.get(Number(kind))?.limit).at(-1);
    return !last || this.getFeedingLevel(kind) >= last[1];
  }
  /**
   * The tests run in a fixed order: items, final level, present limit. With `jump`, a lack of
   * items opens the source and returns before a limit toast can appear.
   */
  checkFeeding(kind: number, jump = false): boolean {
    const c = this.getFeedingUpCostPair(kind);
    if (!c || !ItemHelper.isItemEnough(c.k, c.v, jump) || this.isFeedingFullLv(kind)) return false;
    if (this.isFeedingLvLimit(kind)) {
      if (jump) {
        const limit = this.getFeedingLevelLimit(kind);
        const steps = pairsOf(this.conf.elfin_feeding.get(Number(kind))?.limit);
        // Finds the total level that lifts the limit. With steps [5, 3], [20, 6] and [40, 9], a
        // limit of 3 leads to the step at 20, and a limit of 0 to the first step at 5.
        const next = limit === 0 ? steps[0] : steps.find((s) => s[1] > limit);
        ToastManager.showTipsDownToUp(i18n(15931, next?.[0] ?? ""));
      }
      return false;
    }
    return true;
  }

  // ---- immortal skills

  getElfinTotalLevel(): number {
    let sum = 0;
    for (const p of Object.values(this.lem ?? {})) if (num(p?.k) > 0) sum += num(p.k);
    return sum;
  }
  getImmortalSkillLevel(skillId: number): number {
    return num(this.gsm[skillId]);
  }
  getActiveImmortalSkillIds(): number[] {
    return (this.gsl ?? []).map(Number);
  }
  getActiveImmortalSkillPairs(): CostPair[] {
    return this.getActiveImmortalSkillIds().map((id) => ({ k: id, v: this.getImmortalSkillLevel(id) }));
  }
  /**
   * Undefined both when the next level is free and when there is no next level, so callers that
   * care must test for the full level first. The item is one setting shared by all the skills.
   */
  getImmortalSkillUpgradeCost(skillId: number): CostPair | undefined {
    const row = this.conf.getImmortalCost(skillId, this.getImmortalSkillLevel(skillId) + 1);
    if (!row || !(num(row.cost) > 0)) return undefined;
    return { k: num(this.conf.getInitValue("immortalItem")), v: num(row.cost) };
  }
  /**
   * The last condition row lists [skill, highest level]. A skill missing from it is not full here,
   * but the upgrade check still needs a condition row for it.
   */
  isImmortalSkillFullLv(skillId: number): boolean {
    const listed = pairsOf(this.conf.getLastImmortalSkillConditionCfg()?.immortalskill).find(
      (p) => p[0] === Number(skillId),
    );
    return !!listed && this.getImmortalSkillLevel(skillId) >= listed[1];
  }
  checkImmortalSkillUpgrade(skillId: number, jump = false): boolean {
    if (this.isImmortalSkillFullLv(skillId)) return false;
    const lv = this.getImmortalSkillLevel(skillId);
    const row = this.conf.getImmortalSkillConditionCfg(skillId, lv);
    const total = this.getElfinTotalLevel();
    if (!row || total < num(row.level)) {
      // The toast gets the number of levels still missing: a gate of 20 with a total of 5 shows
      // 15. The text differs between a first level and a later one.
      if (jump && row) ToastManager.showTipsDownToUp(i18n(lv > 0 ? 15919 : 15936, num(row.level) - total));
      return false;
    }
    const cost = this.getImmortalSkillUpgradeCost(skillId);
    // No cost means a free level. That reading holds only because the full level was ruled out
    // above.
    return !cost || ItemHelper.isItemEnough(cost.k, cost.v, jump);
  }
  isActiveLoveShareSkillId(skillId: number): boolean {
    return Object.values(this.ssml ?? {}).some((inner) => num(inner?.[skillId]) > 0);
  }

  // ---- power

  private passivePower(skills: Levels | undefined): number {
    let sum = 0;
    for (const [sid, lv] of Object.entries(skills ?? {}))
      if (num(lv) > 0) sum += num(SkillConfig.getPassLevel(Number(sid), num(lv))?.power);
    return sum;
  }
  private attrPower(list: Attrib[]): number {
    return AttribSet.from(list).getPower();
  }
  getElfinLevelPower(id: number): number {
    const lv = this.getElfinLevel(id);
    // An elfin without a level has no level power, even if its skill maps hold entries.
    if (lv <= 0) return 0;
    return (
      this.attrPower(this.getElfinLevelAttrs(id, lv)) +
      this.passivePower(this.skm[id]) +
      this.passivePower(this.ssm[id])
    );
  }
  getElfinAdvancePower(id: number): number {
    if (!this.isActivated(id)) return 0;
    return this.attrPower(this.getElfinAdvanceAttrs(id)) + this.passivePower(this.tsm[id]);
  }
  getFeedingPower(kind: number): number {
    const lv = this.getFeedingLevel(kind);
    return lv <= 0 ? 0 : this.attrPower(this.getFeedingAttrs(kind, lv));
  }
  getLevelUpViewPower(): number {
    return this.elfinIds().reduce((s, id) => s + this.getElfinLevelPower(id), 0);
  }
  getAdvanceUpViewPower(): number {
    return this.elfinIds().reduce((s, id) => s + this.getElfinAdvancePower(id), 0);
  }
  getFeedingViewPower(): number {
    return this.feedingKinds().reduce((s, k) => s + this.getFeedingPower(k), 0);
  }
  getImmortalViewPower(): number {
    let sum = 0;
    for (const [sid, lv] of Object.entries(this.gsm ?? {})) {
      if (!(num(lv) > 0)) continue;
      // The cost row of the present level also names the passive skill and the skill level that
      // give the power.
      const p = pairOf(this.conf.getImmortalCost(Number(sid), num(lv))?.skill1);
      if (p) sum += num(SkillConfig.getPassLevel(p[0], p[1])?.power);
    }
    return sum;
  }

  // ---- red dots

  private get open(): boolean {
    return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(ELFIN_SYSTEM) : true;
  }
  hasElfinLevelRed(id: number): boolean {
    return (
      this.hasEnoughItemUpgradeOneLevel(id) || this.hasBaseSkillUpgrade(id) || this.hasShareSkillUpgrade(id)
    );
  }
  /**
   * Not tied to the system lock, unlike the view getters. A waiting gift for the elfin's
   * appearance lights the dot even when nothing can be bought or raised.
   */
  hasElfinAdvanceRed(id: number): boolean {
    if (this.checkElfinAdvanceUp(id) || this.hasAdvanceSkillUpgrade(id)) return true;
    const look = this.conf.getIllusionIdByElfinId(id);
    return look !== undefined && !!this.root.appeGift?.hasAppeGift(look);
  }
  get levelUpViewRed(): boolean {
    return this.open && this.elfinIds().some((id) => this.hasElfinLevelRed(id));
  }
  get advanceUpViewRed(): boolean {
    return this.open && this.elfinIds().some((id) => this.hasElfinAdvanceRed(id));
  }
  get feedingViewRed(): boolean {
    return this.open && this.feedingKinds().some((k) => this.checkFeeding(k));
  }
  get immortalViewRed(): boolean {
    return this.open && this.conf.getImmortalSkillIds().some((s) => this.checkImmortalSkillUpgrade(s));
  }
  /**
   * Needs no lock test of its own, because each of the four getters applies it.
   */
  get red(): boolean {
    return this.levelUpViewRed || this.advanceUpViewRed || this.feedingViewRed || this.immortalViewRed;
  }

  // ---- lists and dialogs

  getElfinIconListItemData(type: number): { type: number; baseCfgId: number; adv: number }[] {
    return this.elfinIds().map((id) => ({ type, baseCfgId: id, adv: this.getElfinAdvance(id) }));
  }

  private openTotal(set: AttribSet): void {
    go(ELFIN_TOTAL_ATTR_DIALOG, { attribs: set.list() });
  }
  /**
   * Adds the attribute text of each skill with a level above 0 to the given set, which the caller
   * goes on filling.
   */
  private addPassiveAttrs(set: AttribSet, skills: Levels | undefined): void {
    for (const [sid, lv] of Object.entries(skills ?? {})) {
      if (!(num(lv) > 0)) continue;
      const attr = SkillConfig.getPassLevel(Number(sid), num(lv))?.attr;
      if (attr) set.addFromString(String(attr));
    }
  }
  /**
   * Elfins at level 0 are included with their zeroed attributes, so the dialog lists those names
   * with value 0.
   */
  totalLevelUpAttrs(): AttribSet {
    const set = new AttribSet();
    for (const id of this.elfinIds()) {
      set.add(this.getElfinLevelAttrs(id));
      this.addPassiveAttrs(set, this.skm[id]);
      this.addPassiveAttrs(set, this.ssm[id]);
    }
    return set;
  }
  /**
   * Like the level total, but with the advance attributes and only the advance skills.
   */
  totalAdvanceAttrs(): AttribSet {
    const set = new AttribSet();
    for (const id of this.elfinIds()) {
      set.add(this.getElfinAdvanceAttrs(id));
      this.addPassiveAttrs(set, this.tsm[id]);
    }
    return set;
  }
  totalFeedingAttrs(): AttribSet {
    const set = new AttribSet();
    for (const k of this.feedingKinds()) set.add(this.getFeedingAttrs(k));
    return set;
  }
  openLevelUpViewTotalAttrDialog(): void {
    this.openTotal(this.totalLevelUpAttrs());
  }
  openAdvanceUpViewTotalAttrDialog(): void {
    this.openTotal(this.totalAdvanceAttrs());
  }
  openFeedingViewTotalAttrDialog(): void {
    this.openTotal(this.totalFeedingAttrs());
  }
}

/** The advance steps [first advance, attribute text], in ascending order. */
function pairsOfSteps(v: unknown): [number, string][] {
  const list = Array.isArray(v) ? v : typeof v === "string" && v.startsWith("[") ? safeJson(v) : [];
  return list
    .filter((s): s is unknown[] => Array.isArray(s))
    .map((s) => [num(s[0]), String(s[1] ?? "")] as [number, string]);
}
/**
 * Text that cannot be parsed, or that holds something other than an array, gives an empty list
 * instead of an error, and so no attributes.
 */
function safeJson(t: string): unknown[] {
  try {
    const v = JSON.parse(t);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}
