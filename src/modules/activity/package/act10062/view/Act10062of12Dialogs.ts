// The combined event's loot draw dialogs: the prizes of a draw, the score tiers, the boards, the
// odds and the player's own record.
import {
  LootObtainView,
  LootProbabilityView,
  LootRankView,
  LootRecordView,
  LootScoreTaskView,
} from "../../../view/lootDrawDialogs.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";

const UI = "activity/act10062/";
const vm = () => Act10062ViewModel.Inst();

/** 91633: the prizes of the last draw; draws again from here. */
export class Act10062of12ObtainView extends LootObtainView {
  constructor() {
    super("Act10062of12ObtainView", `${UI}Act10062of12ObtainView`, vm);
  }
}

/** 91629: the score tiers. */
export class Act10062of12ScoreTaskView extends LootScoreTaskView {
  constructor() {
    super("Act10062of12ScoreTaskView", `${UI}Act10062of12ScoreTaskView`, vm);
  }
}

/** 91631: the odds of the cells. */
export class Act10062of12ProbabilityView extends LootProbabilityView {
  constructor() {
    super("Act10062of12ProbabilityView", `${UI}Act10062of12ProbabilityView`, vm);
  }
}

/** 91632: the player's own prizes. */
export class Act10062of12RecordView extends LootRecordView {
  constructor() {
    super("Act10062of12RecordView", `${UI}Act10062of12RecordView`, vm);
  }
}

/** 91630: the personal and server boards. */
export class Act10062of12RankView extends LootRankView {
  constructor() {
    super("Act10062of12RankView", `${UI}Act10062of12RankView`, vm);
  }
}
