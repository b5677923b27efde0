// The rows of the loot draw's dialogs: a score tier, a board place and a line of the own record.
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { LootRankItem, LootScoreItem } from "../../../view/lootDrawItems.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";

const vm = () => Act10062ViewModel.Inst();

/** A score tier of the combined event's loot draw. */
export class Act10062of12ScoreItem extends LootScoreItem {
  constructor() {
    super("activity/act10062/Act10062of12ScoreItem", vm);
  }
}

/** A place of the combined event's draw boards. */
export class Act10062of12RankItem extends LootRankItem {
  constructor() {
    super("activity/act10062/Act10062of12RankItem", vm);
  }
}

/** One line of HTML. */
export class Act10062LineItem extends ItemRender {
  declare div_line: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("activity/act10062/Act10062LineItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as { html?: string } | undefined;
    if (!d || !this.div_line) return;
    this.div_line.style.fontSize = 20;
    this.div_line.innerHTML = d.html ?? "";
  }
}
