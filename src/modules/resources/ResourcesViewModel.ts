import { computed } from "mobx";
import { ItemHelper, type ItemIconData } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { BathingSpotConfig } from "../bathingspot/BathingSpotConfig.ts";
import { RETRIEVE_ALL, type ResourcesModel, resourcesStore } from "./ResourcesModel.ts";
import { type RetrieveRow, StageRetrieveConfig } from "./StageRetrieveConfig.ts";

export const RESOURCES_SYSTEM = 136;
/** Systems whose graded reward follows the avatar level rather than the rebirth level. */
const BY_AVATAR_LEVEL = new Set([74, 66]);

/** One row of the resources-back tab. */
export interface RetrieveEntry {
  id: number;
  name: string;
  cost: { k: number; v: number };
  award: ItemIconData[];
  count: number;
  /** 0 when the player can pay one play, else 1. */
  state: number;
}

function tableRows(name: string): ConfigRow[] {
  return [...(ConfigLoader.getConfig<ConfigTable>(name)?.values() ?? [])];
}

/**
 * The entry graded for `level`: at the first above it the one before it (the first itself when it
 * is first); one equal to it; the last when none decides.
 */
export function gradedChoice<T>(
  entries: readonly T[],
  level: number,
  levelOf: (e: T) => number,
): T | undefined {
  for (let i = 0; i < entries.length; i++) {
    const l = levelOf(entries[i] as T);
    if (l > level) return entries[Math.max(0, i - 1)];
    if (l === level) return entries[i];
  }
  return entries[entries.length - 1];
}

function pair(cost: string): { k: number; v: number } {
  const [k = "", v = ""] = text(cost).split(":");
  return { k: num(k), v: num(v) };
}

/** The resources-back tab: which plays can be bought back, at what price and for what rewards. */
export class ResourcesViewModel extends ViewModel {
  static override NAME = "ResourcesViewModel";

  get model(): ResourcesModel | null {
    return resourcesStore();
  }

  private get cr(): Record<string, number> {
    return this.model?.data.cr ?? {};
  }

  @computed get retrieveOpenCheck(): boolean {
    const total = Object.values(this.cr).reduce((s, n) => s + num(n), 0);
    return SystemOpenConfig.Inst().isOpen(RESOURCES_SYSTEM) && total > 0;
  }

  get resourcesBackRed(): boolean {
    return this.retrieveOpenCheck && !!this.model?.resourceBackTabRed;
  }

  dungeonDiffLv(dungeonId: number): number {
    const bs = this.model?.root.copy?.bs;
    const v = bs?.[String(dungeonId)];
    return v === undefined ? 1 : num(v);
  }

  /** The best score of a treasury dungeon; 0 when there is none. */
  bestScore(dungeonId: number): number {
    return num(this.model?.root.copy?.bs?.[String(dungeonId)]);
  }

  private avatarLevel(): number {
    return num(this.model?.root.avatar?.level);
  }

  private rebirthLevel(): number {
    return num(this.model?.root.rebirth?.level);
  }

  /** The reward string a row's form finds; empty when it finds none. */
  rewardSource(form: number, systemId: number, row: RetrieveRow): string {
    switch (form) {
      case 1: {
        const daily = this.soloDaily(systemId, 0);
        const entries = text(daily?.reward)
          .split("|")
          .filter((e) => e !== "")
          .map((e) => {
            const at = e.indexOf("-");
            return { level: num(e.slice(0, at)), reward: e.slice(at + 1) };
          });
        const level = this.avatarLevel();
        const reached = entries.filter((e) => e.level <= level);
        return (reached[reached.length - 1] ?? entries[0])?.reward ?? "";
      }
      case 2:
        return text(this.soloDaily(systemId, this.dungeonDiffLv(systemId))?.rewardshow);
      case 3:
        return text(row.reward);
      case 4:
        return text(
          gradedChoice(tableRows("localboss_solo"), this.rebirthLevel(), (r) => num(r.reincarnation))
            ?.mainshow,
        );
      case 5:
        return text(
          gradedChoice(tableRows("localboss_group"), this.rebirthLevel(), (r) => num(r.reincarnation))?.first,
        );
      case 6: {
        const monsters = MonsterConfig.Inst();
        const pick = gradedChoice(tableRows("localboss_secret"), this.avatarLevel(), (r) =>
          num(monsters.getMonsterRow(num(r.boss))?.level),
        );
        return text(pick?.bossshow);
      }
      case 7: {
        const level = this.avatarLevel();
        const boat = num(this.model?.root.escort?.cb);
        const found = tableRows("escort_reward").find((r) => {
          const [lo = 0, hi = 0] = text(r.level).split("-").map(Number);
          return level >= lo && level <= hi && num(r.quality) === boat;
        });
        return text(found?.reward);
      }
      case 999: {
        const reward = text(row.reward);
        if (!reward.includes("|")) return reward;
        const entries = reward.split("|").map((e) => {
          const at = e.indexOf(",");
          return { level: num(e.slice(0, at)), reward: e.slice(at + 1) };
        });
        const level = BY_AVATAR_LEVEL.has(systemId) ? this.avatarLevel() : this.rebirthLevel();
        return gradedChoice(entries, level, (e) => e.level)?.reward ?? "";
      }
      default:
        return "";
    }
  }

  private soloDaily(dungeon: number, difficulty: number): ConfigRow | undefined {
    return tableRows("solodungeon_daily").find(
      (r) => num(r.dungeon) === dungeon && num(r.difficulty) === difficulty,
    );
  }

  /** One row's entry: name, price, rewards, the count left and whether the player can pay. */
  accordingCurUserGrade(form: number, systemId: number, row: RetrieveRow): RetrieveEntry {
    const cost = pair(row.cost);
    if (form === 3) {
      const plays = Math.min(num(this.model?.data.t), BathingSpotConfig.Inst().maxduration);
      cost.v = Math.round(cost.v * plays);
    }
    const source = this.rewardSource(form, systemId, row);
    if (!source) missingRow(`stage_retrieve: no reward source for system ${systemId} (form ${form})`);
    const marks = new Set(
      text(row.probability)
        .split(";")
        .filter((s) => s !== "")
        .map(Number),
    );
    const award = ItemHelper.addItemIconAngle(source, 0).map((icon, i) => ({
      ...icon,
      probability: marks.has(i + 1) ? 1 : 0,
    }));
    const count = num(this.cr[String(systemId)]);
    const state = ItemConfig.Inst().getCount(cost.k) >= cost.v ? 0 : 1;
    return { id: systemId, name: text(row.name), cost, award, count, state };
  }

  /** The tab's rows: systems with plays left, payable first, otherwise in table order. */
  @computed get list(): RetrieveEntry[] {
    const entries = StageRetrieveConfig.Inst()
      .retrieve.filter((row) => num(this.cr[String(row.systemid)]) > 0)
      .map((row) => this.accordingCurUserGrade(num(row.form), num(row.systemid), row))
      .filter((e) => e.count > 0);
    return entries
      .map((e, i) => ({ e, i }))
      .sort((a, b) => a.e.state - b.e.state || a.i - b.i)
      .map(({ e }) => e);
  }

  /**
   * Retrieves every play: the rewards, best quality first, in one record window once the daily
   * window has been reopened at its entry tab and the dialogs closed.
   */
  async retrieveAll(): Promise<void> {
    const m = this.model;
    if (!m) return;
    const ob = await m.reqResourcesReceive(RETRIEVE_ALL).catch(() => null);
    if (!ob) return;
    const items = ItemConfig.Inst();
    const sorted = [...ob].sort(
      (a, b) => num(items.getData(num(b.k))?.quality) - num(items.getData(num(a.k))?.quality),
    );
    m.root.daily?.openDailyEntry();
    ViewMgr.closeAllDialog();
    go(WindowId.CommGetAwardRecordView, [sorted]);
  }

  /** Retrieve all: the total price of every listed play, in the first row's currency. */
  get totalCost(): { k: number; v: number } | undefined {
    const rows = this.list;
    const first = rows[0];
    if (!first) return undefined;
    return { k: first.cost.k, v: rows.reduce((s, e) => s + e.count * e.cost.v, 0) };
  }
}
