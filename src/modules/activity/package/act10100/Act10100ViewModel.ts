import { text } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10100Entry, Act10100Model } from "./Act10100Model.ts";

/** What the gift list 91105 reads and does. */
export class Act10100ViewModel extends BaseActivityViewModel<Act10100Model> {
  static override NAME = "Act10100ViewModel";

  getModel(): Act10100Model | undefined {
    return this.$getModel(10100);
  }

  get model(): Act10100Model | undefined {
    return this.getModel();
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** `banner` of the template: the title picture, then the banner picture. */
  get banner(): { title: string; banner: string } {
    const [title = "", banner = ""] = text(this.getModel()?.data?.atmp?.banner)
      .split(",")
      .map((s) => s.trim());
    return { title, banner };
  }

  /** A gift's button: real money goes to the payment road, an item gift is taken at once. */
  take(entry: Act10100Entry): void {
    if (entry.state === 2) return;
    const model = this.getModel();
    if (entry.pid) void activityStore()?.root.recharge?.order(entry.pid);
    else void model?.req5838(entry.conf.id);
  }
}
