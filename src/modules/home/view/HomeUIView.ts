import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The main home screen with its entries and activity icons. Its contents come with its system; for now it shows its scene. */
@router(WindowId.HomeUIView, { layer: 1 })
export class HomeUIView extends BaseView {
  constructor() {
    super();
    this.name = "HomeUIView";
    this.loadUI("home/HomeUIView");
  }
}
