import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The tutorial's tips. Its contents come with its system; for now it shows its scene. */
@router(88, { layer: 2 })
export class GuideTips extends BaseView {
  constructor() {
    super();
    this.name = "GuideTips";
    this.loadUI("guide/GuideTips");
  }
}
