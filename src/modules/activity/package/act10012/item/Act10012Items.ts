// The rows of the loot draw's dialogs: a score tier and a board place.
import { LootRankItem, LootScoreItem } from "../../../view/lootDrawItems.ts";
import { Act10012ViewModel } from "../Act10012ViewModel.ts";

const vm = () => Act10012ViewModel.Inst();

/** A score tier of the loot draw. */
export class Act10012ScoreItem extends LootScoreItem {
  constructor() {
    super("activity/act10012/Act10012ScoreItem", vm);
  }
}

/** A place of the draw boards. */
export class Act10012RankItem extends LootRankItem {
  constructor() {
    super("activity/act10012/Act10012RankItem", vm);
  }
}
