import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** One milestone of a chapter: the number of stages passed and its reward. */
export interface BreakTowerPhase {
  num: number;
  rewardinfo: { id: number; c: number };
}

/** Splits the milestone text: "chapter#num,item:count;num,item:count&chapter#...". */
export function parsePhaseReward(value: string): Map<number, BreakTowerPhase[]> {
  const out = new Map<number, BreakTowerPhase[]>();
  for (const part of value.split("&")) {
    const [chapter = "", list = ""] = part.split("#");
    if (!chapter.trim()) continue;
    const phases: BreakTowerPhase[] = [];
    for (const m of list.split(";")) {
      if (!m.trim()) continue;
      const [n = "", reward = ""] = m.split(",");
      const [id = "", c = ""] = reward.split(":");
      phases.push({ num: num(n), rewardinfo: { id: num(id), c: num(c) } });
    }
    out.set(num(chapter), phases);
  }
  return out;
}

/** The tower game's stages, their towers' floors and the chapter milestones. */
export class BreakTowerConfig extends Singleton {
  private readonly byStage = new Map<number, ConfigRow>();
  /** chapter → (stage → base row), both ascending. */
  private readonly chapters = new Map<number, Map<number, ConfigRow>>();
  private readonly towerRows: ConfigRow[];
  private readonly phases: Map<number, BreakTowerPhase[]>;

  constructor() {
    super();
    const base = rows("yongchuangtalou_base");
    for (const r of base) this.byStage.set(num(r.stage), r);
    const sorted = [...base].sort((a, b) => num(a.chapter) - num(b.chapter) || num(a.stage) - num(b.stage));
    for (const r of sorted) {
      const c = num(r.chapter);
      const m = this.chapters.get(c) ?? new Map<number, ConfigRow>();
      m.set(num(r.stage), r);
      this.chapters.set(c, m);
    }
    this.towerRows = rows("yongchuangtalou_tower");
    this.phases = parsePhaseReward(this.getInitValue("phaseReward"));
  }

  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("yongchuangtalou_init", key));
  }

  getBaseCfgByStage(stage: number): ConfigRow | undefined {
    return this.byStage.get(Number(stage));
  }

  getBaseCfg(chapter: number, stage: number): ConfigRow | null {
    const m = this.chapters.get(Number(chapter));
    return m ? (m.get(Number(stage)) ?? null) : null;
  }

  getBaseChapterIds(): number[] {
    return [...this.chapters.keys()];
  }

  getBaseChapterMapObj(chapter: number): Map<number, ConfigRow> {
    return this.chapters.get(Number(chapter)) ?? new Map();
  }

  /** The stage's floor rows in table order; the rows of one stage stand together. */
  getMapArrByStage(stage: number): ConfigRow[] {
    const out: ConfigRow[] = [];
    for (const r of this.towerRows) {
      const s = num(r.stage);
      if (s === Number(stage)) out.push(r);
      else if (out.length > 0 && s > Number(stage)) break;
    }
    return out;
  }

  getInitRewardInfo(): Map<number, BreakTowerPhase[]> {
    return this.phases;
  }

  /** The highest stage number of the table; 0 when there is none. */
  get lastStage(): number {
    return Math.max(0, ...this.byStage.keys());
  }
}
