import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { CommRankDialog } from "./CommRankDialog.ts";
import { CommRankItem } from "./CommRankItem.ts";
import { RankBrandItem } from "./RankBrandItem.ts";
import { RankFuView } from "./RankFuView.ts";
import { RankItem } from "./RankItem.ts";
import { RANK_FU, RANK_MAIN, RANK_QU, RankMainView } from "./RankMainView.ts";
import { RankQuView } from "./RankQuView.ts";

/** Registers the rank windows, their tabs and the row items scenes name. */
export function registerRankWindows(): void {
  regClass("rank/RankItem", RankItem);
  regClass("rank/RankBrandItem", RankBrandItem);
  regClass("rank/CommRankItem", CommRankItem);
  router(RANK_MAIN, { layer: 2 })(RankMainView);
  router(RANK_FU, RANK_MAIN)(RankFuView);
  router(RANK_QU, RANK_MAIN)(RankQuView);
  router(91315)(CommRankDialog);
}
