import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The avatar header of the home screen. Its contents come with its system; for now it shows its scene. */
@router(WindowId.HomeAvatarView, { layer: 1 })
export class HomeAvatarView extends BaseView {
  constructor() {
    super();
    this.name = "HomeAvatarView";
    this.loadUI("home/HomeAvatarView");
  }
}
