// The combined event's recharge gears (91636), cumulative recharge (91637) and spending missions (91638).
import { setFrameTitle } from "../../../../../common/MainUIFrame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { bindPoster, CAT, type CatPoster, layOutPoster, TOTEM } from "../../../view/catPoster.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { type Act10062MissionItem, Act10062of16Item, Act10062of17Item } from "../item/Act10062TaskItems.ts";

/**
 * Looked up on each call, not once at import, so the pages read whichever instance `Inst()`
 * returns at that moment.
 */
const vm = () => Act10062ViewModel.Inst();
/**
 * Shared by the pages whichever poster they use; `updateCat` hands it to the poster layout
 * together with the list.
 */
const TASK_LIST_H = 950;

/** A tab page of a title, the time line and one list. */
abstract class TaskPage extends BaseView {
  declare lab_time: Label;
  declare lab_hint: Label;
  declare list_task: List;
  declare box_cat: Box;
  declare btn_cat: Button;
  /**
   * The subclass fields are assigned only after this class's constructor has returned, so the
   * constructor can't read `title` or `poster`; `init` and `onOpened` are the first to use them.
   */
  protected abstract readonly title: string;
  protected abstract readonly poster: CatPoster;

  constructor(name: string, ui: string) {
    super();
    this.name = name;
    this.loadUI(ui);
  }

  override onOpened(param: unknown): void {
    // Written on each opening, since the tabs share one frame and another tab may have left its
    // own title there.
    super.onOpened(param);
    setFrameTitle(this, this.title);
  }

  protected abstract rows(): unknown[];

  override init(): void {
    bindPoster(this.poster, this.btn_cat);
  }

  @observer
  updateCat(): void {
    layOutPoster(this.poster, this.box_cat, this.list_task, TASK_LIST_H);
  }

  @observer
  updateTime(): void {
    this.lab_time.text = vm().getTimeTextDesc();
  }

  /**
   * `rows()` runs inside the observed method, so the observables a subclass reads there are the
   * ones that redraw the list.
   */
  @observer
  updateList(): void {
    this.list_task.array = this.rows();
  }
}

/** 91636: a reward each time a recharge product is bought, up to a limit per product. */
export class Act10062of15View extends TaskPage {
  protected readonly title = "activity/act10015/clip_cb_cbzl.png";

  constructor() {
    super("Act10062of15View", "activity/act10062/Act10062GearPage");
  }

  protected readonly poster = TOTEM;

  override init(): void {
    // The base step binds the poster button; an override that drops this call leaves the poster
    // unbound.
    super.init();
    this.lab_hint.text = i18n(2019);
    this.lab_hint.visible = true;
  }

  protected rows(): unknown[] {
    // Each gear is wrapped under the key `gear`, unlike the mission pages' `mission` and `kind`.
    // This page sets no row class in code, as they do.
    return vm().taskItems.map((g) => ({ gear: g }));
  }
}

/** 91637 and 91638: the missions of recharging, or of spending an item. */
abstract class MissionPage extends TaskPage {
  /** The row of a mission; each page names its own. */
  protected abstract readonly rowItem: typeof Act10062MissionItem;

  override init(): void {
    super.init();
    // Set here and not in the constructor, because `rowItem` has no value until the subclass's
    // fields are initialised.
    this.list_task.itemRender = this.rowItem;
    this.lab_hint.visible = false;
  }
}

export class Act10062of16View extends MissionPage {
  protected readonly title = "activity/act10016/clip_cb_cblc.png";
  protected readonly poster = TOTEM;
  protected readonly rowItem = Act10062of16Item;

  constructor() {
    super("Act10062of16View", "activity/act10062/Act10062MissionPage");
  }

  protected rows(): unknown[] {
    // Both mission pages load the same layout, so the row class and `kind` tell them apart: 16
    // here, 17 on the spending page.
    return vm().getAct10016Items.map((s) => ({ mission: s, kind: 16 }));
  }
}

export class Act10062of17View extends MissionPage {
  protected readonly title = "activity/act10017/clip_cb_cbxf.png";
  protected readonly poster = CAT;
  protected readonly rowItem = Act10062of17Item;

  constructor() {
    super("Act10062of17View", "activity/act10062/Act10062MissionPage");
  }

  protected rows(): unknown[] {
    // A getter, so it takes no call brackets; `map` builds new row objects on each redraw.
    return vm().getAct10017Items.map((s) => ({ mission: s, kind: 17 }));
  }
}
