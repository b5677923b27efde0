import { MainUIFrame, setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

const TITLE_IMAGE = "skill/clip_jineng.png";

/** Tab 2107 of the skills window: a tab bar of its own over the skill page and the arcane page. */
export class SkillSubFacade extends BaseView {
  declare container: Node;
  declare subTab: List;

  constructor(private readonly tabs: () => TabEntry[]) {
    super();
    this.name = "SkillSubFacade";
    this.loadUI("skill/SkillSubFacade");
    MainUIFrame.Inst().init(this.subTab, this);
    this.subTab.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override getTab(): List {
    return this.subTab;
  }

  override getTabContainer(): Node {
    return this.container;
  }

  override init(): void {
    this.subTab.array = this.tabs();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE_IMAGE);
  }
}
