/*
 * Shows a ladder of reward boxes, the details of the selected box and a list of missions, and
 * sends the claims for both. The selection is kept in HenshinViewModel while the draw methods read
 * it back through the store, so a tap on a floor just sets an id and the ladder and the box part
 * follow. The floors are created once in init, in slots that the scene provides, whereas mission
 * items are added and removed as their list changes. Opening the dialog, and each successful box
 * claim, moves the selection on to the next box to work on. Going to a mission closes the dialog
 * first.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { HenshinConfig, readCost } from "../HenshinConfig.ts";
import { HenshinMsg, henshinStore } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { HenshinPathFloorItem } from "../item/HenshinPathFloorItem.ts";
import { HenshinPathItem, missionLook } from "../item/HenshinPathItem.ts";
import { HENSHIN_MAIN_PAGE, LEVEL_PAGE } from "./HenshinMainView.ts";

export const PATH_DIALOG = 91471;
/**
 * Floors are counted from 0 to 10 and each needs a slot named floor_0 to floor_10 in the scene, so
 * raising this number needs a matching slot there.
 */
export const PATH_FLOORS = 11;
export const PATH_LINES = 9;
const MISSION_H = 120;
const TEXT_TITLE = 18416;
const TEXT_CAP_BOX = 18409;
const TEXT_CAP_MISSIONS = 18410;
const TEXT_CLAIM = 12;
const TEXT_BOX = 18414;
const TEXT_SHORT = 66000;
const TEXT_CREDIT = 66001;

/** The credit item: the item of the first box's credit. */
export function creditItemId(): number {
  // Without a first box, or without a credit on it, the result is 0.
  return readCost(HenshinConfig.Inst().treasureConfArrData[0]?.credit)?.k ?? 0;
}

/** The picture of link line t (1 to 9) of the ladder, lit when `lit` reaches it. */
export function pathLineSkin(t: number, lit: number): string {
  return lit >= t ? `henshin/line_bs_yellow_0${t}.png` : `henshin/line_bs_blue_0${t}.png`;
}

/** 91471: the path's box ladder, the selected box with its reward and claim, and the path missions. */
export class HenshinPathView extends BaseDialog {
  declare box_main: Box;
  declare box_bg: Node;
  declare img_credit: Image;
  declare lab_credit: Label;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare lab_desc: Label;
  declare list_reward: List;
  declare img_need: Image;
  declare lab_need: Label;
  declare btn_open: Button;
  declare img_opened: Image;
  declare img_unreached: Image;
  declare box_missions: Box;
  readonly floors: HenshinPathFloorItem[] = [];
  readonly missions: HenshinPathItem[] = [];

  constructor() {
    super();
    this.name = "HenshinPathView";
    this.loadUI("henshin/HenshinPathView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    this.lab_cap1.text = i18n(TEXT_CAP_BOX);
    this.lab_cap2.text = i18n(TEXT_CAP_MISSIONS);
    this.btn_open.label = i18n(TEXT_CLAIM);
    this.btn_open.on("click", this, this.onOpenBox);
    for (let i = 0; i < PATH_FLOORS; i++) {
      // The slot is taken on trust from the scene: a missing name would make addChild fail here,
      // at the dialog's start.
      const slot = this.box_main.getChildByName(`floor_${i}`) as Box;
      const floor = new HenshinPathFloorItem();
      floor.name = `floor_item_${i}`;
      // The floor itself is captured and not an id, because setData can give it another box later.
      floor.on("click", this, () => this.onFloor(floor));
      slot.addChild(floor);
      this.floors.push(floor);
    }
  }

  override onOpened(param?: unknown): void {
    // The box is chosen before super.onOpened, so the opening begins with the right selection and
    // not with the one left from last time.
    this.selectNext();
    super.onOpened?.(param);
  }

  /** Selects the box to work on: the first not opened, or the last. */
  selectNext(): void {
    const m = henshinStore();
    // Without a store the old selection stays as it is.
    if (m) HenshinViewModel.Inst().setCurSelPathBoxId(m.curSelBoxId);
  }

  @observer
  drawLadder(): void {
    const m = henshinStore();
    const entries = m?.boxFloorDatas ?? [];
    const sel = m?.curSelPathBoxId ?? 0;
    const reached = m?.curChallengeFloor ?? 0;
    const anyOpened = (m?.data.tres ?? []).length > 0;
    this.floors.forEach((floor, i) => {
      const e = entries[i];
      // The slot is hidden and not just the floor inside it, so anything the scene placed in the
      // slot goes too. A floor without an entry keeps its old data, which cannot be seen.
      (floor.parent as Node).visible = !!e;
      if (e) floor.setData(e, sel, reached, anyOpened);
    });
    const lit = m?.maxLinghtLineIdx ?? 0;
    for (let t = 1; t <= PATH_LINES; t++) {
      // A line that the scene lacks is skipped, unlike a floor slot, which has to exist.
      const line = this.box_main.getChildByName(`img_line${t}`) as Image | null;
      if (line) {
        line.skin = pathLineSkin(t, lit);
        line.visible = !!entries[t];
      }
    }
    const credit = creditItemId();
    const item = itemServices.getData(credit);
    this.img_credit.skin = item ? itemServices.getIconUrl(item) : "";
    this.lab_credit.text = i18n(TEXT_CREDIT, StringUtil.formatCount(ItemConfig.Inst().getCount(credit), 0));
  }

  @observer
  drawBox(): void {
    const m = henshinStore();
    const e = m?.curSelBoxItemData;
    const row = e?.confData;
    // Without a selected box, shown is false and the parts below are hidden or emptied, so nothing
    // of the previous box remains.
    const shown = !!row;
    this.lab_desc.visible = shown;
    this.list_reward.visible = shown;
    const need = readCost(row?.credit);
    const owned = need ? ItemConfig.Inst().getCount(need.k) : 0;
    // The shortfall appears only while credit is lacking. With a cost of 50 and 30 held, the label
    // gets 20; at 50 or more the picture and the label are both hidden.
    const short = shown && !!need && owned < need.v;
    this.img_need.visible = short;
    this.lab_need.visible = short;
    if (short && need) {
      const item = itemServices.getData(need.k);
      this.img_need.skin = item ? itemServices.getIconUrl(item) : "";
      this.lab_need.text = i18n(TEXT_SHORT, need.v - owned);
    }
    this.lab_desc.text = shown ? i18n(TEXT_BOX, Number(row.id)) : "";
    const rewards = text(row?.reward).trim();
    // An empty reward text is turned into an empty list directly, so the parser is not given an
    // empty string to split.
    this.list_reward.array = toIcons(
      rewards === "" ? [] : StringUtil.parseMultiPair(rewards, [";", ":"]),
      false,
    );
    // The states exclude one another: 0 can be claimed and shows the button, 1 is not reached yet,
    // 2 is opened. The -1 for no box matches none of them and hides all three.
    const state = shown ? e.state : -1;
    this.img_opened.visible = state === 2;
    this.img_unreached.visible = state === 1;
    this.btn_open.visible = state === 0;
    // The effect is skipped once the dialog is destroyed, so a late redraw does not attach one to
    // a dead button.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_open, state === 0);
    // The button stays visible but disabled while a claim is pending, and onOpenBox checks the
    // same condition again.
    this.btn_open.disabled = !!m?.isPending(HenshinMsg.treasureReward);
  }

  @observer
  drawMissions(): void {
    const list = henshinStore()?.pathMissionVos ?? [];
    // Surplus items are destroyed from the end, so the remaining ones keep their index and only
    // need new data.
    while (this.missions.length > list.length) this.missions.pop()?.destroy();
    list.forEach((mission, i) => {
      let item = this.missions[i];
      if (!item) {
        const made = new HenshinPathItem();
        made.name = `mission_${i}`;
        // The handlers pass the item on, and its mission is read at the time of the tap, because a
        // later redraw may put another mission into it.
        made.btn_go.on("click", this, () => this.onGo(made));
        made.btn_claim.on("click", this, () => this.onClaim(made));
        this.box_missions.addChild(made);
        this.missions.push(made);
        item = made;
      }
      item.setData(mission);
      item.pos(0, i * MISSION_H);
    });
    // The height follows the number of missions: three give 360, none gives 0.
    this.box_missions.height = list.length * MISSION_H;
  }

  onFloor(floor: HenshinPathFloorItem): void {
    const m = henshinStore();
    const id = floor.boxId;
    // The start floor takes no taps.
    if (m && id) HenshinViewModel.Inst().setCurSelPathBoxId(id);
  }

  async onOpenBox(): Promise<void> {
    const m = henshinStore();
    const e = m?.curSelBoxItemData;
    // A box that is not in state 0 is refused here too, so a tap that comes before the redraw
    // sends nothing.
    if (!m || !e?.confData || e.state !== 0 || m.isPending(HenshinMsg.treasureReward)) return;
    // The selection moves on after a successful reply alone. By then the store is asked again for
    // its current box; after a refusal the same box stays selected.
    if (await m.REQ_HEN_SHIN_TREASURE_REWARD(Number(e.confData.id))) this.selectNext();
  }

  onClaim(item: HenshinPathItem): void {
    const m = henshinStore();
    const mission = item.data;
    // One mission claim at a time, whichever mission was tapped. This is separate from the box
    // claim, which waits on its own message.
    if (!m || !mission || m.isPending(HenshinMsg.routeReward)) return;
    // The state comes from missionLook, which onGo uses for the link as well, so an unfinished or
    // already claimed mission sends nothing.
    if (missionLook(mission).state !== "claim") return;
    void m.REQ_HEN_SHIN_ROUTE_REWARD(Number(mission.id));
  }

  /** Leaves for the mission's window; closing that window brings the level page back. */
  onGo(item: HenshinPathItem): void {
    const mission = item.data;
    if (!mission) return;
    // The link is read before the dialog closes, so the closing cannot affect it.
    const link = missionLook(mission).link;
    this.close();
    // The dialog closes in either case. Nothing more is opened for a mission without a link, or
    // for one that leads to the main page hosting the level page.
    if (!link || link === HENSHIN_MAIN_PAGE) return;
    // The tracking is started before go, so the tracker already knows the window when it opens.
    WindowReturnTracker.Inst().startTrack(LEVEL_PAGE, link);
    go(link);
  }
}
