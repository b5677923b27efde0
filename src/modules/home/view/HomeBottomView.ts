import { WindowId } from "../../../core/WindowId.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { HomeFightEvents } from "../HomeFightEvents.ts";

/**
 * The bottom bar of the home screen. Its contents come with its system; for now it shows its scene
 * and, while enabled, hands fights over to the fight entry and the battle controller.
 */
@router(WindowId.HomeBottomView, { layer: 5 })
export class HomeBottomView extends BaseView {
  private readonly fights = new HomeFightEvents();

  constructor() {
    super();
    this.name = "HomeBottomView";
    // A permanent bar: no dimming of the home map under it, and a tap on the map must not close it.
    this.showMask = false;
    this.loadUI("home/HomeBottomView");
  }

  protected override onEnable(): void {
    super.onEnable();
    this.fights.bind();
  }

  protected override onDisable(): void {
    this.fights.unbind();
    super.onDisable();
  }
}
