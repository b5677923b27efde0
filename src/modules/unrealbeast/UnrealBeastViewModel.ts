/*
 * Turns the beast's tables and server state into what the pages show: costs, attribute lines,
 * power figures and red dots. The selected plate, part and tab are observable and feed the getters
 * for the current plate, while methods with a plate argument work for any plate. Red dots build on
 * the can-do checks, which compare held items with table costs, and are then combined over all
 * plates into one dot for the system. Some dot getters also leave the missing item or amount in
 * plain fields, so these are valid only after the getter has run.
 */
import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { roundHalfUp, UnrealBeastConfig } from "./UnrealBeastConfig.ts";
import type { UnrealBeastModel } from "./UnrealBeastModel.ts";

export const UNREAL_BEAST_VIEW = 14700;
export const UNREAL_BEAST_MASTER_DIALOG = 91861;
export const UNREAL_BEAST_SYSTEM = 147;
const PARTS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The unreal beast's selection, attribute lists, power figures and red dots. */
export class UnrealBeastViewModel extends ViewModel {
  static override NAME = "UnrealBeastViewModel";
  root: UserStore | null = null;
  @observable private accessor chosenPlate = 0;
  @observable accessor curPartId = 1;
  @observable accessor curMpTab = 0;
  @observable accessor curSelTabIdx = 0;
  readonly partLen = 8;
  readonly pplvData = new Map<number, number>();
  /**
   * This and intensifyNeedNum are plain fields on purpose: computed getters write them, and MobX
   * does not allow a computed value to change observed state.
   */
  notEnoughInlayId = 0;
  intensifyNeedNum = 0;

  get stores(): Partial<UserStore> {
    // Before any store is available this yields an empty object, which is why the lookups below
    // use optional access and fall back to 0 or an empty list.
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get model(): UnrealBeastModel | undefined {
    return this.stores.unrealBeast;
  }
  get conf(): UnrealBeastConfig {
    return UnrealBeastConfig.Inst();
  }
  get nobilityLv(): number {
    return num(this.stores.nobility?.getNobilityLv?.());
  }
  private get isOpen(): boolean {
    // Without a system gate the beast counts as open.
    return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(UNREAL_BEAST_SYSTEM) : true;
  }

  /** The current plate; the first plate until one is chosen (the tables may load after start-up). */
  get curPlateId(): number {
    // 0 stands for no choice yet, so the first table row is looked up at each read until a plate
    // is set.
    return this.chosenPlate || num(this.conf.eudemonBaseArr[0]?.plateid);
  }
  @action setCurPlateId(plateId: number): void {
    this.chosenPlate = Number(plateId);
  }
  @action setCurPartId(partId: number): void {
    this.curPartId = Number(partId);
    // The part is remembered under the plate selected now, so a caller changing both must set the
    // plate first.
    this.pplvData.set(this.curPlateId, this.curPartId);
  }
  @action setCurMpTab(tab: number): void {
    this.curMpTab = Number(tab);
  }
  @action setCurSelTabIdx(index: number): void {
    this.curSelTabIdx = Number(index);
  }
  isFullOrder(degree: number): boolean {
    return degree >= this.conf.classLimit;
  }

  // ---- part rules

  private owned(item: number): number {
    return ItemConfig.Inst().getCount(item);
  }
  material(plateId: number, partId: number): number {
    return num(this.conf.getCurPlatePartRowData(plateId, partId)?.cost);
  }
  inlaid(plateId: number): number[] {
    // Object keys are strings; they become numbers so that they sort and compare as part ids.
    return Object.keys(this.model?.parts(plateId) ?? {})
      .map(Number)
      .sort((a, b) => a - b);
  }
  canInlay(plateId: number, partId: number): boolean {
    if (this.model?.isInlaid(plateId, partId)) return false;
    // An inlay costs the amount of the degree 0 row, paid in the part's own material.
    return this.owned(this.material(plateId, partId)) >= this.conf.getZeroGradeCostNum();
  }
  intensifyCost(plateId: number, partId: number): number {
    const L = this.model?.getStrengthLv(plateId, partId) ?? 0;
    // The three numbers are slope, base and starting level: 3,30,5 at level 7 costs 3 × (7 − 5) +
    // 30 = 36. L is the present level, so this is the price of the step to L + 1.
    const [a = 0, b = 0, c = 0] = text(this.conf.getIntensifyNeedPropNum(plateId, partId, L)?.stritem)
      .split(",")
      .map(Number);
    return roundHalfUp(a * (L - c) + b);
  }
  isStrengthenFullLv(plateId: number, partId: number): boolean {
    return (this.model?.getStrengthLv(plateId, partId) ?? 0) >= this.conf.strenLimit;
  }
  canIntensify(plateId: number, partId: number): boolean {
    // The limit comes first, so a part at its last level is refused even when the crystals would
    // suffice.
    if (this.isStrengthenFullLv(plateId, partId)) return false;
    return this.owned(this.conf.strenCost) >= this.intensifyCost(plateId, partId);
  }
  degreeCost(plateId: number, partId: number): number {
    // The row of the present degree prices the step to the next one.
    return num(this.conf.getEudemonCostNum(this.model?.getDegree(plateId, partId) ?? 0)?.num);
  }
  canDegree(plateId: number, partId: number): boolean {
    const D = this.model?.getDegree(plateId, partId) ?? 0;
    if (this.isFullOrder(D)) return false;
    return this.owned(this.material(plateId, partId)) >= this.degreeCost(plateId, partId);
  }
  isMasterFullLv(plateId: number): boolean {
    const M = this.model?.getMasterLv(plateId) ?? 0;
    // Full means that some level is reached and the table has no row after it. Level 0 is
    // excluded, so a plate without master progress is never full.
    return M > 0 && !this.conf.getEudemonMaster(M + 1);
  }
  canMaster(plateId: number): boolean {
    const row = this.conf.getEudemonMaster((this.model?.getMasterLv(plateId) ?? 0) + 1);
    // The count is checked apart from the degrees because getDegree gives 0 for a missing part
    // too, which a condition of 0 would accept.
    if (!row || this.inlaid(plateId).length < this.partLen) return false;
    return PARTS.every((k) => (this.model?.getDegree(plateId, k) ?? 0) >= num(row.condition));
  }

  // ---- attributes and power

  baseAttrs(plateId: number, partId: number, degree: number): AttribPair[] {
    // The degree's rate scales the part's plain attributes: 10 at rate 1.5 becomes 15. Each value
    // is rounded by itself.
    const rate = num(this.conf.getEudemonCostNum(degree)?.rate);
    return StringUtil.str2kv(text(this.conf.getCurPlatePartRowData(plateId, partId)?.attr)).map((p) => ({
      k: p.k,
      v: roundHalfUp(p.v * rate),
    }));
  }
  nextBaseAttrs(plateId: number, partId: number, degree: number): AttribPair[] {
    // When no next row exists, the present rate is used again, so both lists are equal and no
    // increase is shown.
    const rate = num((this.conf.getEudemonCost(degree + 1) ?? this.conf.getEudemonCostNum(degree))?.rate);
    return StringUtil.str2kv(text(this.conf.getCurPlatePartRowData(plateId, partId)?.attr)).map((p) => ({
      k: p.k,
      v: roundHalfUp(p.v * rate),
    }));
  }
  setBonuses(plateId: number): AttribPair[] {
    const base = this.conf.getEudemonBase(plateId);
    const n = this.inlaid(plateId).length;
    const groups = text(base?.attr).split("|");
    return text(base?.partnum)
      .split(",")
      .filter((t) => t !== "")
      .flatMap((t, i) => (n >= Number(t) ? StringUtil.str2kv(groups[i] ?? "") : []));
  }
  private power(list: AttribPair[]): number {
    return FightConfig.Inst().getPower(list);
  }
  inlayPower(plateId: number): number {
    const parts = this.inlaid(plateId);
    // Part attributes enter unscaled here; the figure with the degree rate is degreePower.
    const list = parts.flatMap((k) =>
      StringUtil.str2kv(text(this.conf.getCurPlatePartRowData(plateId, k)?.attr)),
    );
    let p = this.power([...list, ...this.setBonuses(plateId)]);
    // The passive skill counts at level 1 once all eight parts are inlaid. Its power comes from
    // the skill table and is added after the attributes have been converted.
    if (parts.length >= this.partLen) {
      const skill = Number(this.conf.getEudemonBase(plateId)?.skill);
      p += num(SkillConfig.getPassiveLevel(skill, 1)?.power);
    }
    return p;
  }
  intensifyPower(plateId: number): number {
    // The parts come from the strengthening map, not from the inlaid list, and each is valued at
    // its own level.
    const sth = this.model?.data.sth?.[String(plateId)] ?? {};
    const list = Object.keys(sth).flatMap((k) =>
      this.conf.getStrengthenPartAttrs(plateId, Number(k), num(sth[k])),
    );
    return this.power(list);
  }
  degreePower(plateId: number): number {
    const list = this.inlaid(plateId).flatMap((k) =>
      this.baseAttrs(plateId, k, this.model?.getDegree(plateId, k) ?? 0),
    );
    const M = this.model?.getMasterLv(plateId) ?? 0;
    // The row of the reached master level is added alone, without the rows of lower levels.
    if (M >= 1) list.push(...StringUtil.str2kv(text(this.conf.getEudemonMaster(M)?.attr)));
    return this.power(list);
  }
  getPlateTotalPower(): string {
    return String(this.inlayPower(this.curPlateId));
  }
  getInstensifyTotalPower(): string {
    return String(this.intensifyPower(this.curPlateId));
  }
  getDegreeRisingTotalPower(): string {
    return String(this.degreePower(this.curPlateId));
  }

  /** The piece counts of the current plate's set bonuses, in order. */
  plateThresholds(): number[] {
    // The same filter as in setBonuses keeps an empty column from becoming a count of 0.
    return String(this.conf.getEudemonBase(this.curPlateId)?.partnum ?? "")
      .split(",")
      .filter((t) => t !== "")
      .map(Number);
  }

  /**
   * The current plate's set bonuses, one entry per piece count ("count pieces|attributes"), then
   * its passive skill ("name|description at level 1").
   */
  getPlateInlayList(): string[] {
    const base = this.conf.getEudemonBase(this.curPlateId);
    const groups = String(base?.attr ?? "").split("|");
    const fd = FightDataConfig.Inst();
    const out = this.plateThresholds().map((t, i) => {
      // The group at the same position belongs to this count; a count without a group gets an
      // empty attribute text.
      const attrs = StringUtil.str2kv(groups[i] ?? "")
        .map((p) => {
          const d = fd.getAttributeDesc(p);
          return `${d.k}+${d.v}        `;
        })
        .join("");
      return `${t}${i18n(15395)}|${attrs}`;
    });
    const skill = Number(base?.skill);
    out.push(`${SkillConfig.getPassive(skill)?.name ?? ""}|${SkillConfig.getPassiveDesc(skill, 1)}`);
    return out;
  }

  /** Lines of attributes with the next step's increase. */
  attrLines(now: AttribPair[], next: AttribPair[] | undefined): string[] {
    const fd = FightDataConfig.Inst();
    return now.map((p, i) => {
      const d = fd.getAttributeDesc(p);
      let line = `<font color="#839ABA" size="20">${d.k}:&nbsp;${d.v}</font>`;
      // Increases are matched by position, so both lists must name the attributes in the same
      // order. Going from 100 to 115 adds +15, while an equal or lower value adds nothing.
      const n = next?.[i];
      if (n && n.v > p.v)
        line += `&nbsp;<font color="#63B680" size="20">+${fd.getAttributeDesc({ k: p.k, v: n.v - p.v }).v}</font>`;
      return line;
    });
  }
  getPlateDegreeRaisingList(degree: number, plateId: number, partId: number): string[] {
    return this.attrLines(
      this.baseAttrs(plateId, partId, degree),
      this.nextBaseAttrs(plateId, partId, degree),
    );
  }
  getStrengthAttrDescData(plateId: number, partId: number, level: number): string[] {
    const now = this.conf.getStrengthenPartAttrs(plateId, partId, level);
    // At the level limit no next list is built. The configuration would still answer for the level
    // above by falling back to its last band, and the line would promise an increase that cannot
    // be reached.
    const next =
      level >= this.conf.strenLimit
        ? undefined
        : this.conf.getStrengthenPartAttrs(plateId, partId, level + 1);
    return this.attrLines(now, next);
  }

  // ---- red dots

  private plateOpen(plateId: number): boolean {
    // A plate opens when the nobility level reaches its open value: with open 2, levels 0 and 1
    // keep it closed.
    return this.nobilityLv >= num(this.conf.getEudemonBase(plateId)?.open);
  }
  getPlateTabRed(plateId: number): boolean {
    return this.plateOpen(plateId) && PARTS.some((k) => this.canInlay(plateId, k));
  }
  getIntensifyTabRed(plateId: number): boolean {
    const parts = this.inlaid(plateId);
    // The nobility gate applies here as well, even for parts that are already inlaid.
    return this.plateOpen(plateId) && parts.length > 0 && parts.some((k) => this.canIntensify(plateId, k));
  }
  getDegreeRisingTabRed(plateId: number): boolean {
    return this.inlaid(plateId).length > 0 && PARTS.some((k) => this.canDegree(plateId, k));
  }
  getUnrealBeastMasterRed(plateId: number): boolean {
    return this.isOpen && this.canMaster(plateId);
  }
  private scanInlay(plateId: number): boolean {
    for (const k of PARTS) {
      if (this.model?.isInlaid(plateId, k)) continue;
      if (this.canInlay(plateId, k)) return true;
      // The first material found lacking is kept, also across plates, until a getter sets the
      // field back to 0.
      if (!this.notEnoughInlayId) this.notEnoughInlayId = this.material(plateId, k);
    }
    return false;
  }
  @computed get plateTabRed(): boolean {
    // The reset must come before the scan, or an item from an earlier plate would stay.
    // allPlateTabRed shares the field, so its value belongs to whichever of the two ran last.
    this.notEnoughInlayId = 0;
    return this.isOpen && this.scanInlay(this.curPlateId);
  }
  @computed get intensifyTabRed(): boolean {
    const ok = this.inlaid(this.curPlateId).length > 0 && this.canIntensify(this.curPlateId, this.curPartId);
    // The amount is written when the step is not possible; after a positive result the field keeps
    // its former value.
    if (!ok) this.intensifyNeedNum = this.intensifyCost(this.curPlateId, this.curPartId);
    return ok;
  }
  @computed get intensifyArrPosiRed(): boolean {
    return this.inlaid(this.curPlateId).some((k) => this.canIntensify(this.curPlateId, k));
  }
  @computed get degreeRisingTabRed(): boolean {
    return this.inlaid(this.curPlateId).some((k) => this.canDegree(this.curPlateId, k));
  }
  @computed get unrealBeastMasterRed(): boolean {
    return this.canMaster(this.curPlateId);
  }
  private get plates(): number[] {
    return this.conf.eudemonBaseArr.map((r) => Number(r.plateid));
  }
  @computed get allPlateTabRed(): boolean {
    if (!this.isOpen) return false;
    this.notEnoughInlayId = 0;
    for (const p of this.plates) {
      // A closed plate without parts ends the whole scan, so plates after it in table order are
      // not looked at. A closed plate that already holds parts is still scanned.
      if (this.inlaid(p).length === 0 && !this.plateOpen(p)) return false;
      if (this.scanInlay(p)) return true;
    }
    return false;
  }
  @computed get allintensifyStrenRed(): boolean {
    return this.isOpen && this.plates.some((p) => this.inlaid(p).some((k) => this.canIntensify(p, k)));
  }
  @computed get allDegreeRisingTabRed(): boolean {
    return this.isOpen && this.plates.some((p) => this.inlaid(p).some((k) => this.canDegree(p, k)));
  }
  @computed get allUnrealBeastMasterRed(): boolean {
    // A plate at its last master level is left out before the part conditions are checked.
    return this.isOpen && this.plates.some((p) => !this.isMasterFullLv(p) && this.canMaster(p));
  }
  @computed get unrealBeastFacadeRed(): boolean {
    // Evaluation stops at the first dot found, and reading the first term also refreshes
    // notEnoughInlayId.
    return (
      this.allPlateTabRed ||
      this.allintensifyStrenRed ||
      this.allDegreeRisingTabRed ||
      this.allUnrealBeastMasterRed
    );
  }

  setDefaultPlateIdAndTabIdx(): void {
    for (const p of this.plates) {
      // The order sets the priority within a plate: inlay, then intensify, then degree or master,
      // which share tab 2. Plates are tried in table order, so a lower-ranked dot on an earlier
      // plate wins over an inlay dot on a later one.
      const tab = this.getPlateTabRed(p)
        ? 0
        : this.getIntensifyTabRed(p)
          ? 1
          : this.getDegreeRisingTabRed(p) || this.getUnrealBeastMasterRed(p)
            ? 2
            : -1;
      // If no plate has a dot, the loop ends without touching the present selection.
      if (tab < 0) continue;
      this.setCurPlateId(p);
      this.setCurSelTabIdx(tab);
      return;
    }
  }
  setRedTabIdxByPlateId(plateId: number): number {
    if (this.getPlateTabRed(plateId)) return 0;
    if (this.getIntensifyTabRed(plateId)) return 1;
    if (this.getDegreeRisingTabRed(plateId) || this.getUnrealBeastMasterRed(plateId)) return 2;
    // Without a dot the first tab is returned, so 0 does not prove that an inlay is possible.
    return 0;
  }
}
