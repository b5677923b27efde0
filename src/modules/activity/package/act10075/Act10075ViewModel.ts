import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, rec } from "../../../../core/Reader.ts";
import type { IntPair } from "../../../../core/StringUtil.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { TaskRowLook } from "../../view/TaskRowItem.ts";
import type { Act10075Model, Act10075Task } from "./Act10075Model.ts";

export const DICE_WINDOW = 91671;
export const DICE_RANK_PAGE = 91672;
export const DICE_BOARD_PAGE = 91673;
export const DICE_TASK_PAGE = 91674;
export const DICE_BAG = 91675;
export const DICE_AWARD_PREVIEW = 91676;
export const DICE_LAP_AWARD = 91677;
export const DICE_ICON_FLY = 91678;

/** One server-wide task row. */
export interface DiceTaskEntry {
  taskTempVo: Act10075Task;
  currProcess: number;
  isGot: boolean;
}

/** What a task row shows. */
export type DiceTaskLook = TaskRowLook;

/** What the lap-award dialog is opened with. */
export interface DiceLapAwardParam {
  itemPair: IntPair;
  closeTime: number;
  closeCb: () => void;
}

const BELOW_GOAL = "#C74E53";
const AT_GOAL = "#63B680";

/** Where the flown rewards start: one centred at height 300, else rows of five from x 80 every 119. */
export function flyStart(
  i: number,
  count: number,
  bigBoxWidth: number,
  centreY: number,
): { x: number; y: number } {
  if (count === 1) return { x: bigBoxWidth / 2, y: 300 };
  return i <= 4 ? { x: 80 + 119 * i, y: centreY } : { x: 80 + 119 * (i - 5), y: centreY + 110 };
}

/** One lap award of the preview. */
export interface AwardPreviewEntry {
  pair: ItemPair | undefined;
  round: number;
}

/** What the dice board's windows read of activity 10075. */
export class Act10075ViewModel extends BaseActivityViewModel<Act10075Model> {
  static override NAME = "Act10075ViewModel";

  getModel(): Act10075Model | undefined {
    return activityStore()?.getModel(10075);
  }

  get model(): Act10075Model | undefined {
    return this.getModel();
  }

  get data(): Act10075Model["data"] | undefined {
    return this.getModel()?.data;
  }

  /** Claimable tasks, then those below their goal, then the claimed ones; each group by rising id. */
  taskEntries(): DiceTaskEntry[] {
    const m = this.getModel();
    if (!m) return [];
    const value = m.historyAllNum;
    const got = m.awardIds;
    const group = (e: DiceTaskEntry) => (e.isGot ? 2 : e.currProcess >= num(e.taskTempVo.condition) ? 0 : 1);
    return m.tasks
      .map((t) => ({ taskTempVo: t, currProcess: value, isGot: got.includes(num(t.id)) }))
      .sort((a, b) => group(a) - group(b) || num(a.taskTempVo.id) - num(b.taskTempVo.id));
  }

  taskLook(e: DiceTaskEntry): DiceTaskLook {
    const goal = num(e.taskTempVo.condition);
    const done = e.currProcess >= goal;
    return {
      title: i18n(12461, goal),
      process: `${Math.min(e.currProcess, goal)}/${goal}`,
      colour: done ? AT_GOAL : BELOW_GOAL,
      button: !e.isGot,
      label: done ? i18n(12) : i18n(12462),
      skin: done ? "com/btn_huangs.png" : "com/btn_blues.png",
      glow: !e.isGot && done,
      got: e.isGot,
    };
  }

  /** A leaderboard place: the value it needs and its rewards. */
  rankPlace(rank: number): { consume?: unknown; reward?: ItemPair[] } | undefined {
    return rec(this.data?.rankVoMap)[String(rank)] as { consume?: unknown; reward?: ItemPair[] } | undefined;
  }

  /** The board bag by item quality, highest first; equal qualities keep the bag's order. */
  bagItems(): IntPair[] {
    const items = ItemConfig.Inst();
    const q = (p: IntPair) => num(items.getData(p.k)?.quality);
    return [...(this.getModel()?.obBackPack ?? [])].sort((a, b) => q(b) - q(a));
  }

  /** The big award of the lap on show. */
  get lapOnShow(): ItemPair | undefined {
    const m = this.getModel();
    return m?.lap(num(m.data?.vRounds)).reward;
  }

  /** The big awards of the current lap and of the laps after it, as many as the template says. */
  get awardPreviewListData(): AwardPreviewEntry[] {
    const m = this.getModel();
    if (!m) return [];
    const out: AwardPreviewEntry[] = [];
    for (let i = 0; i < m.showNumBigReward; i++) {
      const round = m.rounds + i;
      out.push({ pair: m.lap(round).reward, round });
    }
    return out;
  }
}
