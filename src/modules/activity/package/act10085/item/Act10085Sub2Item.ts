/*
 * Fills the shared task row's hooks for hunt tasks: the row text and the link both come from the
 * entry's task id through the view model, while the claim goes out under the entry's mid.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Act10085Model } from "../Act10085Model.ts";
import { Act10085ViewModel, type JoyEntry } from "../Act10085ViewModel.ts";
import { Act10085TaskItem, goAndReturn } from "./Act10085TaskItem.ts";

export const JOY_HUNT = 91757;

/** A hunt task of the celebration: hunt so many times of its kind. */
export class Act10085Sub2Item extends Act10085TaskItem {
  protected override readonly goText = 15460;

  protected desc(e: JoyEntry): string {
    return i18n(15461, Act10085ViewModel.Inst().huntDes(e.conf.taskId), e.condiPro);
  }

  protected goTo(e: JoyEntry): void {
    // A link of 0 or less makes the tap do nothing.
    goAndReturn(JOY_HUNT, Act10085ViewModel.Inst().linkOf(e.conf.taskId));
  }

  protected claim(m: Act10085Model, e: JoyEntry): Promise<boolean> {
    return m.REQ_MERGE_SERVER_JOY_CHERISH_REWARD(num(e.mid));
  }
}
