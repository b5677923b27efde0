import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, type Rec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { attribLookups } from "../../data/AttribLookups.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { flagOn, StewardGate } from "../../data/StewardGate.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import {
  LoveConfig,
  LoveObjectType,
  type LovePair,
  LoveRingSkillType,
  LoveTaskType,
  LoveTokenType,
} from "./LoveConfig.ts";
import type { LoveIssue, LoveMission, LoveModel } from "./LoveModel.ts";
import { loveRed } from "./loveTabs.ts";

export const LOVE_SYSTEM = 60;
export const LOVE_COPY_STYLE = 18;
export const LOVE_WALL_WINDOW = 91556;
export const LOVE_PUBLISH_WINDOW = 91557;
export const LOVE_CONFIRM_WINDOW = 91558;
export const LOVE_SEARCH_WINDOW = 91559;
export const LOVE_TASK_WINDOW = 91561;
export const LOVE_REWARD_WINDOW = 91562;
export const LOVE_ENGRAVE_WINDOW = 91565;
export const LOVE_COPY_WINDOW = 6001;
const GM_CARD_LINK = 5201;
const CONFIRM_SKIN = "com/btn_huangs.png";
export const LOVE_TEXT = {
  NOT_MARRIED: 10575,
  MARRIED: 10520,
  NO_RING: 10531,
  TOO_EARLY: 10629,
  NO_COPY: 10602,
  NO_KEEPSAKE: 10581,
  WITHDRAW: 10526,
  MARRY: 10625,
  DIVORCE: 10541,
  COPY_COST: 10603,
  ENGRAVED: 10572,
} as const;

export interface LoveTaskEntry {
  type: number;
  dataVo: LoveMission;
}
export interface LoveRingSkillEntry {
  type: number;
  item: LovePair;
}
export interface LoveTokenEntry {
  type: number;
  group: number;
}
export interface LoveTongXinSkillEntry {
  group: number;
  skillGroup: number;
}
/** One attribute of the ring at its level: its name and shown value, and the next level's gain. */
export interface LoveAttrDiff {
  k: number;
  v: number;
  name: string;
  value: string;
  diff: number | undefined;
}

const concentricRows = () => (ConfigLoader.isLoaded() ? tableRows("love_concentric") : []);
const roundHalfUp = (x: number) => Math.floor(x + 0.5);
const pairsOf = (text: unknown) => LoveConfig.pairs(text);

/** The marriage system's rules: checks before each request, red dots, power sums and the couple copy's start. */
export class LoveViewModel extends ViewModel {
  static override NAME = "LoveViewModel";
  private static listening: LoveViewModel | undefined;

  @observable accessor curCashgiftId = 1;
  @observable accessor curSelectRing: number | undefined = undefined;
  @observable accessor curSelectXinWu = 0;
  @observable accessor curSelectTongXin = 0;
  /** The notice a name search found; while set, the wall shows only it. */
  @observable accessor issue: LoveIssue | null = null;
  /** One challenge at a time. */
  private challenging = false;
  private readonly steward = new StewardGate(LOVE_COPY_STYLE, () => stewardPorts.addRecord(LOVE_SYSTEM));

  constructor() {
    super();
    const before = LoveViewModel.listening;
    if (before) engine.stage.off("StewardHandle60", before, before.stewardHandle);
    LoveViewModel.listening = this;
    engine.stage.on("StewardHandle60", this, this.stewardHandle);
  }

  /** A closed connection: the choices and requests of the old session go. */
  @action
  override reset(): void {
    this.curCashgiftId = 1;
    this.curSelectRing = undefined;
    this.curSelectXinWu = 0;
    this.curSelectTongXin = 0;
    this.issue = null;
    this.challenging = false;
    this.claiming = false;
    this.steward.refused();
  }

  /** Test and provider hook: the stores read, the running player's by default. */
  root: Partial<UserStore> | undefined;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get love(): LoveModel | undefined {
    return this.stores.love;
  }
  get conf(): LoveConfig {
    return LoveConfig.Inst();
  }
  private get married(): boolean {
    return !!this.love?.isLove;
  }
  private notMarried(): boolean {
    if (this.married) return false;
    ToastManager.show(LOVE_TEXT.NOT_MARRIED);
    return true;
  }
  private count(id: number | undefined): number {
    return id ? ItemConfig.Inst().getCount(id) : 0;
  }
  private has(p: LovePair | undefined, jump: boolean): boolean {
    return !!p && ItemHelper.isItemEnough(p.k, p.v, jump);
  }
  private itemName(id: number): string {
    return String(ItemConfig.Inst().getData(id)?.name ?? "");
  }

  @action resetValue(): void {
    this.curCashgiftId = 1;
  }
  @action setCashgift(id: number): void {
    this.curCashgiftId = id;
  }
  @action setSelectRing(id: number | undefined): void {
    this.curSelectRing = id;
  }
  @action setIssue(issue: LoveIssue | null): void {
    this.issue = issue;
  }

  /** The shared confirm dialog: the text and a yellow first button that runs `onConfirm`. */
  showExplainView(content: string, onConfirm: () => void): void {
    go(WindowId.ExplainView, {
      title: i18n(2),
      content2: content,
      btn1Skin: CONFIRM_SKIN,
      btn1Cb: onConfirm,
      btn2Cb: () => {},
    });
  }

  // --- the wall and the marriage

  async issuePublish(sVip: number, gid: number, tid: number): Promise<void> {
    const love = this.love;
    if (!love) return;
    if (love.isLove) {
      ToastManager.show(LOVE_TEXT.MARRIED);
      return;
    }
    await love.issuePublish(sVip, gid, tid);
    ViewMgr.close(LOVE_PUBLISH_WINDOW);
  }

  async search(name: string): Promise<void> {
    const love = this.love;
    if (!love) return;
    const r = await love.search(name).catch(() => null);
    if (!r) return;
    this.setIssue(isRec(r.issue) ? (r.issue as unknown as LoveIssue) : null);
    ViewMgr.close(LOVE_SEARCH_WINDOW);
  }

  issueCancel(): void {
    const c = this.conf.withdraw;
    const love = this.love;
    if (!love || !c || !this.has(c, true)) return;
    this.showExplainView(i18n(LOVE_TEXT.WITHDRAW, `${c.v}${this.itemName(c.k)}`), () => {
      void love.issueCancel().catch(() => {});
    });
  }

  marry(sid: number, aid: number, _giftId: number, name: string): void {
    const love = this.love;
    const ring = this.curSelectRing;
    if (!love) return;
    if (!ring) {
      ToastManager.show(LOVE_TEXT.NO_RING);
      return;
    }
    this.showExplainView(i18n(LOVE_TEXT.MARRY, escapeHtml(name)), () => {
      void love
        .marry(sid, aid, ring)
        .then(() => {
          ViewMgr.close(LOVE_CONFIRM_WINDOW);
          ViewMgr.close(LOVE_WALL_WINDOW);
        })
        .catch(() => {});
    });
  }

  divorce(): void {
    const love = this.love;
    if (!love) return;
    const ask = () =>
      this.showExplainView(i18n(LOVE_TEXT.DIVORCE), () => void love.divorce().catch(() => {}));
    const d = num(this.conf.getInitValue("divorcetime"));
    if (!love.isPublish || love.loveDay >= d) ask();
    else ToastManager.showTips(i18n(LOVE_TEXT.TOO_EARLY, d));
  }

  // --- intimacy

  intimacyTrain(): Promise<void> | undefined {
    const love = this.love;
    const item = this.conf.intimacyitem;
    if (!love || !item || !ItemHelper.isItemEnough(item.k, 1)) return undefined;
    return love.intimacyTrain().catch(() => {});
  }

  /** The next level reward to claim, or the last one when every row is claimed. */
  get intimacyRewardVo(): ConfigRow | undefined {
    const iglv = num(this.love?.iglv);
    return this.conf.getLvVo(iglv + 1) ?? this.conf.getLvVo(iglv);
  }

  intimacyLevelReward(): Promise<void> | undefined {
    const love = this.love;
    const r = this.intimacyRewardVo;
    if (!love || !r || num(love.iglv) >= num(r.level)) return undefined;
    return love.intimacyLevelReward().catch(() => {});
  }

  get lvRed(): boolean {
    const love = this.love;
    const row = this.conf.getLvVo(num(love?.lv));
    const item = this.conf.intimacyitem;
    if (!love || !row || num(row.exp) === -1 || !item) return false;
    return num(love.iy) + this.count(item.k) * item.v >= num(row.exp);
  }

  get lvRewardRed(): boolean {
    const r = this.intimacyRewardVo;
    if (!r || !this.love) return false;
    return num(r.level) <= num(this.love.lv) && num(this.love.iglv) < num(r.level);
  }

  get loveRed(): boolean {
    return this.married && (this.lvRed || this.lvRewardRed || this.taskRed);
  }

  // --- missions

  getTaskDataVo(type: number, object: number, id: number): LoveMission | undefined {
    return this.love?.taskList(type, object)?.find((m) => num(m.id) === id);
  }

  getTaskCanGet(type: number, id: number): boolean {
    const p1 = num(this.getTaskDataVo(type, LoveObjectType.LOVE_OBJECT1, id)?.p);
    const p2 = num(this.getTaskDataVo(type, LoveObjectType.LOVE_OBJECT2, id)?.p);
    const n = num(this.conf.getTaskVo(id)?.num);
    if (!this.conf.getTaskVo(id)) return false;
    return type === LoveTaskType.LOVE_TASK1 ? p1 + p2 >= n : p1 >= n && p2 >= n;
  }

  getTaskIndex(e: LoveTaskEntry): number {
    const id = num(e.dataVo.id);
    if (num(e.dataVo.r) === 1) return id + 1000;
    return this.getTaskCanGet(e.type, id) ? id - 1000 : id;
  }

  getTaskShowList(type: number, sorted: boolean): LoveTaskEntry[] {
    const list = (this.love?.taskList(type, LoveObjectType.LOVE_OBJECT1) ?? []).map((dataVo) => ({
      type,
      dataVo,
    }));
    return sorted ? list.sort((a, b) => this.getTaskIndex(a) - this.getTaskIndex(b)) : list;
  }

  /** Claims a mission that is done; one that is not sends the player to where it is done. */
  missionReward(type: number, id: number): Promise<void> | undefined {
    const love = this.love;
    if (!love) return undefined;
    if (!this.getTaskCanGet(type, id)) {
      ViewMgr.close(LOVE_TASK_WINDOW);
      const link = num(this.taskLinkOf(id));
      if (link) go(link);
      return undefined;
    }
    if (num(this.getTaskDataVo(type, LoveObjectType.LOVE_OBJECT1, id)?.r) === 1) return undefined;
    return love.missionReward(id).catch(() => {});
  }

  /** Where a mission is done: the link of its task text. */
  taskLinkOf(id: number): number | undefined {
    const task = TaskCountsConfig.Inst().getTask(num(this.conf.getTaskVo(id)?.taskid));
    return num(task?.linkid) || undefined;
  }

  isShowTaskRedByType(type: number): boolean {
    return (this.love?.taskList(type, LoveObjectType.LOVE_OBJECT1) ?? []).some(
      (m) => num(m.r) === 0 && this.getTaskCanGet(type, num(m.id)),
    );
  }

  get taskRed(): boolean {
    return (
      this.isShowTaskRedByType(LoveTaskType.LOVE_TASK1) || this.isShowTaskRedByType(LoveTaskType.LOVE_TASK2)
    );
  }

  // --- ring

  getSkillList(type: number): LoveRingSkillEntry[] {
    const key = type === LoveRingSkillType.LOVE_RING_SKILL1 ? "generalskills" : "exclusiveskills";
    return pairsOf(this.conf.getInitValue(key)).map((item) => ({ type, item }));
  }

  getRingSkillLv(type: number, group: number, req: number): number {
    const love = this.love;
    if (!love) return 0;
    if (type === LoveRingSkillType.LOVE_RING_SKILL1) return num(love.rslv?.[group]);
    return num(love.relv?.[group]) || num(love.relv?.[req]);
  }

  ringSkillIsActive(type: number, group: number, req: number): boolean {
    return this.getRingSkillLv(type, group, req) > 0;
  }

  ringSkillCanActive(type: number, _group: number, req: number): boolean {
    if (type === LoveRingSkillType.LOVE_RING_SKILL1) return num(this.love?.rlv) >= req;
    return ItemHelper.isItemEnough(req, 1, false);
  }

  ringSkillCanUp(type: number, group: number, req: number, jump: boolean): boolean {
    const l = this.getRingSkillLv(type, group, req);
    const row = this.conf.getRingSkillVo(group, l);
    if (!this.conf.getRingSkillVo(group, l + 1) || !row) return false;
    return this.has(LoveConfig.pair(row.prop), jump);
  }

  ringSkillLevelUp(type: number, group: number, req: number): Promise<void> | undefined {
    const love = this.love;
    if (!love || this.notMarried()) return undefined;
    const isExc = type === LoveRingSkillType.LOVE_RING_SKILL2 ? 1 : 0;
    const active = this.ringSkillIsActive(type, group, req);
    if (!active) {
      if (this.ringSkillCanActive(type, group, req))
        return love.ringSkillLevelUp(group, isExc).catch(() => {});
      if (isExc) {
        ItemHelper.isItemEnough(req, 1, true);
        return undefined;
      }
    }
    // A general skill below its ring level still asks: the server's answer tells the player why not.
    const canUp = this.ringSkillCanUp(type, group, req, true);
    if (active && !canUp) return undefined;
    return love.ringSkillLevelUp(group, isExc).catch(() => {});
  }

  private get ringLv(): number {
    return num(this.love?.rlv) || 1;
  }

  ringTrain(): Promise<void> | undefined {
    const love = this.love;
    if (!love || this.notMarried()) return undefined;
    if (num(this.conf.getRingVo(this.ringLv)?.exp) === -1) return undefined;
    const item = this.conf.ringitem;
    if (!item || !ItemHelper.isItemEnough(item.k, 1)) return undefined;
    return love.ringTrain().catch(() => {});
  }

  ringEngrave(text: string): Promise<void> | undefined {
    const love = this.love;
    if (!love || this.notMarried()) return undefined;
    const item = this.conf.engrave;
    if (!item || !ItemHelper.isItemEnough(item.k, 1)) return undefined;
    return love
      .ringEngrave(text, num(love.egv) ? 1 : 0)
      .then(() => {
        ViewMgr.close(LOVE_ENGRAVE_WINDOW);
        ToastManager.show(LOVE_TEXT.ENGRAVED);
      })
      .catch(() => {});
  }

  private resonanceReady(): boolean {
    const r = this.conf.getResonanceVo(num(this.love?.rrlv) + 1);
    return !!r && this.ringLv >= num(r.ringlv) && num(this.love?.lsrLv) >= num(r.ringlv);
  }

  ringResonance(): Promise<void> | undefined {
    const love = this.love;
    if (!love || this.notMarried() || !this.resonanceReady()) return undefined;
    return love.ringResonance().catch(() => {});
  }

  get ringUpRed(): boolean {
    const row = this.conf.getRingVo(this.ringLv);
    const item = this.conf.ringitem;
    if (!this.married || !row || num(row.exp) === -1 || !item) return false;
    return num(this.love?.rexp) + this.count(item.k) * item.v >= num(row.exp);
  }

  get ringSkillRed(): boolean {
    if (!this.married) return false;
    const all = [
      ...this.getSkillList(LoveRingSkillType.LOVE_RING_SKILL1),
      ...this.getSkillList(LoveRingSkillType.LOVE_RING_SKILL2),
    ];
    return all.some(({ type, item }) =>
      this.ringSkillIsActive(type, item.k, item.v)
        ? this.ringSkillCanUp(type, item.k, item.v, false)
        : this.ringSkillCanActive(type, item.k, item.v),
    );
  }

  get resonanceRed(): boolean {
    return this.married && this.resonanceReady();
  }

  get engraveRed(): boolean {
    return this.married && this.count(this.conf.engrave?.k) >= 1;
  }

  get ringRed(): boolean {
    return (
      this.ringUpRed || this.ringSkillRed || this.resonanceRed || this.engraveRed || this.copyLessTimes > 0
    );
  }

  /** Power of the ring: its base and level attributes, raised by the resonance, and its skills. */
  get ringUpPower(): number {
    const love = this.love;
    const row = this.conf.getRingVo(this.ringLv);
    if (!row) return 0;
    const set = AttribSet.from(this.conf.getRingAttr(num(love?.rid)));
    set.add(pairsOf(row.attribute));
    const p = set.getPower();
    const res = this.conf.getResonanceVo(num(love?.rrlv));
    return res ? p * (1 + num(res.attribute) / 100) : p;
  }

  ringSkillOnePower(type: number, group: number, req: number): number {
    const row = this.conf.getRingSkillVo(group, this.getRingSkillLv(type, group, req));
    return row ? num(this.skillPower(num(row.skill))) : 0;
  }

  /** The power of a passive skill level; a hook the skill tables fill. */
  skillPower: (skillLevelId: number) => number = (id) =>
    id ? num(SkillConfig.skill_paslevel.get(id)?.power) : 0;

  get ringSkillPower(): number {
    return [
      ...this.getSkillList(LoveRingSkillType.LOVE_RING_SKILL1),
      ...this.getSkillList(LoveRingSkillType.LOVE_RING_SKILL2),
    ].reduce((s, e) => s + this.ringSkillOnePower(e.type, e.item.k, e.item.v), 0);
  }

  get ringTotalPower(): number {
    return roundHalfUp(this.ringUpPower + this.ringSkillPower);
  }

  // --- keepsakes and concentric steps

  getKeepSakeLv(group: number): number {
    return num(this.love?.lvm?.[group]);
  }
  getKeepSakeStep(group: number): number {
    return num(this.love?.rm?.[group]);
  }
  getKeepSakeOtherStep(group: number): number {
    return num(this.love?.lsrm?.[group]);
  }
  getKeepSakeAllStep(group: number): number {
    return num(this.love?.sm?.[group]);
  }
  getKeepSakeSkillLv(group: number, skill: number): number {
    return num(this.love?.slvm?.[group]?.[skill]);
  }

  private marriedOr(jump: boolean): boolean {
    if (this.married) return true;
    if (jump) ToastManager.show(LOVE_TEXT.NOT_MARRIED);
    return false;
  }

  keepSakeCanUp(group: number, jump: boolean): boolean {
    if (!this.marriedOr(jump)) return false;
    const l = this.getKeepSakeLv(group);
    if (!this.conf.getKeepSakeVo(group, l + 1)) return false;
    const costs = pairsOf(this.conf.getKeepSakeVo(group, l)?.prop);
    return costs.every((c) => ItemHelper.isItemEnough(c.k, c.v, jump));
  }

  keepsakeLevelUp(group: number): Promise<void> | undefined {
    if (!this.keepSakeCanUp(group, true)) return undefined;
    return this.love?.keepsakeLevelUp(group).catch(() => {});
  }

  keepSakeCanStep(group: number, jump: boolean): boolean {
    if (!this.marriedOr(jump)) return false;
    if (this.getKeepSakeLv(group) === 0) {
      if (jump) ToastManager.show(LOVE_TEXT.NO_KEEPSAKE);
      return false;
    }
    const s = this.getKeepSakeStep(group);
    if (!this.conf.getConcentricVo(group, s + 1)) return false;
    return this.has(LoveConfig.pair(this.conf.getConcentricVo(group, s)?.prop), jump);
  }

  keepsakeRankUp(group: number): Promise<void> | undefined {
    if (!this.keepSakeCanStep(group, true)) return undefined;
    return this.love?.keepsakeRankUp(group).catch(() => {});
  }

  get keepSakeRed(): boolean {
    return this.conf.keepsakeTypeList.some((g) => this.keepSakeCanUp(g, false));
  }

  // --- love power

  get keepSakeUpTotalPower(): number {
    const set = new AttribSet();
    for (const g of this.conf.keepsakeTypeList) {
      set.add(pairsOf(this.conf.getKeepSakeVo(g, this.getKeepSakeLv(g))?.attribute));
    }
    return set.getPower();
  }

  /** A keepsake group's step attributes raised by its suit, and its concentric skills. */
  keepSakeStepOneSet(g: number): AttribSet {
    const q = num(this.conf.getKeepsakesuitVo(g, this.getKeepSakeAllStep(g))?.attribute);
    const set = new AttribSet();
    for (const p of pairsOf(this.conf.getConcentricVo(g, this.getKeepSakeStep(g))?.attribute)) {
      set.addAttrib({ k: p.k, v: p.v * (1 + q / 100) });
    }
    for (const skill of this.conf.getTongXinSkillList(g)) {
      set.add(pairsOf(this.conf.getConcentricSkillVo(skill, this.getKeepSakeSkillLv(g, skill))?.attribute));
    }
    return set;
  }

  get keepSakeStepTotalPower(): number {
    const set = new AttribSet();
    for (const g of this.conf.concentricTypeList) set.add(this.keepSakeStepOneSet(g));
    return roundHalfUp(set.getPower());
  }

  get myLovePower(): number {
    return this.ringTotalPower + this.keepSakeUpTotalPower + this.keepSakeStepTotalPower;
  }

  /** The couple's power: the engraving adds a share of both partners' power. */
  get lovePower(): number {
    const egv = num(this.love?.egv);
    const e = egv ? (egv * num(this.conf.engrave?.v)) / 100 : 0;
    const mine = this.myLovePower;
    return roundHalfUp(mine + (num(this.love?.otherLovePower) + mine) * e);
  }

  // --- couple copy

  get copyLessTimes(): number {
    return Math.max(this.conf.max - num(this.love?.ct), 0);
  }

  copyChallenge(): Promise<unknown> {
    if (this.copyLessTimes <= 0) {
      ToastManager.show(LOVE_TEXT.NO_COPY);
      return Promise.resolve(undefined);
    }
    if (this.married) return this.challenge();
    const c = this.conf.costitem;
    this.showExplainView(i18n(LOVE_TEXT.COPY_COST, c ? `${c.v}${this.itemName(c.k)}` : ""), () => {
      void this.challenge();
    });
    return Promise.resolve(undefined);
  }

  /** Starts the couple copy's fight; a second tap waits for the first reply. */
  async challenge(): Promise<Rec | undefined> {
    const love = this.love;
    if (!love || this.challenging) return undefined;
    this.challenging = true;
    try {
      const r = await love.copyChallenge();
      if (isRec(r.inc)) this.stores.fight?.setInc?.(r.inc as Rec);
      for (const id of [6001, 91555, 91570, 91313]) ViewMgr.close(id);
      RuntimeGlobals.SERVER_FIGHT?.clearBattle();
      if (isRec(r.bv)) engine.stage.event("START_SERVER_FIGHT", [r.bv]);
      return r;
    } finally {
      this.challenging = false;
    }
  }

  // --- steward

  checkSteward(): boolean {
    if (!flagOn(stewardPorts.sysKeyValue(LOVE_SYSTEM, "open")) || this.copyLessTimes <= 0) return false;
    if (this.married) return true;
    return this.has(this.conf.costitem, false);
  }

  /** The steward's turn: one challenge in flight, recorded when the couple copy's map has loaded. */
  stewardHandle(): void {
    if (this.steward.busy || this.challenging) return;
    if (num(this.stores.team?.teamId) > 0 || !RuntimeGlobals.FIGHTING) return;
    const delay = num(PrivilegeConfig.Inst().getInitValueByKey("delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    if (exit !== undefined && engine.timer.currTimer - exit <= delay * 1000) return;
    this.steward.enter();
    void this.challenge()
      .then((r) => {
        if (!r) this.steward.refused();
      })
      .catch(() => this.steward.refused());
  }

  /** The love icon's red dot: any red tab of the marriage window while the system is open. */
  get isRed(): boolean {
    return loveRed((id) => (GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(id) : true));
  }

  // --- ring tab and its dialogs

  /** The `skill_paslevel` row a ring skill level names. */
  ringSkillLevelRow(type: number, group: number, req: number): ConfigRow | undefined {
    const l = this.getRingSkillLv(type, group, req);
    const row = this.conf.getRingSkillVo(group, l || 1);
    const id = num(row?.skill);
    return id ? SkillConfig.skill_paslevel.get(id) : undefined;
  }

  /** A ring skill icon's red dot: inactive and ready to activate, or active and affordable. */
  ringSkillOneRed(type: number, group: number, req: number): boolean {
    if (!this.married) return false;
    return this.ringSkillIsActive(type, group, req)
      ? this.ringSkillCanUp(type, group, req, false)
      : this.ringSkillCanActive(type, group, req);
  }

  /** What the resonance adds to the ring's power. */
  get ringUpAddPower(): number {
    const love = this.love;
    const row = this.conf.getRingVo(this.ringLv);
    const res = this.conf.getResonanceVo(num(love?.rrlv));
    if (!row || !res) return 0;
    const set = AttribSet.from(this.conf.getRingAttr(num(love?.rid)));
    set.add(pairsOf(row.attribute));
    return (set.getPower() * num(res.attribute)) / 100;
  }

  /** The ring's attributes at a level with the gain of the next level, lowest attribute id first. */
  getAttributesDiffList(level: number, ringId: number): LoveAttrDiff[] {
    const at = (lv: number): Map<number, number> | undefined => {
      const row = this.conf.getRingVo(lv);
      if (!row) return undefined;
      const sum = new Map<number, number>();
      for (const p of [...pairsOf(row.attribute), ...this.conf.getRingAttr(ringId)])
        sum.set(p.k, (sum.get(p.k) ?? 0) + p.v);
      return sum;
    };
    const cur = at(level);
    if (!cur) return [];
    const next = at(level + 1);
    return [...cur.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([k, v]) => {
        const d = attribLookups().getAttributeDesc({ k, v });
        return { k, v, name: d.k, value: d.v, diff: next ? (next.get(k) ?? 0) - v : undefined };
      });
  }

  /** How many of the two rings reach the level a resonance row asks for. */
  resonanceReach(ringlv: number): number {
    return (this.ringLv >= ringlv ? 1 : 0) + (num(this.love?.lsrLv) >= ringlv ? 1 : 0);
  }

  /** The engraving's share of the couple's power, as the engraving window shows it. */
  get engravePower(): number {
    const pct = num(this.conf.engrave?.v);
    return roundHalfUp(
      ((this.myLovePower + num(this.love?.otherLovePower)) * num(this.love?.egv) * pct) / 100,
    );
  }

  // --- keepsake and concentric tabs

  get keepsakeShowList(): LoveTokenEntry[] {
    return this.conf.keepsakeTypeList.map((group) => ({ type: LoveTokenType.LOVE_XINWU, group }));
  }
  get tongXinShowList(): LoveTokenEntry[] {
    return this.conf.concentricTypeList.map((group) => ({ type: LoveTokenType.LOVE_TONGXIN, group }));
  }
  getTongXinSkillList(group: number): LoveTongXinSkillEntry[] {
    return this.conf.getTongXinSkillList(group).map((skillGroup) => ({ group, skillGroup }));
  }

  keepSakeSkillIsActive(group: number, skill: number): boolean {
    return this.getKeepSakeSkillLv(group, skill) > 0;
  }

  /** The group's step rows from 0 to the current step, in table order. */
  private stepRowsUpTo(group: number, upTo: number): ConfigRow[] {
    return concentricRows()
      .filter((r) => num(r.group) === group)
      .slice(0, upTo + 1);
  }
  private listsSkill(row: ConfigRow, skill: number): boolean {
    return String(row.skill ?? "")
      .split(",")
      .some((s) => s.trim() !== "" && Number(s) === skill);
  }

  keepSakeSkillCanLock(group: number, skill: number, jump: boolean): boolean {
    if (!this.marriedOr(jump)) return false;
    return this.stepRowsUpTo(group, this.getKeepSakeStep(group)).some((r) => this.listsSkill(r, skill));
  }

  /** The step whose row first lists the skill: the step that unlocks it. */
  keepSakeSkillCanLockStep(group: number, skill: number): number {
    const row = concentricRows().find((r) => num(r.group) === group && this.listsSkill(r, skill));
    return num(row?.lv);
  }

  keepSakeSkillCanUp(group: number, skill: number, jump: boolean): boolean {
    if (!this.marriedOr(jump)) return false;
    if (!this.keepSakeSkillIsActive(group, skill)) return false;
    const next = this.conf.getConcentricSkillVo(skill, this.getKeepSakeSkillLv(group, skill) + 1);
    if (!next) return false;
    return this.has(LoveConfig.pair(next.up), jump);
  }

  keepsakeSkillLevelUp(group: number, skill: number, jump: boolean): Promise<void> | undefined {
    const love = this.love;
    if (!love) return undefined;
    if (this.keepSakeSkillIsActive(group, skill)) {
      const next = this.conf.getConcentricSkillVo(skill, this.getKeepSakeSkillLv(group, skill) + 1);
      if (!next || !this.keepSakeSkillCanUp(group, skill, jump)) return undefined;
    } else if (!this.keepSakeSkillCanLock(group, skill, jump)) return undefined;
    return love.keepsakeSkillLevelUp(group, skill).catch(() => {});
  }

  /** How many of the two partners' steps of a group reach a suit row's step. */
  suitReach(group: number, ringlv: number): number {
    return (
      (this.getKeepSakeStep(group) >= ringlv ? 1 : 0) + (this.getKeepSakeOtherStep(group) >= ringlv ? 1 : 0)
    );
  }

  keepsakeSuit(group: number): Promise<void> | undefined {
    const love = this.love;
    if (!love || this.notMarried()) return undefined;
    const next = this.conf.getKeepsakesuitVo(group, this.getKeepSakeAllStep(group) + 1);
    if (!next || this.suitReach(group, num(next.ringlv)) < 2) return undefined;
    return love.keepsakeSuit(group).catch(() => {});
  }

  keepSakeSkillOneRed(group: number, skill: number): boolean {
    if (!this.married) return false;
    if (this.keepSakeSkillIsActive(group, skill)) return this.keepSakeSkillCanUp(group, skill, false);
    const first = this.conf.getConcentricSkillVo(skill, 1);
    return (
      !!first && this.has(LoveConfig.pair(first.up), false) && this.keepSakeSkillCanLock(group, skill, false)
    );
  }

  keepSakeSkillRed(group: number): boolean {
    return this.conf.getTongXinSkillList(group).some((s) => this.keepSakeSkillOneRed(group, s));
  }

  keepSakeSuitOneRed(group: number): boolean {
    if (!this.married) return false;
    const next = this.conf.getKeepsakesuitVo(group, this.getKeepSakeAllStep(group) + 1);
    return !!next && this.suitReach(group, num(next.ringlv)) === 2;
  }

  keepSakeOneRed(group: number): boolean {
    return this.keepSakeSkillRed(group) || this.keepSakeSuitOneRed(group);
  }

  /** The concentric tab's test of a group: a step to take, or a skill or suit to raise. */
  tongXinOneRed(group: number): boolean {
    return this.keepSakeCanStep(group, false) || this.keepSakeOneRed(group);
  }

  get keepSakeUpRed(): boolean {
    return this.keepSakeRed;
  }
  get keepSakeStepRed(): boolean {
    return this.conf.concentricTypeList.some((g) => this.tongXinOneRed(g));
  }
  get tongXinRed(): boolean {
    return this.keepSakeStepRed;
  }

  @action setSelectXinWu(group: number): void {
    this.curSelectXinWu = group;
  }
  @action setSelectTongXin(group: number): void {
    this.curSelectTongXin = group;
  }

  /** Every keepsake's attributes at its level. */
  get keepSakeAttr(): AttribSet {
    const set = new AttribSet();
    for (const g of this.conf.keepsakeTypeList)
      set.add(pairsOf(this.conf.getKeepSakeVo(g, this.getKeepSakeLv(g))?.attribute));
    return set;
  }

  keepSakeUpOnePower(g: number): number {
    return AttribSet.from(pairsOf(this.conf.getKeepSakeVo(g, this.getKeepSakeLv(g))?.attribute)).getPower();
  }

  private suitPercent(g: number): number {
    return num(this.conf.getKeepsakesuitVo(g, this.getKeepSakeAllStep(g))?.attribute);
  }

  /** A group's step attributes raised by its suit. */
  keepSakeStepOneAttr(g: number): AttribSet {
    const q = this.suitPercent(g);
    const set = new AttribSet();
    for (const p of pairsOf(this.conf.getConcentricVo(g, this.getKeepSakeStep(g))?.attribute))
      set.addAttrib({ k: p.k, v: p.v * (1 + q / 100) });
    return set;
  }

  /** What the suit adds to a group's step attributes; nothing before the first suit level. */
  keepSakeStepOneAddAttr(g: number): AttribSet {
    const set = new AttribSet();
    if (this.getKeepSakeAllStep(g) === 0) return set;
    const q = this.suitPercent(g);
    for (const p of pairsOf(this.conf.getConcentricVo(g, this.getKeepSakeStep(g))?.attribute))
      set.addAttrib({ k: p.k, v: (p.v * q) / 100 });
    return set;
  }

  keepSakeSkillOneAttr(g: number): AttribSet {
    const set = new AttribSet();
    for (const skill of this.conf.getTongXinSkillList(g))
      set.add(pairsOf(this.conf.getConcentricSkillVo(skill, this.getKeepSakeSkillLv(g, skill))?.attribute));
    return set;
  }

  keepSakeStepTotalOnePower(g: number): number {
    return roundHalfUp(this.keepSakeStepOneAttr(g).getPower() + this.keepSakeSkillOneAttr(g).getPower());
  }

  get keepSakeStepTotalAttr(): AttribSet {
    const set = new AttribSet();
    for (const g of this.conf.concentricTypeList) {
      set.add(this.keepSakeStepOneAttr(g));
      set.add(this.keepSakeSkillOneAttr(g));
    }
    return set;
  }

  // --- the couple copy's windows and the missions

  /** The couple copy's merge switch: only the GM card may set it; returns what the check box shows. */
  onClickHeBing(selected: boolean): boolean {
    if (num(this.stores.privilege?.gm) > 0) {
      void this.love?.mergeChallenge(selected ? 1 : 0).catch(() => {});
      return selected;
    }
    go(WindowId.ExplainView, {
      title: i18n(7118),
      content2: i18n(5801),
      btn1Label: i18n(55),
      btn1Skin: CONFIRM_SKIN,
      btn1Cb: () => {
        ViewMgr.close(LOVE_COPY_WINDOW);
        go(GM_CARD_LINK);
      },
      btn2Cb: () => {},
    });
    return false;
  }

  /** A wave's rewards as the fight overlay lists them: past three, only the three of the best quality. */
  copyWaveRewards(wave: number): LovePair[] {
    const list = pairsOf(this.conf.getCopyVo(wave)?.reward);
    if (list.length <= 3) return list;
    const quality = (id: number) => num(ItemConfig.Inst().getData(id)?.quality);
    return [...list].sort((a, b) => quality(b.k) - quality(a.k)).slice(0, 3);
  }

  /** Own and partner progress of a mission entry (0 when a side has none). */
  taskProgress(e: LoveTaskEntry): { p1: number; p2: number; num: number } {
    const id = num(e.dataVo.id);
    return {
      p1: num(this.getTaskDataVo(e.type, LoveObjectType.LOVE_OBJECT1, id)?.p),
      p2: num(this.getTaskDataVo(e.type, LoveObjectType.LOVE_OBJECT2, id)?.p),
      num: num(this.conf.getTaskVo(id)?.num),
    };
  }

  private claiming = false;

  /** A mission's claim, or the way to it; a second tap waits for the first claim's reply. */
  claimMission(type: number, id: number): Promise<void> | undefined {
    if (this.claiming) return undefined;
    const p = this.missionReward(type, id);
    if (!p) return undefined;
    this.claiming = true;
    return p.finally(() => {
      this.claiming = false;
    });
  }

  /** The couple card's claim while it has both players; a second tap waits for the reply. */
  claimCard(): Promise<void> | undefined {
    const love = this.love;
    if (this.claiming || !love?.card?.ao || !love.card.lo) return undefined;
    this.claiming = true;
    return love
      .cardReward()
      .catch(() => {})
      .finally(() => {
        this.claiming = false;
      });
  }
}
