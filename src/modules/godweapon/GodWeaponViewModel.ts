/*
 * Turns the levels in the god weapon store and the rows of `GodWeaponConfig` into what the pages
 * display: attribute lists, models, tabs and red dots. Its own state is just the current
 * selections, changed through the action setters; levels are read from the store on each call and
 * not copied. Red dots build up in layers, from a single skill, phantom or soul to a page, then a
 * kind, then the whole feature. While the store is null, levels read as 0 and kinds as closed, so
 * no dot lights up.
 */
import { action, observable } from "mobx";
import { createTabArray, type TabEntry } from "../../common/registerFacade.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { parseAttribText } from "../../data/AttribSet.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { appeGiftStore } from "../appegift/AppeGiftModel.ts";
import { GodWeaponConfig } from "./GodWeaponConfig.ts";
import { type GodWeaponModel, godWeaponStore, holds } from "./GodWeaponModel.ts";

export const APPEARANCE_FACADE = 91212;
/**
 * The order matters: it is the order of the tabs and the order in which `getjumpView` looks for a
 * red dot.
 */
export const KINDS = [1, 2, 3, 4] as const;

/** The facade tab of each kind. */
export const KIND_TAB: Record<number, number> = { 1: 1700, 2: 1800, 3: 1900, 4: 2000 };
export const KIND_TAB_SKIN: Record<number, string> = {
  1: "godweapon/tab_shenb.png",
  2: "godweapon/tab_sheny.png",
  3: "godweapon/tab_shiz.png",
  4: "godweapon/tab_tianz.png",
};
/**
 * The column of `godweapon_init` that lists each kind's skills.
 */
const SKILL_KEY: Record<number, string> = {
  1: "weaponSkill",
  2: "wingSkill",
  3: "fashionSkill",
  4: "artifactSkill",
};

export interface ModelParam {
  type: number;
  x: number;
  y: number;
  scale?: number;
  rotateLR: boolean;
  rotateX?: number;
  ambient?: [number, number, number];
}

/** An attribute with the gain of the next level (0 at the top). */
export interface AttrGain {
  att: AttribPair;
  add: number;
}

/**
 * The index is the awaken level; the blank at 0 makes level 1 land on "lan".
 */
const AWAKEN_IMG = ["", "lan", "zi", "jin", "hong", "lan2", "zi2", "jin2", "hong2"];

/** What the god weapon pages share: selections, per-kind constants and every red dot. */
export class GodWeaponViewModel extends ViewModel {
  static override NAME = "GodWeaponViewModel";

  @observable accessor _select = 0;
  @observable accessor _soul = 0;
  @observable accessor _selAwaken = 0;
  @observable accessor curSelectSex = 1;

  readonly titleTipMap: Record<number, number> = { 1: 2976, 2: 2977, 3: 2978, 4: 2979 };
  readonly descTipMap: Record<number, [number, number]> = {
    1: [2909, 2910],
    2: [2939, 2940],
    3: [2949, 2950],
    4: [2959, 2960],
  };
  readonly attrTipMap: Record<number, number> = { 1: 2911, 2: 2941, 3: 2951, 4: 2961 };
  readonly illusionDescTipMap: Record<number, [number, number]> = {
    1: [2916, 2917],
    2: [2942, 2943],
    3: [2952, 2953],
    4: [2962, 2963],
  };
  readonly illusionAttrTipMap: Record<number, number> = { 1: 2918, 2: 2944, 3: 2954, 4: 2964 };
  readonly awakenDescTipMap: Record<number, [number, number]> = {
    1: [2982, 2983],
    2: [2984, 2985],
    3: [2986, 2987],
    4: [2988, 2989],
  };
  readonly bgMap: Record<number, string> = {
    1: "godweapon/bg_shenbing.jpg",
    2: "godweapon/bg_feiyi.jpg",
    3: "godweapon/bg_shizhuang.jpg",
    4: "godweapon/bg_shengqi.jpg",
  };
  readonly bgAwakenMap: Record<number, string> = {
    1: "godweapon/bg_jx_back.jpg",
    2: "godweapon/bg_jx_back.jpg",
    3: "godweapon/bg_jx_back.jpg",
    4: "godweapon/bg_jx_back.jpg",
  };
  /**
   * `scale`, `rotateX` and `ambient` are left out where a kind has none, so readers must cope with
   * undefined; kind 2, for example, has no scale.
   */
  readonly modelParamMap: Record<number, ModelParam> = {
    1: { type: FigureType.FT_WEAPON, x: 215, y: 200, scale: 1.8, rotateLR: true },
    2: { type: FigureType.FT_WING, x: 214, y: 295, rotateLR: true },
    3: { type: FigureType.FT_AVATAR, x: 198, y: 364, scale: 1.8, rotateLR: true, rotateX: 0 },
    4: { type: FigureType.FT_SHENGQI, x: 200, y: 250, scale: 0.5, rotateLR: false, ambient: [1, 1, 1] },
  };

  /**
   * Looked up on each access, so a store published after this object was made is still found.
   */
  get model(): GodWeaponModel | null {
    return godWeaponStore();
  }
  get conf(): GodWeaponConfig {
    return GodWeaponConfig.Inst();
  }

  get select(): number {
    return this._select;
  }
  @action setSelect(id: number): void {
    this._select = num(id);
  }
  get soulId(): number {
    return this._soul;
  }
  @action setSoul(id: number): void {
    this._soul = num(id);
  }
  get selAwaken(): number {
    return this._selAwaken;
  }
  @action setSelAwaken(id: number): void {
    this._selAwaken = num(id);
  }
  @action setSex(gender: number): void {
    // Everything but 1 is stored as 0, which fits `judgeWeaponId`, where 1 picks the first half of
    // a model pair and the rest the second.
    this.curSelectSex = Number(gender) === 1 ? 1 : 0;
  }
  get curAwakenConf(): ConfigRow | undefined {
    return this.conf.godweapon_awaken.get(this.selAwaken);
  }

  get getShowSoulAttribute(): AttrGain[] {
    const row = this.conf.godweapon_soul.get(this.soulId);
    const m = this.model;
    if (!row || !m) return [];
    const lv = m.getSoulLv(Number(row.type), row.id);
    // The cap depends on the avatar's level, so the gain shows as 0 even when a higher avatar
    // level would allow more.
    const atCap = lv >= m.getSoulMaxLevel(row.limit);
    // The config holds the value per level: with 10 per level at level 3 the row shows 30 with a
    // gain of 10, or 30 with 0 at the cap.
    return parseAttribText(row.level).map((p) => ({ att: { k: p.k, v: p.v * lv }, add: atCap ? 0 : p.v }));
  }

  getBodyLevel(kind: number): number {
    return num(this.model?.body[kind]);
  }
  getLevelToConfig(kind: number): ConfigRow | undefined {
    // Kind first, then body level; undefined when no row exists for the level.
    return this.conf.base.get(Number(kind))?.get(this.getBodyLevel(kind));
  }
  getSkillLevel(kind: number, sid: number): number {
    return this.model?.getSkillLv(kind, sid) ?? 0;
  }
  getSkillConfig(kind: number, sid: number, lv: number): ConfigRow | undefined {
    // Nested by kind, skill and level. A level past the last row gives undefined, and
    // `getSkillRed` relies on this to stop at the top.
    return this.conf.skilllevel.get(Number(kind))?.get(Number(sid))?.get(Number(lv));
  }
  getTypeToSkill(kind: number): string {
    return text(this.conf.godweapon_init[SKILL_KEY[kind] ?? ""]);
  }
  godWeaponSkill(kind: number): { id: number; ty: number }[] {
    // "11;12" gives two entries carrying the same kind. The filter is needed because splitting an
    // empty text yields one empty part, which would turn into a skill with id 0.
    return this.getTypeToSkill(kind)
      .split(";")
      .filter((s) => s !== "")
      .map((s) => ({ id: Number(s), ty: kind }));
  }
  getHuanHuaAttItems(kind: number, id: number, lv?: number): AttrGain[] {
    const row = this.conf.godweapon_phantom.get(Number(id));
    if (!row) return [];
    // Passing `lv` computes the list for that level, 0 included, instead of the level the player
    // has.
    const level = lv ?? this.getPhLv(kind, id);
    // `class` is the phantom's top level. With 5 per level and a top of 10, level 9 shows 45 and a
    // gain of 5, level 10 shows 50 and 0.
    const top = num(row.class);
    return parseAttribText(row.attribute).map((p) => ({
      att: { k: p.k, v: p.v * level },
      add: level >= top ? 0 : p.v,
    }));
  }

  getPhLv(kind: number, id: number): number {
    return this.model?.getPhLv(kind, id) ?? 0;
  }
  getSoulLv(kind: number, id: number): number {
    return this.model?.getSoulLv(kind, id) ?? 0;
  }
  getSoulMaxLevel(limit: unknown, curLv?: number): number {
    return this.model?.getSoulMaxLevel(limit, curLv) ?? 0;
  }
  getModelId(kind: number, gender?: number): number | undefined {
    return this.model?.getModelId(kind, gender);
  }
  getWpId(kind: number, gender?: number): number | undefined {
    return this.model?.getWpId(kind, gender);
  }
  judgeWeaponId(pair: unknown, gender?: number): number | undefined {
    return this.model?.judgeWeaponId(pair, gender);
  }
  isOpen(kind: number): boolean {
    // No store counts as closed here, unlike an unset `systemOpen` in the model, which counts as
    // open.
    return this.model?.isOpen(kind) ?? false;
  }
  getSystemId(kind: number): number {
    return this.model?.getSystemId(kind) ?? 0;
  }

  getAwakenLvImgByLv(lv: number): string {
    const n = Number(lv);
    // Level 1 gives clip_jx_lan.png and level 8 clip_jx_hong2.png; 0, 9 or a fraction gives an
    // empty path.
    return Number.isInteger(n) && n >= 1 && n <= 8 ? `godweapon/clip_jx_${AWAKEN_IMG[n]}.png` : "";
  }

  // Red dots.

  getSkillRed(kind: number, sid: number, bodyLevel: number): boolean {
    // The row of the next level sets the bar: a skill at level 2 looks at row 3, and with
    // `weaponlevel` 30 the dot appears from body level 30. No item cost is checked.
    const next = this.getSkillLevel(kind, sid) + 1;
    const row = this.getSkillConfig(kind, sid, next);
    return !!row && num(row.weaponlevel) <= bodyLevel;
  }
  godWeaponUpRed(kind: number): boolean {
    const m = this.model;
    if (!m || !this.isOpen(kind)) return false;
    const row = this.getLevelToConfig(kind);
    if (!row?.item) return false;
    // Muting covers only the body upgrade. A skill that can be raised still lights the dot through
    // the check below.
    if (holds(row.item) && !m.isHideUpgradeRed(kind)) return true;
    const body = this.getBodyLevel(kind);
    return this.godWeaponSkill(kind).some((s) => this.getSkillRed(kind, s.id, body));
  }
  judgePh(row: ConfigRow | null | undefined): boolean {
    if (!row) return false;
    // The same top level as in `getHuanHuaAttItems`: a phantom at `class` shows no dot however
    // many items are held.
    return this.getPhLv(Number(row.type), row.id) < num(row.class) && holds(row.item);
  }
  godWeaponPhRed(kind: number): boolean {
    if (!this.isOpen(kind)) return false;
    // The gift store may be absent. When present, a gift for a phantom lights the dot even if the
    // phantom cannot be raised.
    const gifts = appeGiftStore();
    return this.conf
      .listOf(this.conf.showPhantom, kind)
      .some((r) => this.judgePh(r) || !!gifts?.hasAppeGift(r.id));
  }
  judgeSoulRed(row: ConfigRow | null | undefined): boolean {
    if (!row) return false;
    const lv = this.getSoulLv(Number(row.type), row.id);
    // A cap list the avatar has not reached yet gives 0, so a soul at level 0 fails 0 < 0 and
    // shows no dot even with the item in hand.
    return lv < this.getSoulMaxLevel(row.limit) && holds(row.item);
  }
  godWeaponSoulRed(kind: number): boolean {
    return this.isOpen(kind) && this.conf.listOf(this.conf.soul, kind).some((r) => this.judgeSoulRed(r));
  }
  godWeaponAwakenRed(kind: number): boolean {
    const m = this.model;
    // Two separate conditions: some phantom must have opened awakening for the kind, and some
    // awaken row must be payable now. They need not concern the same phantom.
    return !!m && this.isOpen(kind) && m.judeIsOpenAwakenByType(kind) && m.judgeCanUpAwakenByType(kind);
  }
  godWeaponRed(kind: number): boolean {
    if (!this.isOpen(kind)) return false;
    return (
      this.godWeaponUpRed(kind) ||
      this.godWeaponSoulRed(kind) ||
      this.godWeaponPhRed(kind) ||
      this.godWeaponAwakenRed(kind)
    );
  }
  get red(): boolean {
    // System 17 is that of kind 1 in the model, yet here it gates the dot of all four kinds: while
    // it is closed, a dot on kind 3 does not show in the total.
    const open = GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(17) : true;
    return open && KINDS.some((k) => this.godWeaponRed(k));
  }

  getjumpView(): number {
    // The first kind with a dot wins: dots on 3 and 4 lead to 1900, and with no dot at all the
    // jump goes to 1700.
    const kind = KINDS.find((k) => this.godWeaponRed(k));
    return kind === undefined ? KIND_TAB[1]! : KIND_TAB[kind]!;
  }

  /** The four god weapon tabs of the appearance facade, after the mount and war pet tabs. */
  get tabArray(): TabEntry[] {
    // The skin is found by turning the tab id back into a kind: 1700 / 100 - 16 is 1 and 2000 /
    // 100 - 16 is 4. Ids in `KIND_TAB` must keep this spacing, or the skin becomes an empty path.
    return createTabArray(
      KINDS.map((k) => ({
        id: KIND_TAB[k]!,
        system: this.getSystemId(k),
        // A function rather than a value, so the dot is worked out from the current levels
        // whenever it is called.
        reddot: () => this.godWeaponRed(k),
      })),
      (id) => KIND_TAB_SKIN[id / 100 - 16] ?? "",
    );
  }
}
