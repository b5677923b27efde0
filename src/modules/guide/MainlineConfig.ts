import type { ConfigRow, ConfigTable } from "../../core/ConfigLoader.ts";
import { table } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A tutorial step: `guideid` the step number, `id` the main quest it belongs to. */
export interface GuideRow extends ConfigRow {
  guideid: number;
  id: number;
  mission: number;
  type: number;
  prompt?: string;
  coordinate?: string;
  i18nid?: number;
}

/** A main quest: `taskid` is its task type. */
export interface QuestRow extends ConfigRow {
  id: number;
  taskid: number;
}

/** The main quest line's two tables: the quests by id and the tutorial steps by step number. */
export class MainlineConfig extends Singleton {
  get mianline(): ConfigTable {
    return table("mainline_base");
  }

  get guide(): ConfigTable {
    return table("mainline_guide");
  }

  getQuest(id: unknown): QuestRow | undefined {
    return this.mianline.get(Number(id)) as QuestRow | undefined;
  }

  getGuide(guideid: unknown): GuideRow | undefined {
    return this.guide.get(Number(guideid)) as GuideRow | undefined;
  }
}
