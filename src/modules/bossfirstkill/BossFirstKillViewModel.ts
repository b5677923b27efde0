import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { ItemIconData } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { showIcons } from "../caveboss/CaveBossConfig.ts";
import { type BossFirstKillModel, FIRST_KILL_KINDS, type FirstKillKind } from "./BossFirstKillModel.ts";

/** A cave boss row as the first kills read it. */
export interface FirstKillBossRow {
  id: number;
  boss: number;
  dungeonid: number;
  firstreward?: string;
  scale?: number | string;
}

/** A cave floor row as the first kills read it. */
export interface FirstKillFloorRow {
  dungeonid: number;
  lv: number;
}

/** A floor tab: its floor and whether it is the one shown. */
export interface FirstKillTab {
  dungeonid: number;
  value: number;
  falg: boolean;
}

/** A first-kill boss of a floor. */
export interface FirstKillBoss {
  bossId: number;
  wId: number;
  ceng: number;
  bossName: string;
  firstReward: string;
}

/** A boss icon: its position in the floor's table order, whether it is selected, whether kind 1 is achieved. */
export interface FirstKillIcon {
  index: number;
  conf: FirstKillBoss;
  st: number;
  isShowIcon: boolean;
}

/** A kind's button: taken, claimable or pending. */
export const BTN_CLAIMABLE = 0;
export const BTN_PENDING = 1;
export const BTN_TAKEN = 2;

/** The floors, the selection and the reward states of the bosses' first kills. */
export class BossFirstKillViewModel extends ViewModel {
  static override NAME = "BossFirstKillViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  /** The floor on show. */
  @observable accessor curSelCeng = 0;
  /** The selected boss's position among the floor's rows, in table order. */
  @observable accessor curSelbossIdx = 0;
  /** The selected boss's monster id. */
  @observable accessor curBossId = 0;
  /** Set while the first-kill window sent the player to the cave tab. */
  goCaveBoss = false;
  private reportedRewards = new Set<number>();

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  get store(): BossFirstKillModel | undefined {
    return this.stores.bossFirstKill;
  }

  /** The cave bosses that pay first-kill rewards, in table order; none before the tables are loaded. */
  get caveBoss_boss(): FirstKillBossRow[] {
    if (!ConfigLoader.isLoaded() || !ConfigLoader.hasTable("caveboss_boss")) return [];
    return (sortedRows("caveboss_boss") as unknown as FirstKillBossRow[]).filter(
      (r) => text(r.firstreward).trim() !== "",
    );
  }

  /** The cave floors in table order. */
  get caveBoss_base(): FirstKillFloorRow[] {
    return sortedRows("caveboss_base") as unknown as FirstKillFloorRow[];
  }

  private ids(lists: "cr" | "tr", kind: FirstKillKind): number[] | undefined {
    return this.store?.[lists][kind];
  }

  achieved(rowId: number, kind: FirstKillKind): boolean {
    return !!this.ids("cr", kind)?.includes(num(rowId));
  }

  taken(rowId: number, kind: FirstKillKind): boolean {
    return !!this.ids("tr", kind)?.includes(num(rowId));
  }

  claimable(rowId: number, kind: FirstKillKind): boolean {
    return this.achieved(rowId, kind) && !this.taken(rowId, kind);
  }

  /** Any kind of the boss row can be claimed. */
  bossRed(rowId: number): boolean {
    return FIRST_KILL_KINDS.some((k) => this.claimable(rowId, k));
  }

  /** Any boss of the floor has a kind to claim. */
  floorRed(floor: number): boolean {
    return this.getCurBossMap(floor).some((b) => this.bossRed(b.wId));
  }

  /** Some kind has a different number of taken and achieved bosses. */
  get red(): boolean {
    return FIRST_KILL_KINDS.some((k) => {
      const got = this.ids("cr", k);
      const took = this.ids("tr", k);
      if (!got || !took) return !got !== !took;
      return got.length !== took.length;
    });
  }

  /** The home icon stays until every kind of every first-kill boss is taken. */
  get colseIcon(): boolean {
    const len = (k: FirstKillKind) => this.ids("tr", k)?.length ?? 0;
    const all = this.caveBoss_boss.length <= len("1") && len("1") === len("2") && len("2") === len("3");
    return !all;
  }

  /** The floor of the player's rebirth level; 1 when none. */
  get cengMy(): number {
    const floors = this.caveBoss_base;
    const level = num(this.stores.rebirth?.level);
    const last = floors[floors.length - 1];
    if (!last) return 1;
    if (level >= num(last.lv)) return num(last.dungeonid);
    for (let i = 0; i < floors.length - 1; i++) {
      if (num(floors[i]!.lv) <= level && num(floors[i + 1]!.lv) > level) return num(floors[i]!.dungeonid);
    }
    return 1;
  }

  /** The lowest floor with a kind to claim, or none. */
  get hasCeng(): number | undefined {
    let low: number | undefined;
    for (const r of this.caveBoss_boss) {
      if (!this.bossRed(num(r.id))) continue;
      const floor = num(r.dungeonid);
      if (low === undefined || floor < low) low = floor;
    }
    return low;
  }

  /** The floor tabs; `floor`, else the lowest floor to claim on, else the player's own, is selected. */
  @action
  tabList(floor?: number): FirstKillTab[] {
    const sel = floor || this.hasCeng || this.cengMy;
    this.curSelCeng = sel;
    return this.caveBoss_base.map((r) => ({
      dungeonid: num(r.dungeonid),
      value: num(r.dungeonid),
      falg: num(r.dungeonid) === sel,
    }));
  }

  /** The floor's first-kill bosses in table order. */
  getCurBossMap(floor: number): FirstKillBoss[] {
    const fight = FightDataConfig.Inst();
    return this.caveBoss_boss
      .filter((r) => num(r.dungeonid) === num(floor))
      .map((r) => ({
        bossId: num(r.boss),
        wId: num(r.id),
        ceng: num(r.dungeonid),
        bossName: text(fight.getMonster(num(r.boss))?.name),
        firstReward: text(r.firstreward),
      }));
  }

  /** The position to select: a boss with a kind to claim when asked or red, else one not fully taken; 0 when none. */
  getDataListItem(rows: FirstKillBoss[], prefer = false): number {
    const i =
      prefer || this.red
        ? rows.findIndex((b) => this.bossRed(b.wId))
        : rows.findIndex((b) => !FIRST_KILL_KINDS.every((k) => this.taken(b.wId, k)));
    return Math.max(i, 0);
  }

  /** The floor's boss icons, sorted by monster id; the selection follows `index` or the preferred row. */
  @action
  getDataList(floor: number, index?: number, prefer = false): FirstKillIcon[] {
    const rows = this.getCurBossMap(floor);
    const sel = index ?? this.getDataListItem(rows, prefer);
    this.curSelbossIdx = sel;
    this.curBossId = rows[sel]?.bossId ?? 0;
    return rows
      .map((conf, i) => ({ index: i, conf, st: i === sel ? 1 : 0, isShowIcon: this.achieved(conf.wId, "1") }))
      .sort((a, b) => a.conf.bossId - b.conf.bossId);
  }

  /** The selected boss of the floor on show. */
  get selected(): FirstKillBoss | undefined {
    return this.getCurBossMap(this.curSelCeng)[this.curSelbossIdx];
  }

  /** Kinds 1, 2, 3 of the selected boss: 2 taken, 0 claimable, 1 pending. */
  get btnSt(): number[] {
    const b = this.selected;
    return FIRST_KILL_KINDS.map((k) => {
      if (!b) return BTN_PENDING;
      if (this.taken(b.wId, k)) return BTN_TAKEN;
      return this.claimable(b.wId, k) ? BTN_CLAIMABLE : BTN_PENDING;
    });
  }

  /** The three reward lists of the selected boss. */
  get rewardBox(): ItemIconData[][] {
    const b = this.selected;
    const parts = text(b?.firstReward).split("|");
    if (b && parts.length < FIRST_KILL_KINDS.length && !this.reportedRewards.has(b.wId)) {
      this.reportedRewards.add(b.wId);
      log(Logger.WARN, `caveboss_boss ${b.wId}: firstreward has ${parts.length} kinds`);
    }
    return FIRST_KILL_KINDS.map((_k, i) => showIcons(parts[i] ?? ""));
  }

  /** Who killed the selected boss first; "" before anyone has. */
  get killer(): string {
    const b = this.selected;
    return b ? (this.store?.pn[String(b.wId)] ?? "") : "";
  }

  /** The first-kill row of a monster. */
  onlyId(monsterId: number): number {
    return num(this.caveBoss_boss.find((r) => num(r.boss) === num(monsterId))?.id);
  }

  /** The model scale of a monster's first-kill row; 1 when empty. */
  getScale(monsterId: number): number {
    const row = this.caveBoss_boss.find((r) => num(r.boss) === num(monsterId));
    return Number(text(row?.scale)) || 1;
  }

  @action
  setCurSelCeng(floor: number): void {
    this.curSelCeng = floor;
  }

  @action
  setCurBossId(id: number): void {
    this.curBossId = id;
  }
}
