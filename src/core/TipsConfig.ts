import { Singleton } from "../libs/velk/Singleton.ts";
import { ConfigLoader, type ConfigTable } from "./ConfigLoader.ts";

export interface TipsRow {
  content?: string;
}

/** The texts shown for the failure states of game-server replies (table `tips_base`). */
export class TipsConfig extends Singleton {
  private _tips: ConfigTable<TipsRow> | undefined;

  /** Reply state to its row; read on first use, once the tables are loaded. */
  get tips(): ConfigTable<TipsRow> {
    if (!this._tips && ConfigLoader.isLoaded())
      this._tips = ConfigLoader.getConfig<ConfigTable<TipsRow>>("tips_base");
    return this._tips ?? new Map();
  }

  /** The text of a state, or nothing when the table has no text for it. */
  getContent(state: number): string | undefined {
    const content = this.tips.get(state)?.content;
    return content === undefined || content === null || content === "" ? undefined : String(content);
  }
}
