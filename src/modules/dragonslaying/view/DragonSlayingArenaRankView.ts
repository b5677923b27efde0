import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DragonRewardTab, liveGapLine, liveRankRows } from "../dragonRewardRows.ts";
import { DragonSlayingArenaRankItem } from "../item/DragonSlayingRewardRowItem.ts";
import { DragonSlayingRewardPage } from "./DragonSlayingRewardPage.ts";

/** 91714: the battlefield's live damage rank, with the own place and the damage still needed below. */
export class DragonSlayingArenaRankView extends DragonSlayingRewardPage {
  protected readonly heads: readonly [number, number][] = [
    [12832, 10],
    [10214, 120],
    [12833, 300],
    [12834, 440],
  ];
  protected readonly item = DragonSlayingArenaRankItem;

  constructor() {
    super();
    this.name = "DragonSlayingArenaRankView";
  }

  override init(): void {
    super.init();
    this.lab_gap.visible = true;
  }

  /** Redraws the rank whenever the store's rows or own entry change. */
  @observer
  draw(): void {
    const s = this.store;
    this.list.array = liveRankRows(s?.dan ?? []).map((row) => ({ tab: DragonRewardTab.LIVE, row }));
    this.lab_gap.text = liveGapLine(s?.dan ?? [], s?.me ?? null);
  }
}
