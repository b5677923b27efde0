/*
 * Gives the combined event's loot draw its own set of dialogs. Each class only passes a name, a
 * layout path and the view model getter to a shared loot dialog base, which holds the behaviour.
 * The closing table maps window roles to these classes, so code that knows a role needs no class
 * name.
 */
import type { LootDialogClasses } from "../../../view/lootDrawDialogs.ts";
import {
  LootObtainView,
  LootProbabilityView,
  LootRankView,
  LootRecordView,
  LootScoreTaskView,
} from "../../../view/lootDrawDialogs.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";

/**
 * Handed to the bases as a function, not as an instance, so importing this module doesn't fetch
 * the view model. The dialogs all share this one getter.
 */
const vm = () => Act10062ViewModel.Inst();

/** The prizes of the last draw. */
export class Act10062of12ObtainView extends LootObtainView {
  constructor() {
    super("Act10062of12ObtainView", "activity/act10062/Act10062of12ObtainView", vm);
  }
}

/** The score rewards. */
export class Act10062of12ScoreTaskView extends LootScoreTaskView {
  constructor() {
    super("Act10062of12ScoreTaskView", "activity/act10062/Act10062of12ScoreTaskView", vm);
  }
}

/** The draw's leaderboards. */
export class Act10062of12RankView extends LootRankView {
  constructor() {
    super("Act10062of12RankView", "activity/act10062/Act10062of12RankView", vm);
  }
}

/** The odds of the prizes. */
export class Act10062of12ProbabilityView extends LootProbabilityView {
  constructor() {
    super("Act10062of12ProbabilityView", "activity/act10062/Act10062of12ProbabilityView", vm);
  }
}

/** The draw records. */
export class Act10062of12RecordView extends LootRecordView {
  constructor() {
    super("Act10062of12RecordView", "activity/act10062/Act10062of12RecordView", vm);
  }
}

/** The draw's dialogs by the window role each plays. */
export const ACT10062OF12_DIALOGS: LootDialogClasses = {
  obtain: Act10062of12ObtainView,
  score: Act10062of12ScoreTaskView,
  rank: Act10062of12RankView,
  odds: Act10062of12ProbabilityView,
  record: Act10062of12RecordView,
};
