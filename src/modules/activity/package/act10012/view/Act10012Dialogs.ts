import type { LootDialogClasses } from "../../../view/lootDrawDialogs.ts";
import {
  LootObtainView,
  LootProbabilityView,
  LootRankView,
  LootRecordView,
  LootScoreTaskView,
} from "../../../view/lootDrawDialogs.ts";
import { Act10012ViewModel } from "../Act10012ViewModel.ts";

const vm = () => Act10012ViewModel.Inst();

/** The prizes of the last draw. */
export class Act10012ObtainView extends LootObtainView {
  constructor() {
    super("Act10012ObtainView", "activity/act10012/Act10012ObtainView", vm);
  }
}

/** The score rewards. */
export class Act10012ScoreTaskView extends LootScoreTaskView {
  constructor() {
    super("Act10012ScoreTaskView", "activity/act10012/Act10012ScoreTaskView", vm);
  }
}

/** The draw's leaderboards. */
export class Act10012RankView extends LootRankView {
  constructor() {
    super("Act10012RankView", "activity/act10012/Act10012RankView", vm);
  }
}

/** The odds of the prizes. */
export class Act10012ProbabilityView extends LootProbabilityView {
  constructor() {
    super("Act10012ProbabilityView", "activity/act10012/Act10012ProbabilityView", vm);
  }
}

/** The draw records. */
export class Act10012RecordView extends LootRecordView {
  constructor() {
    super("Act10012RecordView", "activity/act10012/Act10012RecordView", vm);
  }
}

/** The draw's dialogs by the window role each plays. */
export const ACT10012_DIALOGS: LootDialogClasses = {
  obtain: Act10012ObtainView,
  score: Act10012ScoreTaskView,
  rank: Act10012RankView,
  odds: Act10012ProbabilityView,
  record: Act10012RecordView,
};
