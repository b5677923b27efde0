/*
 * Draws the main window and the gift dialog that the big-gift activities share, with the concrete
 * view model and window ids left to subclasses. Model data flows through the view model into the
 * observer draw methods, which rebuild the tabs, rows and offer when something they read changes.
 * Taps go the other way, through the actions object or the click handlers, to model requests, the
 * recharge order or another window. Page and dialog hold no activity state of their own; the
 * selected tab and the flag for the automatic dialog live in the view model.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { addFrameGround } from "../../../../common/MainUIFrame.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import { Handler } from "../../../../libs/engine/Handler.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { Act10035ViewModel } from "../../package/act10035/Act10035ViewModel.ts";
import type { Act10083ViewModel } from "../../package/act10083/Act10083ViewModel.ts";
import { type MissionCell, MissionRowItem } from "../item/MissionRowItem.ts";
import { MissionTabItem, type TabLook } from "../item/MissionTabItem.ts";
import {
  type BigGiftActions,
  bigGiftButton,
  bigGiftLook,
  TEXT_ACTIVATE_PRICE,
  TEXT_GIFT_PRICE,
  TEXT_PAID_TIP,
  TEXT_TABS,
  TEXT_TIME,
  TEXT_TIP,
} from "./bigGiftLooks.ts";

const ART = "activity/act10035/";
const ACTIVATED_SKIN = `${ART}btn_rxpd_lqdj.png`;
const INACTIVE_SKIN = `${ART}btn_rxpd_ljjh.png`;
const TABS = 5;

type BigGiftVm = Act10035ViewModel | Act10083ViewModel;

/** The windows of one big-gift activity. */
export interface BigGiftIds {
  main: number;
  dialog: number;
}

/** The title and banner pictures the template's `banner` names, "title,banner". */
export function bannerSkins(banner: unknown): { title: string; banner: string } {
  // The text "a.png,b.png" gives both paths under the art folder. A missing banner splits into one
  // empty part, so both skins come out empty instead of pointing at the bare folder.
  const [title, back] = String(banner ?? "").split(",");
  return { title: title ? `${ART}${title}` : "", banner: back ? `${ART}${back}` : "" };
}

/** The tab names of text 8400, always five. */
export function tabNames(): string[] {
  // A text with too few names is filled up with numbers, so "A,B" gives A, B, 3, 4, 5; names
  // beyond the fifth are dropped.
  const names = i18n(TEXT_TABS).split(",");
  return Array.from({ length: TABS }, (_, i) => names[i] ?? String(i + 1));
}

/**
 * The main window of a big-gift activity: five mission tabs, the activation offer and the points;
 * before the activation the big-gift dialog opens by itself once per view-model life.
 */
export abstract class BigGiftPage extends BaseView {
  declare list_tab: List;
  declare list: List;
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_price: Label;
  declare lab_paid: Label;
  declare lab_tip: Label;
  declare lab_inte: Label;
  declare lab_time: Label;
  declare btn_challenge: Button;
  declare img_challenge_red: Image;
  declare btn_box: Button;
  declare btn_close: Button;

  /**
   * Subclass fields are set after this constructor returns, so the constructor must not read vm,
   * ids or an overridden rowItem.
   */
  protected abstract readonly vm: BigGiftVm;
  protected abstract readonly ids: BigGiftIds;
  /** The row of a mission; each activity names its own. */
  protected rowItem: typeof MissionRowItem = MissionRowItem;

  constructor() {
    super();
    this.loadUI("activity/mission/BigGiftView");
  }

  /**
   * The arrows look up ids and vm when they are called, which lets this object be built before the
   * subclass has set them. Without a model, claim and complete do nothing.
   */
  protected readonly actions: BigGiftActions = {
    openDialog: () => go(this.ids.dialog),
    claim: (id) => void this.vm.getModel()?.taskRewardReq(id),
    complete: (id) => void this.vm.getModel()?.directCompleteTask(id),
    priceOf: (pid) => RechargeViewModel.Inst().priceOf(pid),
    // This window is closed before the link is followed, so the target does not open on top of it.
    leaveTo: (link) => {
      ViewMgr.close(this.ids.main);
      go(link);
    },
  };

  override init(): void {
    // A plain ground under the page, so the map beside it on a wide screen takes no taps.
    addFrameGround(this);
    this.list_tab.itemRender = MissionTabItem;
    this.list.itemRender = this.rowItem;
    this.list_tab.selectEnable = true;
    // The final false keeps the handler for repeated use, since tabs are changed many times.
    this.list_tab.selectHandler = Handler.create(this, (i: number) => this.vm.setTabIndex(i), null, false);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_challenge.on("click", this, () => go(this.ids.dialog));
    this.btn_box.on("click", this, () => go(this.ids.dialog));
    this.lab_paid.text = i18n(TEXT_PAID_TIP);
    this.lab_tip.text = i18n(TEXT_TIP);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The pictures are set once per opening, outside the observer methods, so a later template
    // change shows at the next opening.
    const skins = bannerSkins(this.vm.getModel()?.data?.atmp?.banner);
    this.img_title.skin = skins.title;
    this.img_banner.skin = skins.banner;
    const m = this.vm.getModel();
    // The dialog opens by itself only when there is a model, it is not activated and the flag is
    // still up. The flag is lowered in every case, so opening an activated page uses it up too.
    if (m && !m.isAct && this.vm.logInShowView) go(this.ids.dialog);
    this.vm.logInShowView = false;
  }

  /**
   * Tab positions count from 0 but mission types from 1, so the tab at index 0 asks tabRed(1) for
   * its dot.
   */
  @observer
  drawTabs(): void {
    const vm = this.vm;
    const at = vm.tabIndex;
    this.list_tab.array = tabNames().map((label, i): { tabLook: TabLook } => ({
      tabLook: { label, selected: i === at, red: vm.tabRed(i + 1) },
    }));
    this.list_tab.selectedIndex = at;
  }

  /**
   * Rows keep the order of getList, and each receives the shared actions, so the row itself needs
   * no view model.
   */
  @observer
  drawList(): void {
    this.list.array = this.vm.getList().map((e): MissionCell => ({ mission: bigGiftLook(e, this.actions) }));
  }

  /**
   * Without a model the points read 0, the button has its inactive skin and the dot is hidden.
   */
  @observer
  drawOffer(): void {
    const m = this.vm.getModel();
    this.lab_inte.text = String(m?.inte ?? 0);
    this.lab_price.text = i18n(TEXT_ACTIVATE_PRICE, RechargeViewModel.Inst().priceOf(m?.rid));
    this.btn_challenge.skin = m?.isAct ? ACTIVATED_SKIN : INACTIVE_SKIN;
    this.img_challenge_red.visible = m?.getBigGiftRed() === 1;
  }

  /**
   * Kept apart from the other draws, so a change of the timer alone rewrites just this label.
   */
  @observer
  drawTime(): void {
    this.lab_time.text = i18n(TEXT_TIME, this.vm.getTimer());
  }
}

/** The big-gift dialog: the gift, the activation's price, and one button to activate or claim. */
export abstract class BigGiftDialog extends BaseDialog {
  declare list_rw: List;
  declare lab_price: Label;
  declare btn_get: Button;
  declare img_red: Image;
  declare btn_close: Button;

  protected abstract readonly vm: BigGiftVm;

  constructor() {
    super();
    this.loadUI("activity/mission/BigGiftDialog");
  }

  override init(): void {
    this.btn_get.on("click", this, this.onGet);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  /**
   * The same button serves both stages. Before activation it orders the recharge product, if there
   * is one; after it, it requests the big reward until of is set, and from then on a tap does
   * nothing.
   */
  private onGet(): void {
    const m = this.vm.getModel();
    if (!m) return;
    if (m.isAct) {
      if (!m.of) void m.bigRewardReq();
      return;
    }
    if (m.rid) void activityStore()?.root.recharge?.order(m.rid);
  }

  /**
   * The label, the disabled state and the dot come from one look built from isAct, of and the red
   * state, so they change together. Without a model the gift list is empty.
   */
  @observer
  drawGift(): void {
    const m = this.vm.getModel();
    const fr: ItemPair[] = m?.fr ?? [];
    this.list_rw.array = toIcons(fr, false);
    this.lab_price.text = i18n(TEXT_GIFT_PRICE, RechargeViewModel.Inst().priceOf(m?.rid));
    const look = bigGiftButton(!!m?.isAct, !!m?.of, m?.getBigGiftRed() === 1);
    this.btn_get.label = look.label;
    this.btn_get.disabled = look.disabled;
    this.img_red.visible = look.red;
  }
}
