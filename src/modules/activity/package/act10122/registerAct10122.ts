/*
 * Ties each window id in SUMMON_WINDOW used here to its view class and registers the row and place
 * items under string names. A router call takes the id and its options, and the function it
 * returns takes the class. Nothing is opened or requested here, so the function only has to run
 * before the first of these windows is built.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10122FightRankItem } from "./item/Act10122FightRankItem.ts";
import {
  Act10122BossRewardDialog,
  Act10122BossRewardItem,
  Act10122BuyDialog,
  Act10122SweepDialog,
} from "./view/Act10122Dialogs.ts";
import { Act10122FightInfoView } from "./view/Act10122FightInfoView.ts";
import {
  Act10122RankDetailDialog,
  Act10122RankDetailItem,
  Act10122RankDialog,
  Act10122RankItem,
} from "./view/Act10122RankDialog.ts";
import { Act10122Item, Act10122View, SUMMON_WINDOW } from "./view/Act10122View.ts";

/** The summon-boss page in the activity hall and its fight overlay; once at start-up. */
export function registerAct10122(): void {
  router(SUMMON_WINDOW.PAGE, { activity: 10122 })(Act10122View);
  router(SUMMON_WINDOW.FIGHT_INFO, { layer: 1 })(Act10122FightInfoView);
  router(SUMMON_WINDOW.BUY)(Act10122BuyDialog);
  router(SUMMON_WINDOW.SWEEP)(Act10122SweepDialog);
  router(SUMMON_WINDOW.BOSS_REWARD)(Act10122BossRewardDialog);
  router(SUMMON_WINDOW.RANK)(Act10122RankDialog);
  // The name is the same string that the item's constructor passes to loadUI, so a rename touches
  // both places.
  regClass("act10122/Act10122RankItem", Act10122RankItem);
  router(SUMMON_WINDOW.RANK_DETAIL)(Act10122RankDetailDialog);
  regClass("act10122/Act10122RankDetailItem", Act10122RankDetailItem);
  regClass("act10122/Act10122Item", Act10122Item);
  regClass("act10122/Act10122FightRankItem", Act10122FightRankItem);
  regClass("act10122/Act10122BossRewardItem", Act10122BossRewardItem);
}
