import { computed } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { svipLimit, svipTiers } from "../../data/SvipTiers.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { activityStore } from "../activity/ActivityModel.ts";
import type { ChapterData } from "./HangupModel.ts";

/** The chapter the player starts in before the idle-battle store has its data. */
export const FIRST_CHAPTER = 1;
/** The quick-idle system. */
export const QUICK_IDLE_SYSTEM = 100;
/** The activity whose stage reward lights the chapter entry. */
export const CHAPTER_ACT = 10093;

/** What the view model reads of the chapter store. */
export interface ChapterHolder {
  chapterdata?: ChapterData | null;
}

function numberList(text: unknown, separator: string): number[] {
  return String(text ?? "")
    .split(separator)
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** The idle battle's derived state: maps of the chapter, quick-idle prices and limits, red dots. */
export class HangupViewModel extends ViewModel {
  static override NAME = "HangupViewModel";
  /** The chapter store; the start-up sets it. */
  hangup: ChapterHolder | null = null;
  random: () => number = Math.random;

  private get record(): ChapterData {
    return this.hangup?.chapterdata ?? {};
  }

  private randomMap(row: ConfigRow | undefined, cid: number): number {
    const maps = numberList(row?.resource, ";").filter((n) => n > 0);
    if (maps.length === 0) {
      log(Logger.ERROR, `chapter ${cid} has no map`);
      return 0;
    }
    return maps[Math.floor(this.random() * maps.length)] ?? maps[0]!;
  }

  /** A random map of the current chapter's `resource` list; 0 when the chapter has none. */
  getMapId(): number {
    const cid = Number(this.record.cid) || FIRST_CHAPTER;
    return this.randomMap(HangupConfig.getChapter(cid), cid);
  }

  /** A random map of the next chapter; nothing after the last chapter. */
  getNextMapId(): number | undefined {
    const cid = Number(this.record.cid) || FIRST_CHAPTER;
    const next = Number(HangupConfig.getChapter(cid)?.next);
    if (next === -1 || !Number.isFinite(next)) return undefined;
    return this.randomMap(HangupConfig.getChapter(next), next);
  }

  /** Quick idles that may be bought at a super-VIP level; level 0 gets the smallest of all rows. */
  getLimitQuickBuyTime(svipLevel: number): number {
    return svipLimit("fastoutgame", svipLevel);
  }

  /** Each distinct purchase limit with the first super-VIP row that grants it. */
  getSvipTimes(): Map<number, ConfigRow> {
    return svipTiers("fastoutgame");
  }

  /** Price of one more quick idle after `bought` purchases; a missing or zero entry is the last one. */
  getBuyCost(bought: number): number {
    const list = numberList(HangupConfig.getInitValue("handFastBuy"), ",");
    const entry = list[Math.max(0, Math.floor(num(bought)))];
    if (entry === undefined || entry === 0) return list[list.length - 1] ?? 0;
    return entry;
  }

  /** Cost of the next quick idle after `used` ones; a missing entry is the last one, zero is free. */
  getFastCost(used: number): number {
    const list = numberList(HangupConfig.getInitValue("handFastGold"), ",");
    const entry = list[Math.max(0, Math.floor(num(used)))];
    return entry ?? list[list.length - 1] ?? 0;
  }

  /** Chapters to pass for the next cumulative reward, counted from the first chapter. */
  @computed get total(): number {
    const row = HangupConfig.getSumRwConf(this.record.re);
    const first = Number(HangupConfig.getFirstChpConf()?.id) || FIRST_CHAPTER;
    return num(row?.chapter) - first + 1;
  }

  /** Chapters passed. */
  @computed get pass(): number {
    if (this.record.ap) return num(HangupConfig.getLastChpConf()?.id);
    const first = Number(HangupConfig.getFirstChpConf()?.id) || FIRST_CHAPTER;
    return num(this.record.cid) - first;
  }

  @computed get chapterCanReceRed(): boolean {
    return this.pass >= this.total && !HangupConfig.isReceAllChpaterAward(this.record.re);
  }

  @computed get quickHandUpRed(): boolean {
    return SystemOpenConfig.Inst().isOpen(QUICK_IDLE_SYSTEM) && this.getFastCost(num(this.record.ff)) <= 0;
  }

  /** Whether the chapter activity's stage reward may be taken. */
  @computed get chapterActRed(): boolean {
    const acts = activityStore();
    if (!acts?.availableActs.includes(CHAPTER_ACT)) return false;
    const model = acts.getModel(CHAPTER_ACT) as { getCurButtonState?(): number } | undefined;
    return Number(model?.getCurButtonState?.()) === 1;
  }

  /** The red dot of the chapter entry on the home screen. */
  @computed get handUpRed(): boolean {
    return this.chapterCanReceRed || this.quickHandUpRed || this.chapterActRed;
  }
}
