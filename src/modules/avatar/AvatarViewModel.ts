import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { itemServices } from "../../common/ItemServices.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { TitleConfig, type TitleRow } from "../../data/TitleConfig.ts";
import { getGameCfg, getPlatform } from "../../libs/velk/MainData.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { RoleUpdateType } from "./AvatarLogin.ts";
import { type AvatarModel, playerRecord } from "./AvatarModel.ts";

/** The decoration page's tabs; 1 to 3 are the decoration types of the same number. */
export const DecorateTab = { head: 1, frame: 2, chat: 3, title: 4 } as const;

const ICON_DIR = "avatar/icon/";
const IOS = 2;
const DESKTOP = 78;
const EMPOWER = 77;
const UPGRADE_SOUND = "sound/Tisheng.wav";

/** An entry of a decoration tab. */
export interface DecorationEntry {
  id: number;
  config: ConfigRow;
  wear: boolean;
  unlock: boolean;
  level: number;
  sex: number;
  isTitle: boolean;
}

interface TitleStore {
  curWear?: number;
  getData?(id: number): { lv: number } | undefined;
  reqUse?(tid: number): Promise<void>;
  reqActive?(tid: number): Promise<void>;
  reqUpgrade?(tid: number): Promise<void>;
}

/** One line of an entry's attribute panel: the value now and, below the top level, the gain per level. */
export interface DecorationAttrLine {
  k: number;
  v: number;
  add?: number;
}

function pairOf(text: unknown): { k: number; v: number } | undefined {
  if (text === undefined || text === null || String(text).trim() === "") return undefined;
  const p = StringUtil.parsePair(String(text));
  return Number.isFinite(p.k) && Number.isFinite(p.v) ? p : undefined;
}

/**
 * The player's look for every 3D showcase, random heads for unknown opponents, the perk red dots,
 * and the rules of the decoration page.
 */
export class AvatarViewModel extends ViewModel {
  static override NAME = "AvatarViewModel";
  /** The labels of the four decoration tabs; read when shown, after the texts are installed. */
  get names(): string[] {
    return [i18n(425), i18n(426), i18n(427), i18n(10074)];
  }
  @observable accessor select = 0;
  @observable accessor itemIndex = -1;
  @observable accessor firstLoginRed: Record<number, number> = {};
  @observable accessor empower = false;
  private grouping: Map<number, ConfigRow[]> | null = null;
  /** An activation or level-up is on its way: the raise button waits for its answer. */
  private raising = false;

  private get avatar(): AvatarModel | undefined {
    return playerRecord();
  }
  private get titles(): TitleStore | undefined {
    return (this.avatar?.root as { title?: TitleStore } | undefined)?.title;
  }

  getRoleSkin(gender?: number): number | undefined {
    return this.avatar?.getRoleSkin(gender);
  }
  getWeaponSkin(gender?: number): number | undefined {
    return this.avatar?.getWeaponSkin(gender);
  }
  uploadInfo(type: RoleUpdateType): void {
    this.avatar?.uploadInfo(type);
  }
  avatarRenameReq(name: string, gender: number): Promise<unknown> {
    return this.avatar
      ? this.avatar.avatarRenameReq(name, gender)
      : Promise.reject(new Error("no player record"));
  }

  /** The cost of one rename. */
  get changeNameNeed(): { k: number; v: number } | undefined {
    return pairOf(AvatarConfig.Inst().getInitValue("nameChange"));
  }

  // ---- rows ----

  /** Visible `avatar_title` rows by type, in table order; built once. */
  private groups(): Map<number, ConfigRow[]> {
    if (this.grouping) return this.grouping;
    const map = new Map<number, ConfigRow[]>();
    const table = ConfigLoader.getConfig<ConfigTable>("avatar_title");
    for (const row of table?.values() ?? []) {
      if (row.hide) continue;
      const t = Number(row.type);
      const list = map.get(t) ?? [];
      list.push(row);
      map.set(t, list);
    }
    this.grouping = map;
    return map;
  }

  byTypeGetConfig(type: number): ConfigRow[] {
    return this.groups().get(Number(type)) ?? [];
  }

  /** The instructor decorations and title of `instructorSkin`. */
  private instructor(): { decorations: Set<number>; title: number | undefined } {
    const [decos = "", title = ""] = AvatarConfig.Inst().getInitValue("instructorSkin").split("|");
    const decorations = new Set(
      decos
        .split(";")
        .filter((e) => e !== "")
        .map((e) => Number(e.split(",")[0])),
    );
    return { decorations, title: title === "" ? undefined : Number(title) };
  }

  getRandomTitleCfg(type: number, random: () => number = Math.random): ConfigRow | undefined {
    const rows = this.byTypeGetConfig(type);
    return rows[Math.floor(random() * rows.length)];
  }
  getRandomHeadSkin(male: boolean, random?: () => number): string {
    const row = this.getRandomTitleCfg(1, random);
    return row ? `${ICON_DIR}${male ? row.modelres : row.modelres2}` : "";
  }
  getRandomTxkSkin(_ignored?: unknown, random?: () => number): string {
    const row = this.getRandomTitleCfg(2, random);
    return row ? `${ICON_DIR}${row.modelres}` : "";
  }

  // ---- decoration page ----

  getTypeItems(tab: number): DecorationEntry[] {
    const a = this.avatar;
    const sex = a?.gender ?? 0;
    const isInstructor = !!a?.avatarinfo.iss;
    const { decorations, title } = this.instructor();
    let list: DecorationEntry[];
    if (tab === DecorateTab.title) {
      const t = this.titles;
      list = TitleConfig.Inst()
        .titlePage.filter((r) => isInstructor || Number(r.id) !== title)
        .map((r) => {
          const vo = t?.getData?.(Number(r.id));
          return {
            id: Number(r.id),
            config: r,
            wear: !!t && t.curWear === Number(r.id),
            unlock: !!vo,
            level: vo?.lv ?? 0,
            sex,
            isTitle: true,
          };
        });
    } else {
      const worn = Number(a?.so[String(tab)]);
      const owned = a?.aps[String(tab)] ?? [];
      list = this.byTypeGetConfig(tab)
        .filter((r) => isInstructor || !decorations.has(Number(r.id)))
        .map((r) => {
          const vo = owned.find((o) => Number(o.id) === Number(r.id));
          return {
            id: Number(r.id),
            config: r,
            wear: worn === Number(r.id),
            unlock: !!vo,
            level: num(vo?.lv),
            sex,
            isTitle: false,
          };
        });
    }
    return list.sort((x, y) => Number(y.unlock) - Number(x.unlock) || x.id - y.id);
  }

  @computed get getItems(): DecorationEntry[] {
    return this.getTypeItems(this.select + 1);
  }
  @computed get selectItemData(): DecorationEntry | undefined {
    return this.getItems.find((e) => e.id === this.itemIndex);
  }

  @action setTabSelct(index: number): void {
    this.select = index;
  }
  @action setItemIndex(id: number): void {
    this.itemIndex = id;
  }

  /** One decoration's attributes at a level: its own plus the per-level ones times the level. */
  computeSingeAttribute(additional: unknown, perLevel: unknown, level: number): AttribSet {
    const set = AttribSet.from(AttribSet.fromString(String(additional ?? "")));
    set.add(AttribSet.fromString(String(perLevel ?? "")).map((p) => ({ k: p.k, v: p.v * level })));
    return set;
  }

  /** The attributes of every unlocked entry of the open tab, summed by id in ascending id. */
  @computed get computeAllAttribute(): { k: number; v: number }[] {
    const sum = new Map<number, number>();
    for (const e of this.getItems) {
      if (!e.unlock) continue;
      const set = e.isTitle
        ? AttribSet.from(
            AttribSet.fromString(String((e.config as TitleRow).attribute ?? "")).map((p) => ({
              k: p.k,
              v: p.v * e.level,
            })),
          )
        : this.computeSingeAttribute(e.config.additional, e.config.additionalattributes, e.level);
      for (const p of set.list()) sum.set(Number(p.k), (sum.get(Number(p.k)) ?? 0) + Number(p.v));
    }
    return [...sum.entries()].sort((x, y) => x[0] - y[0]).map(([k, v]) => ({ k, v }));
  }
  @computed get computeAllScore(): number {
    return AttribSet.from(this.computeAllAttribute).getPower();
  }

  /** An entry can be activated or raised now: below its maximum and its cost held. */
  canRaise(e: DecorationEntry): boolean {
    const max = num(e.isTitle ? (e.config as TitleRow).class : e.config.level);
    const cost = pairOf(e.isTitle ? (e.config as TitleRow).item : e.config.open);
    return !!cost && e.level < max && itemServices.getCount(cost.k) >= cost.v;
  }
  enoughRed(tab: number): DecorationEntry[] {
    return this.getTypeItems(tab)
      .filter((e) => this.canRaise(e))
      .sort((x, y) => x.id - y.id);
  }
  /** Whether each of the tabs 1 to 4 has an entry to activate or raise; kept between changes. */
  @computed private get redTabs(): boolean[] {
    return [1, 2, 3, 4].map((t) => this.enoughRed(t).length > 0);
  }
  tabRed(tab: number): boolean {
    return !!this.redTabs[tab - 1];
  }
  @computed get red(): boolean {
    return this.redTabs.some(Boolean);
  }
  /** The entry to select when a tab is chosen. */
  @computed get selectId(): number | undefined {
    const tab = this.select + 1;
    return this.enoughRed(tab)[0]?.id ?? this.getTypeItems(tab)[0]?.id;
  }

  /** The cost of activating or raising an entry, none for an entry that is only granted. */
  raiseCost(e: DecorationEntry): { k: number; v: number } | undefined {
    return pairOf(e.isTitle ? (e.config as TitleRow).item : e.config.open);
  }
  isMaxLevel(e: DecorationEntry): boolean {
    return e.level >= num(e.isTitle ? (e.config as TitleRow).class : e.config.level);
  }

  /** The use button: its text id and whether it looks grey. */
  useButton(e: DecorationEntry): { text: number; gray: boolean } {
    const text = e.wear ? (e.isTitle ? 2052 : 2056) : 418;
    return { text, gray: !e.unlock };
  }

  onUse(e: DecorationEntry): void {
    if (!e.unlock) {
      ToastManager.show(419);
      return;
    }
    const quiet = () => {};
    if (e.isTitle) {
      void this.titles?.reqUse?.(e.wear ? 0 : e.id).catch(quiet);
      return;
    }
    // A decoration is replaced, never taken off.
    if (e.wear) {
      ToastManager.show(420);
      return;
    }
    void this.avatar?.fashionUseReq(Number(e.config.type), e.id).catch(quiet);
  }

  /** The raise button: activates or levels up when the cost is held, else opens the cost's source. */
  onRaise(e: DecorationEntry): void {
    const cost = this.raiseCost(e);
    if (!cost || this.isMaxLevel(e) || this.raising) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    let req: Promise<void> | undefined;
    if (e.isTitle) req = e.unlock ? this.titles?.reqUpgrade?.(e.id) : this.titles?.reqActive?.(e.id);
    else {
      const a = this.avatar;
      const ty = Number(e.config.type);
      req = e.unlock ? a?.fashionUpLevelReq(ty, e.id) : a?.fashionActReq(ty, e.id);
    }
    if (!req) return;
    this.raising = true;
    req.then(
      () => {
        this.raising = false;
        soundMgr.playEffectMusic(UPGRADE_SOUND);
      },
      () => (this.raising = false),
    );
  }

  /** The attribute panel of an entry: at most two lines, each with its gain per level below the top. */
  attrLines(e: DecorationEntry): DecorationAttrLine[] {
    const perLevel = e.isTitle
      ? AttribSet.fromString(String((e.config as TitleRow).attribute ?? ""))
      : AttribSet.fromString(String(e.config.additionalattributes ?? ""));
    const now = e.isTitle
      ? perLevel.map((p) => ({ k: Number(p.k), v: Number(p.v) * e.level }))
      : this.computeSingeAttribute(e.config.additional, e.config.additionalattributes, e.level)
          .list()
          .map((p) => ({ k: Number(p.k), v: Number(p.v) }));
    const max = this.isMaxLevel(e);
    return now.slice(0, 2).map((p, i) => {
      const gain = perLevel[i];
      return max || !gain ? p : { ...p, add: Number(gain.v) };
    });
  }

  getTypeTips(tip: number): ConfigRow[] {
    const table = ConfigLoader.getConfig<ConfigTable>("avatar_tips");
    return [...(table?.values() ?? [])].filter((r) => Number(r.tip) === Number(tip));
  }

  // ---- perks ----

  @action setFirstLoginRed(id: number, value: number): void {
    this.firstLoginRed = { ...this.firstLoginRed, [id]: value };
  }
  @action setEmpower(flag: boolean): void {
    this.empower = flag;
  }

  private firstLoginMark(id: number): boolean {
    const v = this.firstLoginRed[id];
    return !!this.avatar?.isFirstLogin && (v === undefined || v === 1);
  }
  private functionData(): Record<string, unknown> {
    return getGameCfg<{ functionDATA?: Record<string, unknown> }>()?.functionDATA ?? {};
  }

  @computed get desktopRed(): boolean {
    const a = this.avatar;
    if (a?.dtr) return false;
    const ios = getPlatform<{ getOs?(): number }>()?.getOs?.() === IOS;
    return (
      this.firstLoginMark(DESKTOP) || ios || !!this.functionData().addDesktop || !!a?.getOpenRed(DESKTOP)
    );
  }
  @computed get empowerRed(): boolean {
    const a = this.avatar;
    if (a?.epr) return false;
    return (
      this.firstLoginMark(EMPOWER) ||
      !!this.functionData().userInfo ||
      !!a?.getOpenRed(EMPOWER) ||
      this.empower
    );
  }
}
