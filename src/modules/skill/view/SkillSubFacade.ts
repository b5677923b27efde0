import { setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";

const TITLE_IMAGE = "skill/clip_jineng.png";

/** Tab 2107 of the skills window: a tab bar of its own over the skill page and the arcane page. */
export class SkillSubFacade extends SubTabHost {
  constructor(private readonly tabs: () => TabEntry[]) {
    super();
    this.name = "SkillSubFacade";
    this.loadHost("skill/SkillSubFacade");
  }

  override init(): void {
    this.subTab.array = this.tabs();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE_IMAGE);
  }
}
