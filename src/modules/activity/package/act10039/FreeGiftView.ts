import { EffectManager } from "../../../../common/EffectManager.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import { text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { privilegeStore } from "../../../privilege/PrivilegeModel.ts";
import { ACTIVITY_HALL } from "../../ActivityController.ts";
import { ActivityEntranceConfig } from "../../ActivityEntranceConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { FreeGiftEntry, FreeGiftModelBase } from "./FreeGiftModel.ts";
import type { FreeGiftViewModel } from "./FreeGiftViewModel.ts";

const YELLOW = "com/btn_huangs.png";
const BLUE = "com/btn_blues.png";
const TEXT_CLAIM = 5902;
const TEXT_FREE = 5900;
const TEXT_FLAG = 5905;
const TEXT_FLAG_TIP = 5906;
const TEXT_DAY_LEFT = 5903;
const LIST_TOP = 360;
const LIST_HEIGHT = 654;
const AWARD_HEIGHT = 692;
const LIST_HEIGHT_FULL = 777;
/** The first-recharge activities whose windows the bottom button opens, by priority. */
const FIRST_RECHARGE_WINDOWS: [number, number][] = [
  [10118, 91930],
  [10088, 91734],
  [10001, 91067],
];

/**
 * Starts a return track from the hall, on this entrance and activity, to the root of `to`: closing
 * that window by its close or back button reopens the hall on the activity.
 */
export function returnToHall(entranceId: number, aid: number, to: number): void {
  const data = ActivityEntranceConfig.Inst().getEnreanceDataMsg(entranceId);
  WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, to, { data, subActId: aid });
}

/** The bottom button: the template's link once the player has recharged, else a first-recharge offer. */
export function openBottomLink(otherParam: unknown): void {
  const store = activityStore();
  if (store?.root.avatar?.fra) {
    const link = Number(text(otherParam).split(",")[0]);
    if (link > 0) go(link);
    return;
  }
  const found = FIRST_RECHARGE_WINDOWS.find(([aid]) => store?.getModel(aid)?.isActVisible());
  if (found) go(found[1]);
}

/** One free gift: its bar, its rewards and, by state, the claim button, the taken mark or a tip. */
export abstract class FreeGiftItem extends ItemRender {
  declare div: HTMLDivElement;
  declare list: List;
  declare btn: Button;
  declare getImg: Image;
  declare labTip: Label;
  private glow = false;

  protected abstract model(): FreeGiftModelBase | undefined;
  /** The gift's description when it has no `flag`. */
  protected abstract barText(e: FreeGiftEntry): string;
  /** A tap on a gift whose bar is not met. */
  protected abstract goShort(e: FreeGiftEntry): void;

  constructor() {
    super();
    this.loadUI("activity/FreeGiftItem");
  }

  override init(): void {
    this.div.style.fontSize = 22;
    this.div.style.color = "#F8FAF9";
    this.btn.label = i18n(TEXT_CLAIM);
    this.btn.on("click", this, this.onTap);
  }

  get entry(): FreeGiftEntry | null {
    const d = this.dataSource as FreeGiftEntry | null;
    return d && typeof d === "object" && d.vo ? d : null;
  }

  private onTap(): void {
    const e = this.entry;
    const m = this.model();
    if (!e || !m || e.vo.flag) return;
    if (!m.barMet(e.vo)) this.goShort(e);
    else if (!m.isGet(e.vo.id)) void m.claim(e.vo.id);
  }

  override dataChanged(): void {
    const e = this.entry;
    const m = this.model();
    if (!e || !m) return;
    this.list.array = toIcons(e.vo.rw, true);
    const met = e.met;
    const taken = e.type === 1;
    this.labTip.visible = e.vo.flag;
    if (e.vo.flag) {
      this.div.innerHTML = i18n(TEXT_FLAG);
      this.labTip.text = i18n(TEXT_FLAG_TIP);
    } else this.div.innerHTML = this.barText(e);
    this.getImg.visible = !e.vo.flag && met && taken;
    this.btn.visible = !e.vo.flag && !(met && taken);
    this.btn.skin = met ? YELLOW : BLUE;
    this.glow = !e.vo.flag && met && !taken;
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn, this.glow);
  }

  /** Text for a gift whose bar is 0, else the text of the bar. */
  protected static describe(bar: number, textId: number): string {
    return bar === 0 ? i18n(TEXT_FREE) : i18n(textId, bar);
  }
}

/** What tells the free-gift pages apart. */
export interface FreeGiftPageDesc {
  aid: number;
  vm: () => FreeGiftViewModel<FreeGiftModelBase>;
  item: new () => FreeGiftItem;
  /** The banner names of the template that fill the top and the bottom banner. */
  bannerSlots: [number, number];
  /** While true, the bottom button and banner hide and the list grows. */
  privilegeHeld: () => boolean;
  /** A fixed title picture; without it the page's own draws one. */
  title?: string;
}

/** The GM privilege card is active. */
export function gmActive(): boolean {
  return (privilegeStore()?.gm ?? 0) > 0;
}

/**
 * A page of free gifts: banners from the template, the time left in the day, the list, and the bottom
 * button with its banner, hidden while the page's privilege is already held.
 */
export class FreeGiftView extends BaseView {
  declare topTitle: Image;
  declare top_banner: Image;
  declare bottom_banner: Image;
  declare img_award: Image;
  declare div: HTMLDivElement;
  declare html_1: HTMLDivElement;
  declare list: List;
  declare btn: Button;

  constructor(protected readonly desc: FreeGiftPageDesc) {
    super();
    this.loadUI("activity/FreeGiftPage");
  }

  get aid(): number {
    return this.desc.aid;
  }

  protected get vm(): FreeGiftViewModel<FreeGiftModelBase> {
    return this.desc.vm();
  }

  protected get atmp() {
    return this.vm.getModel()?.data?.atmp;
  }

  override init(): void {
    this.name = `FreeGiftView${this.aid}`;
    this.list.itemRender = this.desc.item;
    if (this.desc.title) drawTopTitle(this, this.topTitle, this.desc.title);
    this.btn.on("click", this, () => openBottomLink(this.atmp?.otherParam));
    for (const html of [this.div, this.html_1]) {
      html.style.fontSize = 22;
      html.style.color = "#E8EEF6";
    }
    this.html_1.visible = false;
  }

  /** The template's banner names, trimmed. */
  protected banners(): string[] {
    return text(this.atmp?.banner)
      .split(",")
      .map((s) => s.trim());
  }

  override onOpened(param: unknown): void {
    const names = this.banners();
    const [top, bottom] = this.desc.bannerSlots;
    const dir = `activity/act${this.aid}/`;
    if (names[top]) this.top_banner.skin = dir + names[top];
    if (names[bottom]) this.bottom_banner.skin = dir + names[bottom];
    super.onOpened(param);
  }

  @observer
  updateList(): void {
    this.list.array = this.vm.getModel()?.listData ?? [];
  }

  @observer
  onLoop(): void {
    const held = this.desc.privilegeHeld();
    this.btn.visible = !held;
    this.bottom_banner.visible = !held;
    this.list.y = LIST_TOP;
    this.list.height = held ? LIST_HEIGHT_FULL : LIST_HEIGHT;
    this.img_award.height = held ? LIST_HEIGHT_FULL : AWARD_HEIGHT;
    this.div.innerHTML = i18n(TEXT_DAY_LEFT, TimeUtil.formatByType(this.vm.todayCD, 1));
  }
}
