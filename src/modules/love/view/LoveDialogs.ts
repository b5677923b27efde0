import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SettingType } from "../../../data/SettingType.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { HeadIconData } from "../../avatar/item/AvatarHeadIconItem.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import type { LoveGiftEntry, LoveRingEntry } from "../LoveConfig.ts";
import { LOVE_DIVORCE_WINDOW, type LoveIssue } from "../LoveModel.ts";
import {
  LOVE_CONFIRM_WINDOW,
  LOVE_PUBLISH_WINDOW,
  LOVE_REWARD_WINDOW,
  LOVE_WALL_WINDOW,
  LoveViewModel,
} from "../LoveViewModel.ts";
import { iconRowWidth } from "./LoveFuBenView.ts";

/**
 * Looked up at each use, so loading this module does not create the view model.
 */
const vm = () => LoveViewModel.Inst();
/**
 * An id without an item row gives an empty name instead of "undefined".
 */
const itemName = (id: number) => String(ItemConfig.Inst().getData(id)?.name ?? "");
const icon = (id: number) => i18n(10524, ItemHelper.getIconUrl(id), 33, 32);

/** The wall's order: online publishers first, then the newest. */
export function wallOrder(list: readonly LoveIssue[]): LoveIssue[] {
  // Sorts a copy, because the caller passes the model's own list. The online difference decides
  // first, and when it is 0 the later time wins: an online notice of time 100 comes before an
  // offline one of time 200, and two online ones of 100 and 200 come out as 200, 100.
  return [...list].sort(
    (a, b) =>
      (num(b.info?.online) === 1 ? 1 : 0) - (num(a.info?.online) === 1 ? 1 : 0) || num(b.time) - num(a.time),
  );
}

/** The role card opened from the wall says it came from the marriage system. */
const ROLE_INFO_FROM = 60;

/** The gift a notice offers, from its gift id. */
function giftOf(id: unknown): LoveGiftEntry | undefined {
  // Undefined when no gift has the id; the callers then leave the gift line blank.
  return vm().conf.cashgiftList.find((g) => g.id === num(id));
}

/** The SVIP or VIP badge text of a publisher. */
export function vipBadge(info: LoveIssue["info"]): string {
  // SVIP wins over VIP, and ssv 1 keeps the level out of the text. With sVip 3 the badge is
  // "SVIP3", or "SVIP" when ssv is 1; with sVip 0 and vip 5 it is "VIP5"; with neither it is
  // empty.
  if (num(info?.sVip) > 0) return num(info?.ssv) === 1 ? "SVIP" : `SVIP${num(info?.sVip)}`;
  return num(info?.vip) > 0 ? `VIP${num(info?.vip)}` : "";
}

/** One notice of the wall: the publisher, the line, the condition and gift, and its button. */
export class LoveWallItem extends ItemRender {
  declare headItem: Node & { dataSource: unknown };
  declare nameHtml: HTMLDivElement;
  declare onlineImg: Image;
  declare vipBg: Image;
  declare vipLb: Label;
  declare lineLb: Label;
  declare needHtml: HTMLDivElement;
  declare giftHtml: HTMLDivElement;
  declare costHtml: HTMLDivElement;
  declare actBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveWallItem");
    // The handlers are bound once per item and read dataSource at the click, so they act on the
    // row the item shows at that moment.
    this.actBtn.on("click", this, this.onAct);
    for (const n of [this.headItem, this.vipBg, this.vipLb]) {
      n.mouseEnabled = true;
      n.on("click", this, this.openPublisher);
    }
    for (const h of [this.nameHtml, this.needHtml, this.giftHtml, this.costHtml]) {
      h.style.fontSize = 20;
      h.style.color = "#B7C8DC";
    }
  }

  /**
   * Whether the notice is the player's own, by account id. It decides between withdrawing and
   * accepting, both in the drawing and in onAct.
   */
  private get own(): boolean {
    const i = this.dataSource as LoveIssue | null;
    return !!i && num(i.aid) === num(vm().stores.avatar?.id);
  }

  override dataChanged(): void {
    const i = this.dataSource as LoveIssue | null;
    if (!i) return;
    const own = this.own;
    const info = i.info;
    const head: HeadIconData = { headId: num(info?.hd), txk: num(info?.hdb), sex: num(info?.gender) };
    this.headItem.dataSource = head;
    // The name is text chosen by a player and goes into markup, so it is escaped; otherwise a name
    // with "<" in it would be parsed as tags.
    this.nameHtml.innerHTML = `<span style="color:#FFE7A8">${escapeHtml(String(info?.name ?? ""))}</span>`;
    // The player's own notice shows no online mark; the skin is set regardless and stays hidden.
    this.onlineImg.visible = !own;
    this.onlineImg.skin = num(info?.online) === 1 ? "commchat/clip_lt_zx.png" : "commchat/clip_lt_lx.png";
    const svip = num(info?.sVip) > 0;
    this.vipBg.skin = svip ? "commchat/img_lt_chengsvipd.png" : "commchat/img_lt_lansvipd.png";
    this.vipBg.gray = !svip;
    this.vipLb.text = vipBadge(info);
    this.lineLb.text = i18n(num(i.textId));
    // A needVip of 0 means no demand and puts the plain text 10516 into the line; another value
    // puts in text 10523 with the level.
    this.needHtml.innerHTML = i18n(10521, num(i.needVip) ? i18n(10523, num(i.needVip)) : i18n(10516));
    const gift = giftOf(i.giftId);
    this.giftHtml.innerHTML = gift ? i18n(10522, icon(gift.reward.k), gift.reward.v) : "";
    // The price of withdrawing is shown on the player's own notice alone, and not at all when the
    // config has none.
    const w = vm().conf.withdraw;
    this.costHtml.innerHTML = own && w ? i18n(10525, icon(w.k), w.v) : "";
    this.actBtn.label = i18n(own ? 10503 : 10502);
  }

  private openPublisher(): void {
    const i = this.dataSource as LoveIssue | null;
    if (i) void HomeViewModel.Inst().openRoleInfoDialog(num(i.aid), num(i.sid), ROLE_INFO_FROM);
  }

  private onAct(): void {
    const i = this.dataSource as LoveIssue | null;
    const love = vm().love;
    if (!i || !love) return;
    // The order of the cases matters: an own notice is withdrawn before the other tests are made,
    // then a married player is turned away, then one below the demanded SVIP level. With needVip
    // 3, level 2 gets message 10527 and level 3 goes on to the accept window, which reads the
    // notice from `other`.
    if (this.own) vm().issueCancel();
    else if (love.isLove) ToastManager.show(10520);
    else if (num(i.needVip) && num(vm().stores.vip?.svipLevel) < num(i.needVip)) ToastManager.show(10527);
    else go(LOVE_CONFIRM_WINDOW, { other: i });
  }
}

/** 91556: the love wall; a search narrows it to the notice found. */
export class LoveWallView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare list: List;
  declare emptyLb: Label;
  declare publishBtn: Button;
  declare searchBtn: Button;
  declare helpBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveWallView");
  }

  override init(): void {
    this.list.itemRender = LoveWallItem;
    this.titleLb.text = i18n(10512);
    this.emptyLb.text = i18n(10517);
    this.publishBtn.label = i18n(10504);
    this.searchBtn.label = i18n(10505);
    this.closeBtn.on("click", this, () => this.close("close"));
    // A player who already has a notice on the wall gets a message instead of the publish window.
    this.publishBtn.on("click", this, () => {
      if (vm().love?.hasPublish()) ToastManager.show(3105);
      else go(LOVE_PUBLISH_WINDOW);
    });
    this.searchBtn.on("click", this, () => go(91559));
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10500) }));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Asks for the notices at each opening. The empty catch keeps a failed load from becoming an
    // unhandled rejection; the wall then goes on showing the list it has.
    void vm()
      .love?.issueLoad(-1)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Drops the search result, so the next opening shows the whole wall again and not the one
    // notice found last time.
    vm().setIssue(null);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const issue = vm().issue;
    // A missing love model counts as an empty wall, which brings up the empty text below.
    const list = issue ? [issue] : wallOrder(vm().love?.isList ?? []);
    this.list.array = list;
    this.emptyLb.visible = list.length === 0;
  }
}

/** A cash gift to choose on the publish window. */
export class LovePublishItem extends ItemRender {
  declare pickBtn: Button;
  declare giftLb: Label;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("love/LovePublishItem");
    // Stores the id alone and draws nothing here. The window's draw follows curCashgiftId and
    // hands the list a new array, which moves the selection mark.
    this.pickBtn.on("click", this, () => {
      const g = this.dataSource as LoveGiftEntry | null;
      if (g) vm().setCashgift(g.id);
    });
  }

  override dataChanged(): void {
    const g = this.dataSource as LoveGiftEntry | null;
    if (!g) return;
    this.pickBtn.label = itemName(g.reward.k);
    this.giftLb.text = `x${g.reward.v}`;
    this.selImg.visible = vm().curCashgiftId === g.id;
  }
}

/** 91557: publishes the player's notice with a gift and a line. */
export class LovePublishView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare tipLb: Label;
  declare rewardCap: Label;
  declare giftList: List;
  declare conditionCap: Label;
  declare conditionLb: Label;
  declare noneBox: CheckBox;
  declare vipBox: CheckBox;
  declare vipCap: Label;
  declare minusBtn: Button;
  declare vipLvLb: Label;
  declare plusBtn: Button;
  /** The SVIP level a taker needs, while the VIP box is ticked. */
  curVipLevel = 1;
  /**
   * The state behind both boxes; drawVip derives their ticks from it. curVipLevel keeps its value
   * while this is false.
   */
  private vipDemanded = false;
  declare lineLb: Label;
  declare lineBtn: Button;
  declare tip2Lb: Label;
  declare cancelBtn: Button;
  declare okBtn: Button;
  /**
   * The text id of the line shown, 0 when there is none. It is not reset on opening, so a reopened
   * window starts with a different line if there is another.
   */
  private curTextId = 0;

  constructor() {
    super();
    this.loadUI("love/LovePublishView");
  }

  override init(): void {
    this.giftList.itemRender = LovePublishItem;
    this.titleLb.text = i18n(10504);
    this.tipLb.text = i18n(10507);
    this.rewardCap.text = i18n(10515);
    this.conditionCap.text = i18n(10514);
    this.conditionLb.text = i18n(10516);
    this.lineBtn.label = i18n(10513);
    this.tip2Lb.text = i18n(10626);
    this.cancelBtn.label = i18n(3);
    this.okBtn.label = i18n(10508);
    this.closeBtn.on("click", this, () => this.close("close"));
    this.cancelBtn.on("click", this, () => this.close("close"));
    this.lineBtn.on("click", this, () => this.randomLine());
    this.vipCap.text = i18n(10518);
    // The two boxes exclude each other: the window ticks them itself.
    this.noneBox.toggle = false;
    this.vipBox.toggle = false;
    this.noneBox.on("click", this, () => this.demandVip(false));
    this.vipBox.on("click", this, () => this.demandVip(true));
    this.minusBtn.on("click", this, () => this.stepVip(-1));
    this.plusBtn.on("click", this, () => this.stepVip(1));
    // Sends 0 as the demanded level unless the VIP box is ticked: with level 3 still on the label
    // but the other box chosen, the notice goes out without a demand. The empty catch swallows a
    // rejected request.
    this.okBtn.on(
      "click",
      this,
      () =>
        void vm()
          .issuePublish(this.vipDemanded ? this.curVipLevel : 0, vm().curCashgiftId, this.curTextId)
          .catch(() => {}),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Window objects keep their fields between openings, so the picked gift, the level and the
    // demand go back to their defaults before drawVip shows them.
    vm().resetValue();
    this.curVipLevel = 1;
    this.vipDemanded = false;
    this.drawVip();
    this.randomLine();
  }

  /** Only a player of the demanded SVIP level may ask an SVIP level of the taker. */
  private demandVip(on: boolean): void {
    // The player's own SVIP level is checked against the configured `svipdemand`. With a demand of
    // 4, a player of level 3 sees the tip and ends up on the box without a demand.
    if (on) {
      const demand = num(vm().conf.getInitValue("svipdemand"));
      if (num(vm().stores.vip?.svipLevel) < demand) {
        ToastManager.showTipsDownToUp(i18n(10519, demand));
        // Goes on to the redraw instead of returning: the boxes do not toggle themselves, so
        // drawVip has to set both to match the refusal.
        on = false;
      }
    }
    this.vipDemanded = on;
    this.drawVip();
  }

  private stepVip(by: number): void {
    if (!this.vipDemanded) return;
    // Keeps the level between 1 and the highest SVIP level. With a maximum of 12, a step up from
    // 12 stays at 12 and a step down from 1 stays at 1; the inner max keeps the range valid even
    // if svipMax is 0.
    const top = Math.max(1, VipViewModel.Inst().svipMax);
    this.curVipLevel = Math.min(top, Math.max(1, this.curVipLevel + by));
    this.drawVip();
  }

  private drawVip(): void {
    this.noneBox.selected = !this.vipDemanded;
    this.vipBox.selected = this.vipDemanded;
    this.vipLvLb.text = String(this.curVipLevel);
  }

  /** Another of the lines, never the one shown. */
  private randomLine(): void {
    // The config holds text ids joined by ";". Zero and non-numeric pieces are dropped along with
    // the current id: from "101;102;103" with 102 shown, the pick is between 101 and 103. If
    // nothing is left, as with a single line already shown, the current one stays.
    const ids = String(vm().conf.getInitValue("text") ?? "")
      .split(";")
      .map(Number)
      .filter((id) => id && id !== this.curTextId);
    if (ids.length) this.curTextId = ids[Math.floor(Math.random() * ids.length)] ?? 0;
    this.lineLb.text = this.curTextId ? i18n(this.curTextId) : "";
  }

  @observer
  draw(): void {
    // The value is not used; reading it makes the observer run this drawing again when another
    // gift is picked. The fresh array then has the items compare their id with the new pick.
    void vm().curCashgiftId;
    this.giftList.array = [...vm().conf.cashgiftList];
  }
}

/** A ring to give on the accept window. */
export class LoveConfirmItem extends ItemRender {
  declare pickBtn: Button;
  declare countLb: Label;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("love/LoveConfirmItem");
    this.pickBtn.on("click", this, this.onPick);
  }

  override dataChanged(): void {
    const r = this.dataSource as LoveRingEntry | null;
    if (!r) return;
    this.pickBtn.label = itemName(r.id);
    this.countLb.text = `x${ItemConfig.Inst().getCount(r.id)}`;
    // Correct only as of the last drawing, so the window's draw assigns the list again whenever
    // curSelectRing changes.
    this.selImg.visible = vm().curSelectRing === r.id;
  }

  private onPick(): void {
    const r = this.dataSource as LoveRingEntry | null;
    if (!r || vm().curSelectRing === r.id) return;
    // A ring the player does not own cannot be selected: the click shows a message and opens the
    // item's details, and the earlier choice stays. transferItemIcon takes the "id:count" form and
    // returns an array, hence the [0].
    if (!ItemHelper.isItemEnough(r.id, 1, false)) {
      ToastManager.show(10530);
      ItemHelper.openDetailView(ItemHelper.transferItemIcon(`${r.id}:1`)[0]);
      return;
    }
    vm().setSelectRing(r.id);
  }
}

/**
 * Width of one ring item, and by how much neighbours overlap in the row.
 */
const RING_CELL = 107;
const RING_OVERLAP = 20;

/** 91558: accepts a notice: the publisher, the gift, and the ring the player gives. */
export class LoveConfirmView extends BaseDialog {
  declare closeBtn: Button;
  declare tipLb: Label;
  declare meHead: Node & { dataSource: unknown };
  declare otherHead: Node & { dataSource: unknown };
  declare ringBox: Image;
  declare ringIcon: Image;
  declare meHtml: HTMLDivElement;
  declare otherHtml: HTMLDivElement;
  declare giftHtml: HTMLDivElement;
  declare ringLb: Label;
  declare ringList: List;
  declare okBtn: Button;
  /**
   * The notice being accepted, taken from the opening parameter. It is null when the window is
   * opened without one, and the accept button then does nothing.
   */
  private dataVo: LoveIssue | null = null;

  constructor() {
    super();
    this.loadUI("love/LoveConfirmView");
  }

  override init(): void {
    this.ringList.itemRender = LoveConfirmItem;
    this.tipLb.text = i18n(10506);
    this.okBtn.label = i18n(10502);
    for (const h of [this.meHtml, this.otherHtml, this.giftHtml]) {
      h.style.fontSize = 22;
      h.style.color = "#E8EEF6";
    }
    this.closeBtn.on("click", this, () => this.close("close"));
    // The rings wait behind the empty ring box.
    this.ringBox.mouseEnabled = true;
    this.ringBox.on("click", this, () => {
      this.ringList.visible = true;
    });
    // Passes the publisher's and the gift's ids but not the ring, which stays in the view model as
    // curSelectRing.
    this.okBtn.on("click", this, () => {
      const i = this.dataVo;
      if (i) vm().marry(num(i.sid), num(i.aid), num(i.giftId), String(i.info?.name ?? ""));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.dataVo = ((param as { other?: LoveIssue } | undefined)?.other ?? null) as LoveIssue | null;
    const i = this.dataVo;
    const info = i?.info;
    const other: HeadIconData = {
      headId: num(info?.hd),
      txk: num(info?.hdb),
      sex: num(info?.gender),
      svip: num(info?.sVip),
      ssv: num(info?.ssv),
      vip: num(info?.vip),
    };
    this.otherHead.dataSource = other;
    const stores = vm().stores;
    // The player's head is marked isMe and carries no head ids, unlike the publisher's. ssv is 1
    // when the IGNORE_SVIP setting is on, the same value for which vipBadge leaves out the level.
    const me: HeadIconData = {
      isMe: true,
      svip: num(stores.vip?.svipLevel),
      ssv: stores.set?.getSettingState(SettingType.IGNORE_SVIP) ? 1 : 0,
      vip: num(stores.vip?.viplevel),
    };
    this.meHead.dataSource = me;
    // Each opening starts with the rings folded away; a click on the ring box brings them out.
    this.ringList.visible = false;
    this.otherHtml.innerHTML = `<span style="color:#C0E1F6">${escapeHtml(String(i?.info?.name ?? ""))}</span>`;
    const myName = stores.avatar?.name ?? "";
    this.meHtml.innerHTML = `<span style="color:#FFFCC9">${escapeHtml(myName)}</span>`;
    const gift = giftOf(i?.giftId);
    this.giftHtml.innerHTML = gift ? i18n(10522, icon(gift.reward.k), gift.reward.v) : "";
  }

  override onClosed(reason?: string): void {
    // Forgets the ring, so the next notice is not accepted with a choice made for this one.
    vm().setSelectRing(undefined);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const ring = vm().curSelectRing;
    this.ringLb.text = ring ? itemName(ring) : i18n(10531);
    this.ringIcon.skin = ring ? ItemHelper.getIconUrl(ring) : "";
    const rings = [...vm().conf.ringShowList];
    // The column count must stay at least 1 even when there are no rings.
    this.ringList.repeatX = Math.max(1, rings.length);
    // The row is as wide as its cells less the overlaps between them: 3 rings take 3 * 107 - 2 *
    // 20 = 281, one takes 107, and none takes 0.
    this.ringList.width = rings.length ? rings.length * RING_CELL - (rings.length - 1) * RING_OVERLAP : 0;
    this.ringList.array = rings;
  }
}

/** 91560: the divorce, with the publisher's waiting time. */
export class LoveDisView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare nameLb: Label;
  declare condLb: Label;
  declare cond2Lb: Label;
  declare condTip: Image;
  declare okBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveDisView");
  }

  override init(): void {
    this.titleLb.text = i18n(10511);
    this.okBtn.label = i18n(10511);
    this.cond2Lb.text = "";
    this.closeBtn.on("click", this, () => this.close("close"));
    this.okBtn.on("click", this, () => vm().divorce());
  }

  @observer
  draw(): void {
    const love = vm().love;
    if (!love) return;
    // The waiting time concerns the publisher alone; the other partner gets a different first
    // line, no condition and no tip image. With a divorcetime of 7 and a loveDay of 3, text 10543
    // receives 7, 3, 7.
    const d = num(vm().conf.getInitValue("divorcetime"));
    this.nameLb.text = i18n(love.isPublish ? 10539 : 10540);
    this.condLb.text = love.isPublish ? i18n(10543, d, love.loveDay, d) : "";
    this.condTip.visible = love.isPublish;
  }
}

const REWARD_GAP = 30;

/** 91562: the intimacy level reward. */
export class LoveRewardView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare rewardList: List;
  declare okBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveRewardView");
  }

  override init(): void {
    this.closeBtn.on("click", this, () => this.close("close"));
    this.okBtn.on("click", this, () => void vm().intimacyLevelReward());
  }

  @observer
  draw(): void {
    const love = vm().love;
    // Without a model or a reward row the previous drawing stays as it is.
    const r = vm().intimacyRewardVo;
    if (!love || !r) return;
    const level = num(r.level);
    // The row's level is held against two counters: lv, the level reached, and iglv, the highest
    // level claimed. For a row of level 5, lv 6 with iglv 4 can be claimed, iglv 5 means already
    // claimed, and lv 4 means not reached yet.
    const reach = level <= num(love.lv);
    const claimed = num(love.iglv) >= level;
    // An exp of -1 marks the last level. It has no successor to move on to, so once claimed it
    // gets its own label, 10.
    const last = num(r.exp) === -1;
    this.titleLb.text = i18n(10538, level);
    const gifts = ItemHelper.transferItemIcon(String(r.levelgift ?? ""));
    this.rewardList.array = gifts;
    // Sized to its icons and then centred: 3 gifts take 3 * 86 + 2 * 30 = 318, which in a window
    // 600 wide starts at x 141.
    this.rewardList.width = iconRowWidth(gifts.length, REWARD_GAP);
    this.rewardList.x = (this.width - this.rewardList.width) / 2;
    this.okBtn.label = i18n(last && claimed ? 10 : reach ? 12 : 1077);
    // The button is enabled in exactly the case that gets the effect below: reached and not yet
    // claimed. Change both conditions together.
    this.okBtn.disabled = !reach || (last && claimed) || claimed;
    EffectManager.Inst().setBtnEffect(this.okBtn, reach && !claimed);
  }
}

/** The marriage dialogs. */
export function registerLoveDialogs(): void {
  // registerLoveWindows calls this; a dialog left out here has no view behind its window id.
  router(LOVE_WALL_WINDOW)(LoveWallView);
  router(LOVE_PUBLISH_WINDOW)(LovePublishView);
  router(LOVE_CONFIRM_WINDOW)(LoveConfirmView);
  router(LOVE_DIVORCE_WINDOW)(LoveDisView);
  router(LOVE_REWARD_WINDOW)(LoveRewardView);
}
