import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The steward's tip. Its contents come with its system; for now it shows its scene. */
@router(91859, { layer: 1 })
export class StewardTipView extends BaseView {
  constructor() {
    super();
    this.name = "StewardTipView";
    this.loadUI("steward/StewardTipView");
  }
}
