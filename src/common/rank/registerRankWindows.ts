/*
 * Fills two registries in one call: the engine's class table, keyed by path-like names, and the
 * window router, keyed by window id.
 */
import { WindowId } from "../../core/WindowId.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { CommRankDialog } from "./CommRankDialog.ts";
import { CommRankItem } from "./CommRankItem.ts";
import { RankBrandItem } from "./RankBrandItem.ts";
import { RankFuView } from "./RankFuView.ts";
import { RankItem } from "./RankItem.ts";
import { RANK_MAIN, RankMainView } from "./RankMainView.ts";
import { RankQuView } from "./RankQuView.ts";

/** Registers the rank windows, their tabs and the row items scenes name. */
export function registerRankWindows(): void {
  regClass("rank/RankItem", RankItem);
  regClass("rank/RankBrandItem", RankBrandItem);
  regClass("rank/CommRankItem", CommRankItem);
  router(RANK_MAIN, { layer: 2 })(RankMainView);
  // Giving RANK_MAIN where the other calls give options or nothing places this view and the next
  // under that window as its pages.
  router(WindowId.RankFuView, RANK_MAIN)(RankFuView);
  router(WindowId.RankQuView, RANK_MAIN)(RankQuView);
  router(WindowId.CommRankDialog)(CommRankDialog);
}
