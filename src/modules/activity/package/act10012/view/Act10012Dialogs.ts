// The loot draw's dialogs: the prizes of a draw, the score tiers, the boards, the odds and the
// player's own record.
import {
  LootObtainView,
  LootProbabilityView,
  LootRankView,
  LootRecordView,
  LootScoreTaskView,
} from "../../../view/lootDrawDialogs.ts";
import { Act10012ViewModel } from "../Act10012ViewModel.ts";

const UI = "activity/act10012/";
const vm = () => Act10012ViewModel.Inst();

/** 91195: the prizes of the last draw; draws again from here. */
export class Act10012ObtainView extends LootObtainView {
  constructor() {
    super("Act10012ObtainView", `${UI}Act10012ObtainView`, vm);
  }
}

/** 91191: the score tiers. */
export class Act10012ScoreTaskView extends LootScoreTaskView {
  constructor() {
    super("Act10012ScoreTaskView", `${UI}Act10012ScoreTaskView`, vm);
  }
}

/** 91193: the odds of the cells. */
export class Act10012ProbabilityView extends LootProbabilityView {
  constructor() {
    super("Act10012ProbabilityView", `${UI}Act10012ProbabilityView`, vm);
  }
}

/** 91194: the player's own prizes. */
export class Act10012RecordView extends LootRecordView {
  constructor() {
    super("Act10012RecordView", `${UI}Act10012RecordView`, vm);
  }
}

/** 91192: the personal and server boards. */
export class Act10012RankView extends LootRankView {
  constructor() {
    super("Act10012RankView", `${UI}Act10012RankView`, vm);
  }
}
