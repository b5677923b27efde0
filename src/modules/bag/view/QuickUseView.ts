import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The quick-use pop-up for new items. Its contents come with its system; for now it shows its scene. */
@router(WindowId.QuickUseView, { layer: 9 })
export class QuickUseView extends BaseView {
  constructor() {
    super();
    this.name = "QuickUseView";
    this.loadUI("bag/QuickUseView");
  }
}
