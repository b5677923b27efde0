import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { type IntPair, StringUtil } from "../../core/StringUtil.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { SoulConfig } from "./SoulConfig.ts";
import { SoulConst, SoulEvent, type SoulModel, type SpiritEquipVo } from "./SoulModel.ts";
import { soulCapacity } from "./soulCapacity.ts";

export const SOUL_VIEW = 13900;
export const SOUL_ADD_FIGHT_NUM = 91693;
export const SOUL_REPLACE = 91692;
export const SOUL_MASTER = 91694;
export const SOUL_AWAKEN_SKILL = 91695;
export const SOUL_SKILL_UP = 91696;
export const SOUL_EQUIP_DETAIL = 91699;
export const SOUL_ATTR_TOTAL = 91700;
export const SOUL_FIGHT_EFF = 91701;
const SOUL_SYSTEM = 139;

/** One position of a soul as the soul page shows it. */
export interface SoulEquipPosData {
  uid: number | undefined;
  eid: number;
  posi: number;
  strLv: number;
  equipConf: ConfigRow | undefined;
  sId: number;
  flag1: boolean;
  flag2: boolean;
  flag3: boolean;
  flag4: boolean;
  flag5: boolean;
  sumRed: boolean;
  minQua: number;
}

/** One entry of the replacement list: the worn item (take off, 1) or a spare (wear, -1). */
export interface SoulReplaceData {
  uid: number;
  opType: 1 | -1;
  power: number;
  confData: ConfigRow;
  equipVo: SpiritEquipVo;
}

/** One skill of a soul as the skill list shows it. */
export interface SoulSkillData {
  skillId: number;
  skillLv: number;
  canUpLv: boolean;
  soulId: number;
  index: number;
}

/** One decompose filter: every unworn item of at most `qua`. */
export interface SoulResolveQua {
  qua: number;
  des: string;
}

/** One material slot of the compose page. */
export interface SoulComposeSlot {
  idx: number;
  equipVo: SpiritEquipVo | undefined;
}

/** An attribute line of the soul page or the summary; `qua` gives its colour, none for a plain line. */
export interface SoulAttrLine {
  attrStr: string;
  qua?: number;
}

/** A plain attribute line: the name, ":" and the value, whole numbers rounded down. */
function plainAttrLine(p: AttribPair): SoulAttrLine {
  const d = FightDataConfig.Inst().getAttributeDesc2(p);
  return { attrStr: `${d.k}:${d.v}` };
}

const RESOLVE_QUAS = [3, 4, 5, 6, 7, 100];
const ALL_QUAS = 100;
const CONFIRM = 91035;
const COMPOSE_QUA_TEXT: Record<number, number> = { 4: 14156, 5: 14139, 6: 14140, 7: 14141, 8: 14142 };

function ids(text: unknown): number[] {
  return String(text ?? "")
    .split(/[,:;]/)
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number);
}

/** The soul page's selection, position records, power and red dots. */
export class SoulViewModel extends ViewModel {
  static override NAME = "SoulViewModel";
  root: { soul?: SoulModel } | null = null;
  @observable private accessor chosen = 0;
  /** The position whose replacement list the replace page shows; 0 for none. */
  @observable accessor curSelReplacePosi = 0;

  /** The decompose filter quality; 0 for none. */
  @observable accessor curSelResolveQua = 0;
  /** The uids picked for decomposing. */
  @observable accessor resolveUids: number[] = [];
  @observable accessor curSelComposBigItemQua = 0;
  @observable accessor curSelComposSmaItemPosi = 0;
  /** The three material slots, by slot index. */
  @observable accessor composeSlots: (SpiritEquipVo | undefined)[] = [undefined, undefined, undefined];
  /** The slot whose material pop-up is open. */
  curAddCostIdx = 0;

  get model(): SoulModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.soul;
  }
  get conf(): SoulConfig | undefined {
    return this.model?.conf;
  }
  private get souls(): number[] {
    return (this.conf?.spiritConfArrData ?? []).map((r) => Number(r.id));
  }

  /** The selected soul; the default soul until one is chosen. */
  get curSelSoulId(): number {
    return this.chosen || this.defaultSelSoulId();
  }
  /** Another soul (0 for none): for a soul chosen, the server is asked for its totals, which a soul in fight shows. */
  @action setCurSelSoulId(id: number): void {
    const next = num(id);
    if (next === this.chosen) return;
    this.chosen = next;
    if (next) void this.model?.REQ_SPIRIT_ATTR_RES(next).catch(() => {});
  }
  @action setCurSelReplacePosi(posi: number): void {
    this.curSelReplacePosi = num(posi);
  }

  /**
   * The replacement list of the selected soul at the chosen position: the worn item first (to take
   * off), then every unworn item of that position (to wear), by power and then quality, best first.
   */
  get replaceListDatas(): SoulReplaceData[] {
    const m = this.model;
    const posi = this.curSelReplacePosi;
    if (!m || !posi) return [];
    const entry = (uid: number, opType: 1 | -1): SoulReplaceData | undefined => {
      const equipVo = m.getSpiritEquipVoByUid(uid);
      const confData = equipVo ? m.conf.spirit_equip.get(Number(equipVo.eid)) : undefined;
      return equipVo && confData
        ? { uid, opType, power: m.getEquipPowerByUid(uid), confData, equipVo }
        : undefined;
    };
    const wornUid = m.getEquipUidBySidAndPosi(this.curSelSoulId, posi);
    const worn = wornUid === undefined ? undefined : entry(wornUid, 1);
    const spare = m
      .getNoWearEquipVos()
      .filter((v) => Number(v.pos) === posi)
      .map((v) => entry(Number(v.uid), -1))
      .filter((e): e is SoulReplaceData => !!e)
      .sort((a, b) => b.power - a.power || Number(b.confData.quality) - Number(a.confData.quality));
    return worn ? [worn, ...spare] : spare;
  }

  defaultSelSoulId(): number {
    const m = this.model;
    const inFight = this.souls.filter((id) => m?.judeIsFightBySoulId(id));
    return inFight.find((id) => this.judeHasRedBySoulId(id)) ?? inFight[0] ?? this.souls[0] ?? 0;
  }

  /** The cost of the next strengthening of a position: x·(level − z) + y of the strengthening item. */
  getStrenghtCost(level: number, posi: number, quality: number): IntPair | undefined {
    const c = this.conf;
    if (!c || level >= c.strenLimit) return undefined;
    const row = c.getStrConfDataBystrLvPosiQua(level, posi, quality);
    const [x = 0, y = 0, z = 0] = String(row?.stritem ?? "")
      .split(",")
      .map(Number);
    return row ? { k: c.strengthenProp, v: x * (level - z) + y } : undefined;
  }

  private canStrengthen(level: number, row: ConfigRow | undefined): boolean {
    const cost = row ? this.getStrenghtCost(level, Number(row.posi), Number(row.quality)) : undefined;
    return !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
  }

  posDatas(soulId: number): SoulEquipPosData[] {
    const m = this.model;
    if (!m) return [];
    const out: SoulEquipPosData[] = [];
    for (let posi = 1; posi <= SoulConst.equipPosiNum; posi++) {
      const uid = m.getEquipUidBySidAndPosi(soulId, posi);
      const vo = uid === undefined ? undefined : m.getSpiritEquipVoByUid(uid);
      const eid = num(vo?.eid);
      const equipConf = eid ? m.conf.spirit_equip.get(eid) : undefined;
      const strLv = vo ? num(m.getStrBySid(soulId)[String(posi)]) : 0;
      const flag1 = !!vo && m.judeHasMoreHeiQuaEquip(eid, soulId);
      const flag2 = !vo;
      const flag3 = !!vo && this.canStrengthen(strLv, equipConf);
      const flag4 = m.curFightNumSmallMaxNum;
      const flag5 = m.judeIsFightBySoulId(soulId);
      const fits = m.judeHasEquipByPosiAngSid(posi, soulId);
      out.push({
        uid: vo ? Number(vo.uid) : undefined,
        eid,
        posi,
        strLv,
        equipConf,
        sId: soulId,
        flag1,
        flag2,
        flag3,
        flag4,
        flag5,
        sumRed: (flag4 && flag2 && fits) || (flag4 && flag1) || (flag5 && flag3),
        minQua: m.getStartEquipQua(soulId, posi),
      });
    }
    return out;
  }

  singleSoulRed(soulId: number): boolean {
    return this.posDatas(soulId).some((p) => p.sumRed);
  }
  judeHasRedBySoulId(soulId: number): boolean {
    const m = this.model;
    if (!m) return false;
    const skills = Object.keys(m.getSkBySid(soulId)).some((id) =>
      m.judeCanUpSkillBySkill(Number(id), soulId),
    );
    return this.singleSoulRed(soulId) || m.judeCanFightBySid(soulId) || skills;
  }
  @computed get oneKeyEquipRed(): boolean {
    const m = this.model;
    return this.posDatas(this.curSelSoulId).some(
      (p) => (p.flag4 && p.flag2 && !!m?.judeHasEquipByPosiAngSid(p.posi, p.sId)) || (p.flag4 && p.flag1),
    );
  }
  @computed get canTzRed(): boolean {
    const m = this.model;
    return !!m && !m.judeFnMax && !!m.hasEnoughCostTz;
  }
  @computed get judeCanUpSoulMaster(): boolean {
    const m = this.model;
    if (!m?.data.sp) return false;
    return num(m.conf.getMastserConfByStarNum(m.sumSoulStarNum)?.rank) > m.masV;
  }
  @computed get soulTabRed(): boolean {
    if (GlobalData.systemOpen && !GlobalData.systemOpen.isOpen(SOUL_SYSTEM)) return false;
    return this.canTzRed || this.judeCanUpSoulMaster || this.souls.some((id) => this.judeHasRedBySoulId(id));
  }

  /** The strengthening cost shown: the worn position with the lowest level (the lower position on a tie). */
  get minEquipPosiStrCost(): IntPair | undefined {
    const c = this.conf;
    if (!c) return undefined;
    const worn = this.posDatas(this.curSelSoulId)
      .filter((p) => p.uid !== undefined && p.strLv < c.strenLimit)
      .sort((a, b) => a.strLv - b.strLv || a.posi - b.posi)[0];
    if (!worn?.equipConf) return undefined;
    return this.getStrenghtCost(worn.strLv, Number(worn.equipConf.posi), Number(worn.equipConf.quality));
  }

  /** The selected soul's attribute pairs, by id. */
  curSelSoulAllAttr(): IntPair[] {
    const m = this.model;
    const id = this.curSelSoulId;
    if (!m) return [];
    if (m.judeIsFightBySoulId(id)) return [...m.getSingleFightSoulAllAttr(id)].sort((a, b) => a.k - b.k);
    const set = new AttribSet();
    set.add(m.getSoulEquipBaseAttrBySId(id));
    set.add(m.getSkillNorAttrBySId(id));
    set.add(m.getSingSoulBaseAttr(id));
    const out = set
      .list()
      .map((a) => ({ k: a.k, v: a.v }))
      .sort((a, b) => a.k - b.k);
    set.clear();
    return out;
  }

  /** The selected soul's attribute lines, then its special-effect lines (none out of fight). */
  attrLines(): SoulAttrLine[] {
    const lines = this.curSelSoulAllAttr().map(plainAttrLine);
    const m = this.model;
    return m ? [...lines, ...this.specAttrLines(m.singleSoulSumSpecAttr(this.curSelSoulId))] : lines;
  }

  /**
   * One line per special effect of a set, ids from 10 on by id: its `spirit_effect` text with the
   * share in whole percent, rounded half up. The set is given back to its pool.
   */
  specAttrLines(set: AttribSet): SoulAttrLine[] {
    const effects = this.conf?.spirit_effect;
    const lines = set
      .list()
      .map((a) => ({ k: Number(a.k), v: Number(a.v) }))
      .filter((p) => p.k >= 10)
      .sort((a, b) => a.k - b.k)
      .map((p): SoulAttrLine => {
        const row = effects?.get(p.k);
        const attrStr = String(row?.text ?? "").replace("{0}", `${Math.round(100 * p.v)}%`);
        const qua = Number(row?.color);
        return row?.color != null && row.color !== "" && Number.isFinite(qua)
          ? { attrStr, qua }
          : { attrStr };
      })
      .filter((l) => l.attrStr !== "");
    set.clear();
    return lines;
  }

  /** One skill entry per key of a soul's skill map, in ascending row id order. */
  soulNorSkillDatas(soulId: number): SoulSkillData[] {
    const m = this.model;
    if (!m) return [];
    const ids = Object.keys(m.getSkBySid(soulId))
      .map(Number)
      .sort((a, b) => a - b);
    return ids.map((skillId, index) => ({
      skillId,
      skillLv: num(m.conf.spirit_skill.get(skillId)?.lv),
      canUpLv: m.judeCanUpSkillBySkill(skillId, soulId),
      soulId,
      index,
    }));
  }
  get curSelSoulNorSkillDatas(): SoulSkillData[] {
    return this.soulNorSkillDatas(this.curSelSoulId);
  }
  /** The row id at a place of a soul's skill map. */
  getSkillIdBySidAndIdx(soulId: number, index: number): number | undefined {
    return this.soulNorSkillDatas(soulId)[index]?.skillId;
  }
  /** The awakened skill row of the selected soul. */
  get curSelSoulAwkemSkillConf(): ConfigRow | undefined {
    const m = this.model;
    const row = m?.conf.spirit_spirit.get(this.curSelSoulId);
    return row ? m?.conf.spirit_skill.get(Number(row.skill2)) : undefined;
  }
  /** The attribute lines of all souls in fight, by id. */
  getAllFightSoulSumAttr(): SoulAttrLine[] {
    const m = this.model;
    if (!m) return [];
    const set = m.allFightSoulSumAttr();
    const lines = set
      .list()
      .map((a) => ({ k: a.k, v: a.v }))
      .sort((a, b) => a.k - b.k)
      .map(plainAttrLine);
    set.clear();
    return [...lines, ...this.specAttrLines(m.allSoulSumSpecAttr())];
  }

  get curSelSoulPower(): number {
    const m = this.model;
    const id = this.curSelSoulId;
    if (!m) return 0;
    if (m.judeIsFightBySoulId(id)) return AttribSet.from(m.getSingleFightSoulAllAttr(id)).getPower();
    const own = m.getSingSoulBaseAttr(id);
    const power = own.isEmpty() ? 0 : own.getPower();
    own.clear();
    return m.getSoulSkillPowerById(id) + m.getSoulWearEquipPower(id) + power;
  }

  // ---- decompose

  get resolveSelQuaListDatas(): SoulResolveQua[] {
    return RESOLVE_QUAS.map((qua) => ({
      qua,
      des: qua === ALL_QUAS ? i18n(14136) : i18n(14137, ItemHelper.getNameByQuality(qua).charAt(0)),
    }));
  }
  private rowQua(vo: SpiritEquipVo): number {
    return num(this.conf?.spirit_equip.get(Number(vo.eid))?.quality);
  }
  /** The unworn items with a row, of at most a quality, in store order. */
  private resolveCandidates(top: number): SpiritEquipVo[] {
    const m = this.model;
    if (!m || !top) return [];
    return m
      .getNoWearEquipVos()
      .filter((v) => this.conf?.spirit_equip.get(Number(v.eid)) && this.rowQua(v) <= top);
  }
  /** The unworn items of at most the filter quality, best quality first. */
  get resolveListDatas(): SpiritEquipVo[] {
    return this.resolveCandidates(this.curSelResolveQua).sort(
      (a, b) =>
        this.rowQua(b) - this.rowQua(a) ||
        Number(a.pos) - Number(b.pos) ||
        Number(b.strength) - Number(a.strength) ||
        Number(a.eid) - Number(b.eid),
    );
  }
  /** Sets the filter and picks every unworn item of at most that quality; 0 clears both quietly. */
  @action setCurSelResolveQua(qua: number): void {
    this.curSelResolveQua = num(qua);
    this.resolveUids = this.resolveCandidates(this.curSelResolveQua).map((v) => Number(v.uid));
    if (this.curSelResolveQua && this.model) engine.stage.event(SoulEvent.SOUL_EVENT8);
  }
  @action selSingResolveUid(uid: number): void {
    const u = Number(uid);
    this.resolveUids = this.resolveUids.includes(u)
      ? this.resolveUids.filter((x) => x !== u)
      : [...this.resolveUids, u];
  }
  /** Gives back picks that were sent but refused, for the items still owned. */
  @action restoreResolveUids(uids: number[]): void {
    const m = this.model;
    const back = uids.map(Number).filter((u) => !this.resolveUids.includes(u) && m?.getSpiritEquipVoByUid(u));
    this.resolveUids = [...this.resolveUids, ...back];
  }
  @action clearResolveUids(): void {
    this.resolveUids = [];
  }
  /** Whether any picked item reaches the quality or strength that asks for a confirmation. */
  resolveNeedsTip(): boolean {
    const m = this.model;
    const c = this.conf;
    if (!m || !c) return false;
    return this.resolveUids.some((uid) => {
      const vo = m.getSpiritEquipVoByUid(uid);
      if (!vo) return false;
      return (
        (c.tipsClass > 0 && this.rowQua(vo) >= c.tipsClass) ||
        (c.tipsLevel > 0 && Number(vo.strength) >= c.tipsLevel)
      );
    });
  }
  /**
   * Decomposes the picked items, asking first when one of them is precious. `send` runs the request
   * (the page wraps it so that one decompose is pending at a time); the picks it sends are cleared
   * when it is sent.
   */
  resovleTip(send: (uids: number[]) => void): void {
    const go1 = () => {
      const uids = [...this.resolveUids];
      if (uids.length === 0) return;
      this.clearResolveUids();
      send(uids);
    };
    if (this.resolveUids.length === 0) return;
    if (this.resolveNeedsTip())
      go(CONFIRM, { content2: i18n(14161), btn1Skin: "com/btn_huangs.png", btn1Cb: go1, btn2Cb: () => {} });
    else go1();
  }

  // ---- compose

  get composeTreeListDatas(): { qua: number }[] {
    return (this.conf?.getComposeQua() ?? []).map((qua) => ({ qua }));
  }
  defaultSelCompBigItemQua(): number {
    return this.composeTreeListDatas[0]?.qua ?? 0;
  }
  getComposeTreeSmallListData(quality: number): { qua: number; posi: number; text: string }[] {
    return (this.conf?.posiConfArrData ?? []).map((r) => ({
      qua: Number(quality),
      posi: Number(r.posi),
      text: String(r.text ?? ""),
    }));
  }
  defaultSelCompSmaItemPosi(): number {
    return this.getComposeTreeSmallListData(this.curSelComposBigItemQua)[0]?.posi ?? 0;
  }
  getTreeBigItemDesByQua(quality: number): string {
    const id = COMPOSE_QUA_TEXT[Number(quality)];
    return id ? i18n(id) : "";
  }
  /** Choosing a quality or a position empties the material slots. */
  @action setCurSelComposBigItemQua(qua: number): void {
    this.curSelComposBigItemQua = num(qua);
    this.clearComposeSlots();
  }
  @action setCurSelComposSmaItemPosi(posi: number): void {
    this.curSelComposSmaItemPosi = num(posi);
    this.clearComposeSlots();
  }
  @action clearComposeSlots(): void {
    this.composeSlots = [undefined, undefined, undefined];
  }
  @action setComposeSlot(idx: number, vo: SpiritEquipVo | undefined): void {
    if (idx < 0 || idx >= SoulConst.composeNum) return;
    const next = [...this.composeSlots];
    next[idx] = vo;
    this.composeSlots = next;
  }
  setCurAddCostIdx(idx: number): void {
    this.curAddCostIdx = num(idx);
  }
  get synthesisConfByQuaAndPosi(): ConfigRow | undefined {
    return this.conf?.getSynthesisConfByQuaAndPosi(this.curSelComposBigItemQua, this.curSelComposSmaItemPosi);
  }
  /** The unworn items the chosen row takes as material, in unworn-list order. */
  get meetCostEquipData(): SpiritEquipVo[] {
    const row = this.synthesisConfByQuaAndPosi;
    const m = this.model;
    if (!row || !m) return [];
    const accepted = new Set(ids(row.consume2));
    return m.getNoWearEquipVos().filter((v) => accepted.has(Number(v.eid)));
  }
  get popListData(): SpiritEquipVo[] {
    const inSlots = new Set(this.composeSlots.filter((v) => !!v).map((v) => Number(v!.uid)));
    return this.meetCostEquipData.filter((v) => !inSlots.has(Number(v.uid)));
  }
  getCostNumEquipByEid(row: ConfigRow | undefined): number {
    const m = this.model;
    if (!row || !m) return 0;
    const spare = m.getNoWearEquipVos();
    return ids(row.consume2).reduce((s, eid) => s + spare.filter((v) => Number(v.eid) === eid).length, 0);
  }
  get composeSlotsFull(): boolean {
    return this.composeSlots.every((v) => !!v);
  }
  /**
   * Fills the empty slots with the candidates at the same place of the candidate list; false when
   * there is no candidate (nothing changes then).
   */
  @action autoFillComposeSlots(): boolean {
    const cands = this.popListData;
    if (cands.length === 0) return false;
    const next = [...this.composeSlots];
    for (let k = 0; k < SoulConst.composeNum; k++) if (!next[k] && cands[k]) next[k] = cands[k];
    this.composeSlots = next;
    return true;
  }
  /** The result row that can be composed now (for a quality and position when given), or nothing. */
  canComposeEquipConf(quality?: number, posi?: number): ConfigRow | undefined {
    const m = this.model;
    const c = this.conf;
    if (!m || !c) return undefined;
    const spare = m.getNoWearEquipVos();
    for (const row of c.synthesisConfArrData) {
      const cost1 = row.consume1 ? StringUtil.str2kv1(String(row.consume1)) : undefined;
      if (row.consume1 && (!cost1 || !ItemHelper.isItemEnough(cost1.k, cost1.v, false))) continue;
      const result = c.spirit_equip.get(Number(row.equip));
      if (!result) continue;
      let count = 0;
      for (const eid of ids(row.consume2)) {
        count += spare.filter((v) => Number(v.eid) === eid).length;
        const enough = count >= Number(row.quantity);
        if (!enough) continue;
        if (quality !== undefined && posi !== undefined) {
          if (Number(result.quality) === quality && Number(result.posi) === posi && Number(result.posi) !== 0)
            return result;
        } else if (quality !== undefined) {
          if (Number(result.quality) === quality) return result;
        } else return result;
      }
    }
    return undefined;
  }
  judeHasComposeRedByQua(quality: number): boolean {
    return Number(this.canComposeEquipConf(Number(quality))?.quality) === Number(quality);
  }
  judeHasComposeRedByQuaAndPosi(quality: number, posi: number): boolean {
    const r = this.canComposeEquipConf(Number(quality), Number(posi));
    return !!r && Number(r.quality) === Number(quality) && Number(r.posi) === Number(posi);
  }
  @computed get composeRed(): boolean {
    return !!this.canComposeEquipConf();
  }
  @computed get resolveRed(): boolean {
    const cap = soulCapacity();
    return cap > 0 && (this.model?.getNoWearEquipVos().length ?? 0) >= cap;
  }
  @computed get resolveAndComposeRed(): boolean {
    return this.composeRed || this.resolveRed;
  }
}
