/*
 * Gives the shared host perk page its activity id, title and texts, its view model and its own
 * layout; the rest of the behaviour comes from HostPerkView.
 */
import { type HostPerkLook, HostPerkView } from "../../../HostPerkView.ts";
import { Act10104ViewModel } from "../Act10104ViewModel.ts";

/** 91543, the colour-sign perk 10104. */
export class Act10104View extends HostPerkView {
  protected readonly look: HostPerkLook = {
    aid: 10104,
    title: "activity/act10104/img_cqhl.png",
    caption: 991502,
    action: 991502,
  };

  protected get vm(): Act10104ViewModel {
    return Act10104ViewModel.Inst();
  }

  constructor() {
    super();
    this.name = "Act10104View";
    this.loadUI("activity/act10104/Act10104View");
  }
}
