import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { BracketRankDialog, type RankLines, type RankSource } from "../../../lottery/BracketRankDialog.ts";
import { BracketRankItem } from "../../../lottery/BracketRankItem.ts";
import { PreviewDialog, type PreviewSource } from "../../../lottery/PreviewDialog.ts";
import { ACT10114_RANK_REFRESH, Act10114ViewModel } from "../Act10114ViewModel.ts";

const TOWER_LINES: RankLines = {
  event: ACT10114_RANK_REFRESH,
  title: (tab) => (tab === 1 ? 18520 : 18521),
  second: (tab) => {
    const vo = Act10114ViewModel.Inst().getModel()?.vo;
    return tab === 1 ? i18n(18804, num(vo?.rk1)) : i18n(18805, num(vo?.rk2));
  },
};

/** 91894: the tower lottery's reward preview, the twin of the wish boxes'. */
export class Act10114AwardView extends PreviewDialog {
  constructor() {
    super("Act10114AwardView", "act10114/Act10114AwardView");
  }

  protected override source(): PreviewSource {
    return Act10114ViewModel.Inst();
  }
}

/** 91893: the tower lottery's player and guild boards. */
export class Act10114RankView extends BracketRankDialog {
  constructor() {
    super("Act10114RankView", "act10114/Act10114RankView", TOWER_LINES);
  }

  protected override source(): RankSource {
    return Act10114ViewModel.Inst();
  }
}

/** A row of the tower boards: drawn as the wish boards' rows; its own-row rule is the view model's. */
export class Act10114RankItem extends BracketRankItem {
  constructor() {
    super("act10114/Act10114RankItem");
  }
}
