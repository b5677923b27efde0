/*
 * Gives the shared task row its spending text and its claim request, sent under the entry's mid.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Act10085Model } from "../Act10085Model.ts";
import { Act10085ViewModel, type JoyEntry } from "../Act10085ViewModel.ts";
import { Act10085TaskItem, goAndReturn } from "./Act10085TaskItem.ts";

export const JOY_DIAMONDS = 91760;

/** A diamond-spending row of the celebration: spent on the discounted hunt. */
export class Act10085Sub5Item extends Act10085TaskItem {
  protected desc(e: JoyEntry): string {
    return i18n(15469, e.condiPro);
  }

  protected goTo(): void {
    const vm = Act10085ViewModel.Inst();
    // The link is that of the first hunt task, not of this row, so all rows here lead to the same
    // place.
    goAndReturn(JOY_DIAMONDS, vm.linkOf(vm.firstHuntTask));
  }

  protected claim(m: Act10085Model, e: JoyEntry): Promise<boolean> {
    return m.REQ_MERGE_SERVER_JOY_DIA_CONSUME_REWARD(num(e.mid));
  }
}
