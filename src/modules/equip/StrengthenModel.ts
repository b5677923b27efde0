/*
 * Keeps each equipment slot's strengthening level with the costs and attributes derived from it,
 * and decides when a slot or a master chain can rise. Levels enter through `updateSten`, from a
 * caller or from the reply to message 2703, and each slot then recomputes its current and next
 * halves from the config formulas. Master ranks, totals and worn pieces are not stored here but
 * read from the owner. The computed power and red dot build on both, so a slot without a worn
 * piece keeps its level yet adds no attributes.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { EquipConfig, numberList, roundHalfUp } from "./EquipConfig.ts";
import { equipSlots } from "./EquipVo.ts";

/** A pair of an item or attribute id and a count or value. */
export interface KV {
  k: number;
  v: number;
}

/** The cost of the next strengthening and the attributes at one level. */
export class EquipValueData {
  @observable accessor item: KV[] = [];
  @observable accessor attribute: KV[] = [];
}

/** Per attribute id its three factors: "id:a,b,c|id:a,b,c". */
function factors(text: unknown): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const entry of String(text ?? "").split("|")) {
    const [k, v] = entry.split(":");
    // Empty text still splits into one blank entry; without this check it would be stored under id
    // 0.
    if (k?.trim()) out.set(Number(k), numberList(v));
  }
  return out;
}

/** The strengthening of one slot: the level, and the costs and attributes at it and at the next. */
export class StrengthenSlot {
  @observable accessor lv = 0;
  readonly ct = new EquipValueData();
  readonly nt = new EquipValueData();

  constructor(
    readonly p: number,
    lv = 0,
  ) {
    const cfg = EquipConfig.Inst();
    // Both costs exist with count 0 from the start, so a level that no row covers still leaves two
    // entries to read.
    for (const half of [this.ct, this.nt])
      half.item = [
        { k: cfg.strItem1, v: 0 },
        { k: cfg.strItem2, v: 0 },
      ];
    this.setTo(lv);
  }

  /**
   * The level is taken even when no row covers it; only the halves stay behind. As an action,
   * level and halves change in one batch for observers.
   */
  @action
  setTo(lv: number): void {
    this.lv = lv;
    this.fill(this.ct, lv);
    this.fill(this.nt, lv + 1);
  }

  /** A half whose level no row covers keeps what it had. */
  private fill(half: EquipValueData, level: number): void {
    const cfg = EquipConfig.Inst();
    const row = cfg.getStrlevel(level);
    if (!row) return;
    const L = level;
    const [a = 0, b = 0, c = 0, d = 0] = numberList(row.stritem1);
    const [e = 0, f = 0, g = 0] = numberList(row.stritem2);
    // The first cost is rounded to a multiple of 5 by rounding a fifth of the cubic: with factors
    // 1,2,3,4 at level 3 it is 58, and 5 * round(11.6) = 60. The second is linear: 2,7,1 gives 2 *
    // (3 - 1) + 7 = 11.
    half.item = [
      { k: cfg.strItem1, v: 5 * roundHalfUp((a * L ** 3 + b * L ** 2 + c * L + d) / 5) },
      { k: cfg.strItem2, v: roundHalfUp(e * (L - g) + f) },
    ];
    // The slot's type list decides which attributes appear and in what order. A listed id without
    // factors gives 0, and a slot without a list gets no attributes.
    const fs = factors(row.strattr);
    half.attribute = (cfg.strAttrType.get(this.p) ?? []).map((k) => {
      const [x = 0, y = 0, z = 0] = fs.get(k) ?? [];
      return { k, v: roundHalfUp(x * L * L + y * L + z) };
    });
  }
}

/** What the strengthening needs of the equipment store. */
export interface StrengthenOwner {
  slv: number;
  gLv: number;
  gemlv: number;
  wmlv: number;
  readonly gemTotalLevel: number;
  readonly recastTotalCount: number;
  getWearEquip(slot: number): unknown;
  readonly avatarLevel: number;
}

const STRENGTHEN_SYSTEM = 24;
const TEXT_TOP = 2519;
const TEXT_CAP = 8200;
const TEXT_DONE = 2579;

/** The strengthening state of the ten slots and the four master chains. */
export class StrengthenModel {
  /**
   * Keyed by slot number as text. A slot has no entry until a level for it arrives.
   */
  @observable accessor sten: Record<string, StrengthenSlot> = {};

  constructor(private readonly owner: StrengthenOwner) {}

  /**
   * Merges a partial set: slots not named keep their levels, and null changes nothing. A known
   * slot is updated in place, so holders of its object see the new level.
   */
  @action
  updateSten(levels: Record<string, number> | null | undefined): void {
    for (const [slot, lv] of Object.entries(levels ?? {})) {
      const s = this.sten[slot];
      if (s) s.setTo(num(lv));
      else this.sten = { ...this.sten, [slot]: new StrengthenSlot(Number(slot), num(lv)) };
    }
  }

  @action
  clear(): void {
    this.sten = {};
  }

  getStrenthInfo(slot: number): StrengthenSlot | undefined {
    return this.sten[String(slot)];
  }

  /**
   * Counts every slot above level 0, whether or not a piece is worn there.
   */
  @computed get chainCount(): number {
    return Object.values(this.sten).filter((s) => s.lv > 0).length;
  }

  private chainSlots(chain: number): number[] {
    return chain === 8 ? equipSlots.slice(0, 8) : [...equipSlots];
  }

  /**
   * Slots without an entry are left out, not taken as 0: seven slots at level 4 and an absent
   * eighth give 4.
   */
  getMinLevel(chain: number): number {
    const lvs = this.chainSlots(chain)
      .map((s) => this.getStrenthInfo(s)?.lv)
      .filter((v): v is number => v !== undefined);
    return lvs.length ? Math.max(0, Math.min(...lvs)) : 0;
  }

  getMasterLv(chain: number): number {
    const o = this.owner;
    return chain === 8 ? o.slv : chain === 10 ? o.gLv : chain === 100 ? o.gemlv : chain === 200 ? o.wmlv : 0;
  }

  checkMasterUpgrade(chain: number, lv = this.getMasterLv(chain)): boolean {
    const cfg = EquipConfig.Inst();
    if (chain === 8 || chain === 10) {
      const cur = cfg.getStrongChainByRank(chain, lv);
      const next = cfg.getStrongChainByRank(chain, lv + 1);
      // Ranks between two rows share the lower row, so the same row for `lv + 1` means no new
      // rank. With rows at ranks 1 and 3, going from 2 to 3 changes the row.
      if (!next || next === cur) return false;
      const reached = this.chainSlots(chain).filter(
        (s) => (this.getStrenthInfo(s)?.lv ?? 0) >= Number(next.lv),
      ).length;
      return reached >= Number(next.quantity);
    }
    // The gem and recast chains look up exactly `lv + 1` and compare one total instead of counting
    // slots.
    if (chain === 100) {
      const row = cfg.gemSuitMap.get(lv + 1);
      return !!row && this.owner.gemTotalLevel >= Number(row.lv);
    }
    if (chain === 200) {
      const row = cfg.recastMasterMap.get(lv + 1);
      return !!row && this.owner.recastTotalCount >= Number(row.quantity);
    }
    return false;
  }

  /**
   * The progress towards what `checkMasterUpgrade` tests, using the same next row for chains 8 and
   * 10. Chains 100 and 200 return the plain total, even when no further row exists.
   */
  getMasterUpgradeNum(chain: number, lv = this.getMasterLv(chain)): number {
    const cfg = EquipConfig.Inst();
    if (chain === 8 || chain === 10) {
      const cur = cfg.getStrongChainByRank(chain, lv);
      const next = cfg.getStrongChainByRank(chain, lv + 1);
      if (!next || next === cur) return 0;
      return this.chainSlots(chain).filter((s) => (this.getStrenthInfo(s)?.lv ?? 0) >= Number(next.lv))
        .length;
    }
    if (chain === 100) return this.owner.gemTotalLevel;
    if (chain === 200) return this.owner.recastTotalCount;
    return 0;
  }

  /** The current strengthening attributes of the worn slots, summed by attribute. */
  computeBase(): KV[] {
    const sum = new Map<number, number>();
    for (const s of Object.values(this.sten)) {
      if (!this.owner.getWearEquip(s.p)) continue;
      for (const p of s.ct.attribute) sum.set(p.k, (sum.get(p.k) ?? 0) + p.v);
    }
    return [...sum].map(([k, v]) => ({ k, v }));
  }

  /** The power of the worn slots' strengthening and of the reached masters. */
  @computed get power(): number {
    const pairs: KV[] = [];
    for (const s of Object.values(this.sten)) if (this.owner.getWearEquip(s.p)) pairs.push(...s.ct.attribute);
    const cfg = EquipConfig.Inst();
    const add = (text: unknown) => {
      for (const part of String(text ?? "").split(";")) {
        const [k, v] = part.split(":").map(Number);
        // Blank text turns into id 0 here and is dropped, as is an id that is not a number.
        if (k) pairs.push({ k, v: v ?? 0 });
      }
    };
    // A master's attributes need enough strengthened slots as well as a rank; with ten, both
    // chains add theirs.
    if (this.chainCount >= 8) add(cfg.getStrongChainByRank(8, this.owner.slv)?.attribute);
    if (this.chainCount >= 10) add(cfg.getStrongChainByRank(10, this.owner.gLv)?.attribute);
    return FightConfig.Inst().getPower(pairs);
  }

  isUpdateAvalible(slot: number, showTip = false): boolean {
    const s = this.getStrenthInfo(slot);
    if (!s || s.ct.item.length === 0 || !this.owner.getWearEquip(slot)) return false;
    // The cap follows the avatar: level 30 with a limit of 1 stops strengthening at 30. It is
    // checked before the costs, so a capped slot gives no shortage tip.
    if (s.lv >= this.owner.avatarLevel * EquipConfig.Inst().levelLimit) {
      if (showTip) ToastManager.show(TEXT_CAP);
      return false;
    }
    // Stops at the first item that falls short, so later costs are not checked.
    return s.ct.item.every((p) => ItemHelper.isItemEnough(p.k, p.v, showTip));
  }

  @computed get reddot(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(STRENGTHEN_SYSTEM)) return false;
    if (this.checkMasterUpgrade(8) || this.checkMasterUpgrade(10)) return true;
    return equipSlots.some((s) => this.isUpdateAvalible(s, false));
  }

  /** Message 2703: one slot, or -1 for all; a slot at the top level sends nothing. */
  async reqStrengthen(slot: number): Promise<void> {
    const s = this.getStrenthInfo(slot);
    // Slot -1 has no entry, so a request for all slots passes this check and is sent.
    if (s && s.lv >= EquipConfig.Inst().strongMax) {
      ToastManager.show(TEXT_TOP);
      return;
    }
    const body = await socket.fetch<{ ust?: Record<string, number> }>(2703, { pos: slot });
    this.updateSten(body?.ust);
    ToastManager.show(TEXT_DONE);
  }
}
