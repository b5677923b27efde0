import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import { DragonRewardTab, milestoneRows } from "../dragonRewardRows.ts";
import { DragonSlayingArenaRewardItem } from "../item/DragonSlayingRewardRowItem.ts";
import { DragonSlayingRewardPage } from "./DragonSlayingRewardPage.ts";

/** 91713: the damage milestones, unclaimed and reached first, each claimed from its row. */
export class DragonSlayingArenaRewardView extends DragonSlayingRewardPage {
  protected readonly heads: readonly [number, number][] = [
    [12832, 10],
    [2041, 240],
    [12, 440],
  ];
  protected readonly item = DragonSlayingArenaRewardItem;

  constructor() {
    super();
    this.name = "DragonSlayingArenaRewardView";
  }

  /** Redraws the milestones whenever the damage or the claimed thresholds change. */
  @observer
  draw(): void {
    const s = this.store;
    this.list.array = milestoneRows(
      DragonBattlefieldConfig.Inst().cause.values(),
      s?.hg ?? [],
      s?.damage ?? 0,
    ).map((row) => ({ tab: DragonRewardTab.MILESTONE, row }));
  }
}
