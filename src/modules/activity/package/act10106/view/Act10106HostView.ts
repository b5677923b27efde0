import { MainUIFrame, type TabEntry } from "../../../../../common/MainUIFrame.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { WindowConfig } from "../../../../../libs/velk/WindowConfig.ts";
import { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { AMBIENT_MS, ART, OPENING_WINDOW, playAmbient, stopAmbient } from "./Act10106View.ts";

const ACTIVITY = 10106;
const AMBIENT = "ani/kfqd_mc_hh_sl.atlas";

export const FIRST_TABS: TabEntry[] = [
  {
    id: OPENING_WINDOW.LOGIN,
    skin: `${ART}tab_denglyl.png`,
    reddot: () => !!Act10106ViewModel.Inst().getModel()?.dlylRed,
  },
  { id: OPENING_WINDOW.PACKS, skin: `${ART}tab_kaiflb.png` },
];

export const SECOND_TABS: TabEntry[] = [
  {
    id: OPENING_WINDOW.SUPER_GIFTS,
    skin: `${ART}tab_chaozlb.png`,
    reddot: () => !!Act10106ViewModel.Inst().getModel()?.superGiftRed,
  },
  {
    id: OPENING_WINDOW.RECHARGE_TASKS,
    skin: `${ART}tab_leicfl.png`,
    reddot: () => !!Act10106ViewModel.Inst().getModel()?.lcflRed,
  },
];

/**
 * A dialog hosting two celebration pages: its tab strip, the shown page's title over the frame, the
 * back and close buttons and a tap beside it closing it, an ambient glow over its background. It
 * closes itself when the celebration is removed.
 */
export abstract class Act10106HostView extends BaseDialog {
  declare box_main: Box;
  declare box_bg: Box;
  declare img_title: Image;
  declare container: Box;
  declare tabList: List;

  constructor(private readonly tabs: TabEntry[]) {
    super();
    this.loadUI("act10106/Act10106HostView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.box_bg.getOrAddComponent(CommBg).closeHandler = (reason) => this.close(reason);
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.tabList.array = this.tabs;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    engine.stage.on(WindowConfig.EVT_PANEL_OPEN, this, this.onPageShown);
    this.onPageShown(this.getTransaction().getCurSubview());
    playAmbient(this.box_main, AMBIENT, AMBIENT_MS, false, true);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    engine.stage.off(WindowConfig.EVT_PANEL_OPEN, this, this.onPageShown);
    stopAmbient(this.box_main);
    super.onClosed(reason);
  }

  private onRemoved(id: unknown): void {
    if (Number(id) === ACTIVITY) this.close("remove");
  }

  /**
   * A page of this dialog brings its title. It is the dialog's own title, not one for the home top
   * bar: the window under the dialog keeps the bar's title.
   */
  private onPageShown(page: unknown): void {
    const p = page as (Node & { dialogTitle?: string }) | undefined;
    if (!p || p.parent !== this.container) return;
    this.img_title.skin = p.dialogTitle ?? "";
  }
}

/** 91548: the login gifts and the gift packs. */
export class Act10106FirstMainView extends Act10106HostView {
  constructor() {
    super(FIRST_TABS);
    this.name = "Act10106FirstMainView";
  }
}

/** 91552: the super gifts and the recharge tasks. */
export class Act10106SecondMainView extends Act10106HostView {
  constructor() {
    super(SECOND_TABS);
    this.name = "Act10106SecondMainView";
  }
}
