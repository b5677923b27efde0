import { computed } from "mobx";
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { ToolModel } from "./ToolModel.ts";

export const TOOL_SYSTEM = 22;

/** Treasure states: 3 activatable, 2 affordable, 1 active (top or short), 0 inactive and short. */
export const ToolState = { SHORT: 0, ACTIVE: 1, AFFORDABLE: 2, ACTIVATABLE: 3 } as const;

export interface ToolTypeRecord {
  type: number;
  name: string;
  bg: string;
  ani: string;
}

export interface ToolEntry {
  config: ConfigRow;
  lv: number;
  state: number;
  bg: string;
  index: number;
  selectIndex: number;
}

const TYPES = [
  { type: 1, text: 1721, bg: "img_bjpzlan.jpg", ani: "ani/bj_mc_pigx_ls.atlas" },
  { type: 2, text: 1722, bg: "img_bjpzzi.jpg", ani: "ani/bj_mc_pigx_zs.atlas" },
  { type: 3, text: 1723, bg: "img_bjpzcheng.jpg", ani: "ani/bj_mc_pigx_cs.atlas" },
  { type: 4, text: 1724, bg: "img_bjpzhong.jpg", ani: "ani/bj_mc_pigx_hs.atlas" },
];

/** The treasure rules: states, lists, red dots, powers and the resonance level that caps the skills. */
export class ToolViewModel extends ViewModel {
  static override NAME = "ToolViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: ToolModel | null = null;
  private levelIndex?: Map<number, Map<number, ConfigRow>>;
  private baseIndex?: Map<number, ConfigRow[]>;
  private lockIndex?: Map<number, ConfigRow[]>;
  private universal?: Map<number, number>;

  get store(): ToolModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.tool;
  }

  get toolType(): ToolTypeRecord[] {
    return TYPES.map((t) => ({ type: t.type, name: i18n(t.text), bg: `tool/tool_icon/${t.bg}`, ani: t.ani }));
  }

  getTypeName(type: number): string {
    const t = TYPES.find((x) => x.type === Number(type));
    return t ? i18n(t.text) : "";
  }

  getToolConfigByLevel(type: number, level: number): ConfigRow | undefined {
    if (!this.levelIndex) {
      this.levelIndex = new Map();
      for (const r of tableRows("treasure_level")) {
        const byLv = this.levelIndex.get(Number(r.tretype)) ?? new Map();
        byLv.set(Number(r.level), r);
        this.levelIndex.set(Number(r.tretype), byLv);
      }
    }
    return this.levelIndex.get(Number(type))?.get(Number(level));
  }

  get tool_base(): Map<number, ConfigRow[]> {
    if (!this.baseIndex) {
      this.baseIndex = new Map();
      for (const r of tableRows("treasure_base")) {
        const list = this.baseIndex.get(Number(r.tretype)) ?? [];
        list.push(r);
        this.baseIndex.set(Number(r.tretype), list);
      }
    }
    return this.baseIndex;
  }

  getToolbase(type: number): ConfigRow[] {
    return this.tool_base.get(Number(type)) ?? [];
  }

  getLock(type: number): ConfigRow[] {
    if (!this.lockIndex) {
      this.lockIndex = new Map();
      for (const r of tableRows("treasure_unlockatt")) {
        const list = this.lockIndex.get(Number(r.tretype)) ?? [];
        list.push(r);
        this.lockIndex.set(Number(r.tretype), list);
      }
    }
    return this.lockIndex.get(Number(type)) ?? [];
  }

  getReplaceItemId(type: number): number {
    if (!this.universal) {
      this.universal = new Map();
      const init = ConfigLoader.getConfig<Record<string, unknown>>("treasure_init") as
        | Record<string, unknown>
        | undefined;
      for (const pair of text(init?.universal).split(",")) {
        const [t, item] = pair.split(":").map(Number);
        if (Number.isFinite(t) && Number.isFinite(item)) this.universal.set(t!, item!);
      }
    }
    return this.universal.get(Number(type)) ?? 0;
  }

  private level(id: number): number {
    return this.store?.getToolLv(id) ?? 0;
  }

  /** The count of the treasure's own item held, plus the type's universal item from level 1 on. */
  heldCount(base: ConfigRow, level: number): number {
    const items = ItemConfig.Inst();
    const own = items.getCount(Number(base.cost));
    if (level <= 0) return own;
    const uni = this.getReplaceItemId(Number(base.tretype));
    return own + (uni ? items.getCount(uni) : 0);
  }

  /** The price of the next level; -1 at the top, and a missing row is the top as well. */
  nextCost(base: ConfigRow, level: number): number {
    const row = this.getToolConfigByLevel(Number(base.tretype), level);
    if (!row) {
      missingRow(`treasure_level: no row for type ${base.tretype} level ${level}`);
      return -1;
    }
    return Number(row.cost);
  }

  /** Whether the universal item covers what the own item lacks for the next level. */
  getReplaceCostType(base: ConfigRow, level: number): boolean {
    if (level <= 0) return false;
    const cost = this.nextCost(base, level);
    if (cost < 0) return false;
    const uni = this.getReplaceItemId(Number(base.tretype));
    if (!uni) return false;
    const items = ItemConfig.Inst();
    return items.getCount(uni) >= cost - items.getCount(Number(base.cost));
  }

  judgeState(base: ConfigRow, level: number): number {
    const cost = this.nextCost(base, level);
    if (cost < 0) return ToolState.ACTIVE;
    let affordable = ItemConfig.Inst().getCount(Number(base.cost)) >= cost;
    if (!affordable && level > 0) affordable = this.getReplaceCostType(base, level);
    if (level === 0) return affordable ? ToolState.ACTIVATABLE : ToolState.SHORT;
    return affordable ? ToolState.AFFORDABLE : ToolState.ACTIVE;
  }

  getToolTypeArray(type: number): ToolEntry[] {
    const bg = this.toolType.find((t) => t.type === Number(type))?.bg ?? "";
    const list = this.getToolbase(type).map((config) => {
      const lv = this.level(Number(config.id));
      return { config, lv, state: this.judgeState(config, lv), bg, index: 0, selectIndex: 0 };
    });
    // Array sort is stable: ties keep the id order.
    list.sort((a, b) => b.state - a.state);
    list.forEach((e, i) => {
      e.index = i;
    });
    return list;
  }

  /** A treasure's attributes at a level: the level row's pairs and the unlock pairs it has reached. */
  addToolAttr(set: AttribSet, base: ConfigRow, level: number, factor = 1): void {
    const type = Number(base.tretype);
    const row = this.getToolConfigByLevel(type, level);
    for (const p of parseAttribText(row?.attribute)) set.addAttrib({ k: p.k, v: p.v * factor });
    for (const lock of this.getLock(type)) {
      if (Number(lock.unlocklevel) > level) continue;
      for (const p of parseAttribText(lock.unlockatt)) set.addAttrib({ k: p.k, v: p.v * factor });
    }
  }

  getToolAttr(base: ConfigRow, level: number): AttribSet {
    const set = new AttribSet();
    this.addToolAttr(set, base, level);
    return set;
  }

  /** The resonance points a treasure is worth at a level. */
  getResonance(base: ConfigRow, level: number): number {
    return num(base.resonance) * level;
  }

  private baseRow(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("treasure_base")?.get(Number(id));
  }

  @computed get allToolPower(): number {
    const set = new AttribSet();
    for (const [id, lv] of Object.entries(this.store?.ts ?? {})) {
      const base = this.baseRow(Number(id));
      if (base) this.addToolAttr(set, base, num(lv));
    }
    const power = set.getPower();
    set.clear();
    return power;
  }

  /** Treasure attributes scaled by `factor`: one type, or all four from 5 on; level 0 adds nothing. */
  getSpeAttrByType(type: number, factor: number): AttribSet {
    const set = new AttribSet();
    const types = Number(type) >= 5 ? [1, 2, 3, 4] : [Number(type)];
    for (const t of types)
      for (const base of this.getToolbase(t)) {
        const lv = this.level(Number(base.id));
        if (lv > 0) this.addToolAttr(set, base, lv, factor);
      }
    return set;
  }

  /** The smallest level whose `resonance` exceeds the points held; the largest level past them all. */
  @computed get resonanceLv(): number {
    const rows = ConfigLoader.getConfig<ConfigTable>("treasure_resonance");
    if (!rows || rows.size === 0) return 0;
    const r = this.store?.r ?? 0;
    const keys = [...rows.keys()].map(Number).sort((a, b) => a - b);
    for (const k of keys) if (Number(rows.get(k)?.resonance) > r) return k;
    return keys[keys.length - 1]!;
  }

  getResonanceRow(level: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("treasure_resonance")?.get(Number(level));
  }

  isMuted(type: number): boolean {
    return !!Number(this.store?.df?.[Number(type) - 1]);
  }

  hasWork(type: number): boolean {
    return this.getToolTypeArray(type).some(
      (e) => e.state === ToolState.ACTIVATABLE || e.state === ToolState.AFFORDABLE,
    );
  }

  getToolTypeRed(type: number): boolean {
    if (!this.store || this.isMuted(type)) return false;
    return this.hasWork(type);
  }

  /** A plain getter: it reads bag counts, which a cached value would not follow. */
  get toolRed(): boolean {
    if (!this.store) return false;
    if (GlobalData.systemOpen && !GlobalData.systemOpen.isOpen(TOOL_SYSTEM)) return false;
    return TYPES.some((t) => this.getToolTypeRed(t.type));
  }

  /** The feature red dot; a method, as the home screen and the activities ask it. */
  getToolRed(): boolean {
    return this.toolRed;
  }
}

TaskTextReplacer.register("$C$", (type) => ToolViewModel.Inst().getTypeName(Number(type)));
