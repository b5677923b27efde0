import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { BracketRankDialog, type RankLines, type RankSource } from "../../../lottery/BracketRankDialog.ts";
import { BracketRankItem } from "../../../lottery/BracketRankItem.ts";
import { PreviewDialog, type PreviewSource } from "../../../lottery/PreviewDialog.ts";
import { ACT10107_RANK_REFRESH, Act10107ViewModel } from "../Act10107ViewModel.ts";

const WISH_LINES: RankLines = {
  event: ACT10107_RANK_REFRESH,
  title: (tab) => (tab === 1 ? 18520 : 18521),
  second: (tab) => {
    const d = Act10107ViewModel.Inst().getModel()?.data;
    return tab === 1 ? i18n(18524, num(d?.rto)) : i18n(18527, num(d?.srto));
  },
};

/** 91882: the wish-box reward preview, rewards by group on one tab and the chances on the other. */
export class Act10107AwardView extends PreviewDialog {
  constructor() {
    super("Act10107AwardView", "act10107/Act10107AwardView");
  }

  protected override source(): PreviewSource {
    return Act10107ViewModel.Inst();
  }
}

/** 91881: the personal and guild wish boards, each with the rewards of its rank brackets. */
export class Act10107RankView extends BracketRankDialog {
  constructor() {
    super("Act10107RankView", "act10107/Act10107RankView", WISH_LINES);
  }

  protected override source(): RankSource {
    return Act10107ViewModel.Inst();
  }
}

/** A row of the wish boards. */
export class Act10107RankItem extends BracketRankItem {
  constructor() {
    super("act10107/Act10107RankItem");
  }
}
