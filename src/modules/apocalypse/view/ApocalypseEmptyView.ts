import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ARENA_HALL, WAR_ZONE } from "./apocalypseKit.ts";

/** 91925: the tournament outside its stages; it never stays, handing over to the war zones. */
export class ApocalypseEmptyView extends BaseView {
  constructor() {
    super();
    this.name = "ApocalypseEmptyView";
    this.loadUI("apocalypse/ApocalypseEmptyView");
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    ViewMgr.close(ARENA_HALL);
    go(WAR_ZONE);
    ViewMgr.runOpenPanel();
  }
}
