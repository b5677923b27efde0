/*
 * Fills in the hunt's part of a shared task row: the view model decides how an entry looks, the go
 * action opens the board page, and a claim is sent through the model without waiting for its
 * answer.
 */
import { go } from "../../../../../libs/velk/go.ts";
import { TaskRowItem, type TaskRowLook } from "../../../view/TaskRowItem.ts";
import { HUNT_BOARD_PAGE } from "../Act10071Model.ts";
import { Act10071ViewModel, type HuntTaskEntry } from "../Act10071ViewModel.ts";

/** One task of the hunt: its goal, progress, rewards and claim button. */
export class Act10071Sub3Item extends TaskRowItem<HuntTaskEntry> {
  constructor() {
    super();
    this.loadUI("act10071/Act10071Sub3Item");
  }

  protected look(e: HuntTaskEntry): TaskRowLook {
    return Act10071ViewModel.Inst().taskLook(e);
  }

  protected goPlay(): void {
    go(HUNT_BOARD_PAGE);
  }

  protected claim(taskId: number): void {
    void Act10071ViewModel.Inst().getModel()?.receiveAwardReq(taskId);
  }
}
