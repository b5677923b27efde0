/*
 * Adapts the shared task row to the board's tasks: the view model decides the look, the row leads
 * to the board page, and claims go out through the model.
 */
import { go } from "../../../../../libs/velk/go.ts";
import { TaskRowItem, type TaskRowLook } from "../../../view/TaskRowItem.ts";
import { Act10075ViewModel, DICE_BOARD_PAGE, type DiceTaskEntry } from "../Act10075ViewModel.ts";

/** One server-wide task: its goal, the server's progress, its rewards and claim button. */
export class Act10075Sub3Item extends TaskRowItem<DiceTaskEntry> {
  constructor() {
    super();
    this.loadUI("act10075/Act10075Sub3Item");
  }

  protected look(e: DiceTaskEntry): TaskRowLook {
    return Act10075ViewModel.Inst().taskLook(e);
  }

  protected goPlay(): void {
    go(DICE_BOARD_PAGE);
  }

  /**
   * Without a model nothing is sent; a failed claim is swallowed here so that it leaves no
   * unhandled rejection.
   */
  protected claim(taskId: number): void {
    void Act10075ViewModel.Inst()
      .getModel()
      ?.REQ_MILLIONAIRE_RECEIVE_AWARD(taskId)
      .catch(() => {});
  }
}
