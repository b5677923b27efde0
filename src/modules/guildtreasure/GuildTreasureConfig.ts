import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, loadedTable, num, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { VipConfig } from "../vip/VipConfig.ts";

/** A rank tier: one rank ("1") or a range ("4,10"); a last rank of -1 is open upward. */
export interface RankSpan {
  from: number;
  to: number;
}

export function rankSpan(ranking: unknown): RankSpan {
  const [a, b] = String(ranking ?? "").split(",");
  const from = num(a);
  if (b === undefined) return { from, to: from };
  const to = num(b);
  return { from, to: to === -1 ? Number.POSITIVE_INFINITY : to };
}

/** "id:count" into its two numbers; zeros when missing. */
function idCount(v: unknown): [number, number] {
  const [a, b] = String(v ?? "").split(":");
  return [num(a), num(b)];
}

/** The guild treasure's tables: settings, bosses, boxes, missions, rank tiers and talk. */
export class GuildTreasureConfig extends Singleton {
  readonly priceId: number;
  readonly costPriceNum: number;
  readonly resumeGiftNum: number;
  readonly giftLimit: number;
  readonly guide: number;
  readonly harm: number;
  readonly arrTreasureGuildRankConfData: LooseRec[];
  readonly arrTreasurePersonRankConfData: LooseRec[];
  /** The first super-VIP level that offers the continuous attack; none when no row offers it. */
  readonly openOneKeySvipLv: number | undefined;

  constructor() {
    super();
    [this.priceId, this.costPriceNum] = idCount(this.init("price"));
    this.resumeGiftNum = idCount(this.init("gift"))[1];
    this.giftLimit = num(this.init("giftLimit"));
    this.guide = num(this.init("guide"));
    this.harm = num(this.init("harm"));
    this.arrTreasureGuildRankConfData = rows("guildtreasure_guildrank");
    this.arrTreasurePersonRankConfData = rows("guildtreasure_rank");
    const first = [...VipConfig.Inst().svipConf.values()].find((r) => !!r.gtfastact);
    this.openOneKeySvipLv = first ? num(first.level) : undefined;
  }

  init(key: string): unknown {
    return ConfigLoader.getInit("guildtreasure_init", key);
  }

  boss(id: unknown): LooseRec | undefined {
    return loadedTable("guildtreasure_bosspool")?.get(num(id));
  }

  box(tid: unknown): LooseRec | undefined {
    return loadedTable("guildtreasure_box")?.get(num(tid));
  }

  task(id: unknown): LooseRec | undefined {
    return loadedTable("guildtreasure_task")?.get(num(id));
  }

  talk(id: unknown): string {
    return String(loadedTable("guildtreasure_text")?.get(num(id))?.text ?? "");
  }
}
