import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { num, text } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10091Model, claimable, type ShelfEntry } from "./Act10091Model.ts";

/** The gift shelf of activity 10091: the shelf in id order, its refresh price and the presses. */
export class Act10091ViewModel extends BaseActivityViewModel<Act10091Model> {
  static override NAME = "Act10091ViewModel";
  /** A claim or refresh is on its way; presses wait for its reply. */
  private busy = false;

  getModel(): Act10091Model | undefined {
    return activityStore()?.getModel(10091);
  }

  /** The shelf by ascending id: a sorted copy, so reading it never writes the record. */
  get cpi(): ShelfEntry[] {
    return (this.getModel()?.shelf ?? []).slice().sort((a, b) => num(a.id) - num(b.id));
  }

  /** The refresh price, "item:count" of the template. */
  get refreshCost(): ItemPair {
    const [k, v] = text(this.getModel()?.data?.atmp?.otherParam).split(":");
    return { k: num(k), v: num(v) };
  }

  private run(what: string, req: (() => Promise<unknown>) | undefined): void {
    if (!req || this.busy) return;
    this.busy = true;
    req()
      .catch((e) => log(Logger.WARN, `the gift shelf's ${what} was refused`, e))
      .finally(() => {
        this.busy = false;
      });
  }

  /** A gift's button: claimed does nothing, paid claims, otherwise its product is ordered. */
  press(entry: ShelfEntry): void {
    const m = this.getModel();
    if (!m || num(entry.receive) === 1) return;
    if (claimable(entry)) {
      this.run("claim", () => m.res5824(num(entry.id)));
      return;
    }
    const pid = text(m.gift(num(entry.id))?.recharge);
    if (pid) void m.root.recharge?.order(pid);
  }

  /** A new shelf, once the price is in the bag (else the price's source opens). */
  refresh(): void {
    const cost = this.refreshCost;
    const m = this.getModel();
    if (!m || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    this.run("refresh", () => m.res5822());
  }
}
