import { engine } from "../../../../../libs/engine/Engine.ts";
import { LevelPassMainPage } from "../../../view/LevelPassMainPage.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** 91746: the season pass's page in the hall, with its levels and two task tabs. */
export class Act10086MainView extends LevelPassMainPage {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10086MainView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on("ACTIVITY_ENTER_PARAM", this, this.onParam);
  }

  override onClosed(): void {
    engine.stage.off("ACTIVITY_ENTER_PARAM", this, this.onParam);
    super.onClosed?.();
  }

  /** A link into the pass with a tab's id shows that tab. */
  private onParam(param: unknown): void {
    const k = this.kit;
    const index = [k.levels, k.daily, k.season].indexOf(Number(param));
    if (index >= 0 && !this.destroyed) this.tabList.selectedIndex = index;
  }
}
