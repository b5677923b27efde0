import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The bottom bar of the home screen. Its contents come with its system; for now it shows its scene. */
@router(WindowId.HomeBottomView, { layer: 5 })
export class HomeBottomView extends BaseView {
  constructor() {
    super();
    this.name = "HomeBottomView";
    // A permanent bar: no dimming of the home map under it, and a tap on the map must not close it.
    this.showMask = false;
    this.loadUI("home/HomeBottomView");
  }
}
