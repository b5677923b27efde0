import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { SoulConfig } from "./SoulConfig.ts";
import { SoulConst, type SoulModel, type SpiritEquipVo } from "./SoulModel.ts";

export const SOUL_VIEW = 13900;
export const SOUL_ADD_FIGHT_NUM = 91693;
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

/** The soul page's selection, position records, power and red dots. */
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

export class SoulViewModel extends ViewModel {
  static override NAME = "SoulViewModel";
  root: { soul?: SoulModel } | null = null;
  @observable private accessor chosen = 0;
  /** The position whose replacement list the replace page shows; 0 for none. */
  @observable accessor curSelReplacePosi = 0;

  get model(): SoulModel | undefined {
    return (this.root ?? (RuntimeGlobals.AVATAR_MODEL as { root?: { soul?: SoulModel } } | undefined)?.root)
      ?.soul;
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
  @action setCurSelSoulId(id: number): void {
    this.chosen = Number(id) || 0;
  }
  @action setCurSelReplacePosi(posi: number): void {
    this.curSelReplacePosi = Number(posi) || 0;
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
      const eid = Number(vo?.eid) || 0;
      const equipConf = eid ? m.conf.spirit_equip.get(eid) : undefined;
      const strLv = vo ? Number(m.getStrBySid(soulId)[String(posi)]) || 0 : 0;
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
    return (Number(m.conf.getMastserConfByStarNum(m.sumSoulStarNum)?.rank) || 0) > m.masV;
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

  attrLines(): string[] {
    return this.curSelSoulAllAttr().map((p) => {
      const d = FightDataConfig.Inst().getAttributeDesc2(p);
      return `${d.k}:${d.v}`;
    });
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
      skillLv: Number(m.conf.spirit_skill.get(skillId)?.lv) || 0,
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
  getAllFightSoulSumAttr(): string[] {
    const m = this.model;
    if (!m) return [];
    const set = m.allFightSoulSumAttr();
    const lines = set
      .list()
      .map((a) => ({ k: a.k, v: a.v }))
      .sort((a, b) => a.k - b.k)
      .map((p) => {
        const d = FightDataConfig.Inst().getAttributeDesc2(p);
        return `${d.k}:${d.v}`;
      });
    set.clear();
    return lines;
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
}
