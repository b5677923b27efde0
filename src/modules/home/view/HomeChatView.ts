import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

/** The chat strip of the home screen. Its contents come with its system; for now it shows its scene. */
@router(WindowId.HomeChatView, { layer: 1 })
export class HomeChatView extends BaseView {
  constructor() {
    super();
    this.name = "HomeChatView";
    this.loadUI("home/HomeChatView");
  }
}
