import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** The idle battle's chapters (`outgame_chapter`). */
export class HangupConfig extends Singleton {
  getChapter(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("outgame_chapter")?.get(Number(id));
  }
}
