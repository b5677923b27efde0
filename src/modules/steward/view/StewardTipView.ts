import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The steward's tip. Its contents come with its system; for now it shows its scene. */
@router(WindowId.StewardTipView, { layer: 1 })
export class StewardTipView extends BaseView {
  constructor() {
    super();
    this.name = "StewardTipView";
    this.loadUI("steward/StewardTipView");
  }
}
