/*
 * Gives the shared host perk page the texts, title and view model of activity 10105, while loading
 * the layout of 10104, so a change to that layout shows on both pages.
 */
import { type HostPerkLook, HostPerkView } from "../../../HostPerkView.ts";
import { Act10105ViewModel } from "../Act10105ViewModel.ts";

/** 91544, the subscribe perk 10105. */
export class Act10105View extends HostPerkView {
  protected readonly look: HostPerkLook = {
    aid: 10105,
    title: "activity/act10105/img_dyyl.png",
    caption: 991503,
    action: 991503,
  };

  protected get vm(): Act10105ViewModel {
    return Act10105ViewModel.Inst();
  }

  constructor() {
    super();
    this.name = "Act10105View";
    this.loadUI("activity/act10104/Act10104View");
  }
}
