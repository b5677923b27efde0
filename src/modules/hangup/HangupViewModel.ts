import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The chapter the player starts in before the idle-battle store has its data. */
export const FIRST_CHAPTER = 1;

interface ChapterHolder {
  chapterdata?: { cid?: number; huv?: unknown } | null;
}

/** The idle battle's view model: which map the current chapter is fought on. */
export class HangupViewModel extends ViewModel {
  static override NAME = "HangupViewModel";
  hangup: ChapterHolder | null = null;
  random: () => number = Math.random;

  /** A random map of the current chapter's `resource` list; 0 when the chapter has none. */
  getMapId(): number {
    const cid = Number(this.hangup?.chapterdata?.cid) || FIRST_CHAPTER;
    const row = ConfigLoader.getConfig<ConfigTable>("outgame_chapter")?.get(cid);
    const maps = String(row?.resource ?? "")
      .split(";")
      .map(Number)
      .filter((n) => Number.isFinite(n) && n > 0);
    if (maps.length === 0) {
      log(Logger.ERROR, `chapter ${cid} has no map`);
      return 0;
    }
    return maps[Math.floor(this.random() * maps.length)] ?? maps[0]!;
  }
}
