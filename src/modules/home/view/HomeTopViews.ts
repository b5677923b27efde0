import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box, Image, Label } from "../../../libs/engine/index.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import { findDeep, type Rec, rechargeOpen, resource } from "../homeStores.ts";

/**
 * A slot's index here is also its index in `getTitleItemIds()`, for drawing as well as for taps,
 * so reordering these rows moves items to other slots.
 */
const SLOTS = [
  ["icSilver", "labSilver", "bgSilver"],
  ["icGold", "labGold", "bgGold"],
  ["icDiamond", "labDiamond", "bgDiamond"],
] as const;
/**
 * The same ids 1 to 3 get their amounts from `resource` in `updateSlots`; an id added here would
 * still be counted through `ItemConfig` there.
 */
const RES_SKINS: Record<number, string> = {
  3: "item/icon__tongbs.png",
  2: "item/icon__jinbs.png",
  1: "item/icon_zuanss.png",
};

/** The skin of an item in a top-bar slot. */
export function slotSkin(id: number): string {
  return RES_SKINS[id] ?? ItemHelper.getIconUrl(id);
}

/** The home top bar over full-screen windows with a title: the title image and three item slots. */
export class HomeTopView extends BaseView {
  declare icTitle: Image;

  constructor() {
    super();
    this.name = "HomeTopView";
    this.showMask = false;
    this.loadUI("home/HomeTopView");
  }

  override addEvent(): void {
    SLOTS.forEach(([, , bg], i) => {
      const back = this.getChildDeep(bg);
      if (!back) return;
      // A slot's background is a picture: it takes taps only when asked to.
      back.mouseEnabled = true;
      back.on("click", this, () => {
        // The id is looked up when the tap comes, not when the listener is bound, because the
        // title items can change while the bar lives.
        const id = HomeViewModel.Inst().getTitleItemIds()[i];
        if (rechargeOpen() && Number(id) === 1) RechargeViewModel.Inst()?.goToFirstRecharge?.();
      });
    });
  }

  override setOpenParam(param: unknown): void {
    super.setOpenParam(param);
    const title = (param as { title?: string } | null)?.title;
    // This and `updateTitle` write the same skin, so the one that runs last decides the picture.
    if (title && this.icTitle) this.icTitle.skin = title;
  }

  getChildDeep(name: string): Node | null {
    return findDeep(this, name) as Node | null;
  }

  @observer
  updateTitle(): void {
    if (this.icTitle) this.icTitle.skin = HomeViewModel.Inst().getTitle();
  }

  @observer
  updateSlots(): void {
    const ids = HomeViewModel.Inst().getTitleItemIds();
    SLOTS.forEach(([ic, lab, bg], i) => {
      // A missing or non-numeric id becomes 0, which hides the slot's icon, label and background
      // together. With two ids in the list the third slot vanishes.
      const id = Number(ids[i]) || 0;
      const icon = this.getChildDeep(ic) as Image | null;
      const label = this.getChildDeep(lab) as Label | null;
      const back = this.getChildDeep(bg);
      for (const n of [icon, label, back]) if (n) n.visible = id > 0;
      if (id <= 0) return;
      if (icon) icon.skin = slotSkin(id);
      // Id 3 reads `resource(3)`, while id 4 is counted with `ItemConfig.getCount(4)`.
      if (label) label.text = StringUtil.formatCount(id <= 3 ? resource(id) : ItemConfig.Inst().getCount(id));
    });
  }
}

/** The currency bar over dialogs: crystal, gold and coin. */
export class HomeDialogTopView extends BaseView {
  declare labDiamond: Label;
  declare labGold: Label;
  declare labSilver: Label;
  declare bgDiamond: Node;

  constructor() {
    super();
    this.name = "HomeDialogTopView";
    this.showMask = false;
    this.loadUI("home/HomeDialogTopView");
  }

  override addEvent(): void {
    if (!this.bgDiamond) return;
    this.bgDiamond.mouseEnabled = true;
    this.bgDiamond.on("click", this, () => RechargeViewModel.Inst()?.goToFirstRecharge?.());
  }

  @observer
  updateAmounts(): void {
    if (this.labDiamond) this.labDiamond.text = StringUtil.formatCount(resource(1));
    if (this.labGold) this.labGold.text = StringUtil.formatCount(resource(2));
    if (this.labSilver) this.labSilver.text = StringUtil.formatCount(resource(3));
  }
}

const BUFF_PITCH = 73;
const MAX_BUFF_ROWS = 6;

/** The height of the buff list and of its box for `rows` rows with a vertical spacing. */
export function buffListSize(rows: number, spacing: number): [number, number] {
  // With a spacing of 4 the pitch is 77: three rows give 3 * 77 - 4 = 227 and a box of 237. Eight
  // rows are capped at six, so 458 and 476. No rows give 0 and 10.
  const n = Math.min(MAX_BUFF_ROWS, rows);
  const pitch = BUFF_PITCH + spacing;
  const list = n > 0 ? n * pitch - spacing : 0;
  return [list, list + (n === MAX_BUFF_ROWS ? 18 : 10)];
}

/** One row of the buff list: icon, name, description and time left. */
export class HomeBuffListItem extends Box {
  readonly icon = new Image();
  readonly lbName = new Label();
  readonly lbDesc = new Label();
  readonly lbTime = new Label();

  constructor() {
    super();
    this.size(400, BUFF_PITCH);
    this.icon.size(60, 60);
    this.icon.pos(6, 6);
    // The name ends at 76 + 220 = 296, just short of the time at 300; widening it would run into
    // the time text.
    Object.assign(this.lbName, { x: 76, y: 6, fontSize: 20, color: "#F7DCA3", width: 220 });
    Object.assign(this.lbDesc, { x: 76, y: 36, fontSize: 18, color: "#B7C8DC", width: 300 });
    Object.assign(this.lbTime, { x: 300, y: 6, fontSize: 18, color: "#7CFB3E", width: 94, align: "right" });
    for (const n of [this.icon, this.lbName, this.lbDesc, this.lbTime]) this.addChild(n);
  }

  setInfo(info: { skillId: number; buffId: number; buffCd?: number }): void {
    const passive = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(info.skillId);
    const buff = ConfigLoader.getConfig<ConfigTable>("skill_buff")?.get(info.buffId);
    this.icon.skin = passive?.img ? `skill/icon/${passive.img}` : "";
    this.lbName.text = String(passive?.name ?? "");
    this.lbDesc.text = String(buff?.des ?? "");
    // `buffCd` decides whether a time is shown: 0 or more shows it, a negative or absent one
    // leaves the label empty. The seconds themselves come from the view model.
    this.lbTime.text =
      Number(info.buffCd) >= 0 && info.buffCd !== undefined
        ? `${HomeViewModel.Inst().getBuffInfoLeftCdSecond(info.skillId, info.buffId)}${i18n(39)}`
        : "";
  }
}

/** The buff list under the header's buff button. */
export class HomeBuffView extends BaseView {
  declare listBox: Panel;
  declare bg: UIComponent;
  spacing = 4;

  constructor() {
    super();
    this.name = "HomeBuffView";
    this.loadUI("home/HomeBuffView");
  }

  override onEnable(): void {
    super.onEnable();
    // `onDisable` takes this off with the same event, caller and method, so the pair must change
    // together.
    engine.stage.on("UPDATE_HOME_BUFF_VIEW", this, this.refresh);
  }

  override onDisable(): void {
    super.onDisable();
    engine.stage.off("UPDATE_HOME_BUFF_VIEW", this, this.refresh);
  }

  /** Six rows of height at most: the panel clips the rest, which scroll. */
  @observer
  refresh(): void {
    const box = this.listBox;
    if (!box) return;
    const infos = HomeViewModel.Inst().getBuffInfos();
    box.content.destroyChildren();
    const pitch = BUFF_PITCH + this.spacing;
    infos.forEach((info, i) => {
      const row = new HomeBuffListItem();
      row.setInfo(info);
      row.y = i * pitch;
      box.addChild(row);
    });
    // The content is as high as all the rows, while the box below stops at six. Eight rows give a
    // content of 612 in a box of 458, and the remaining 154 scroll.
    box.content.size(box.width, infos.length > 0 ? infos.length * pitch - this.spacing : 0);
    const [list, all] = buffListSize(infos.length, this.spacing);
    box.height = list;
    box.refresh();
    if (this.bg) this.bg.height = all;
  }
}

/**
 * An entry is a child's name, its start state and its steps of target values and milliseconds; an
 * empty target just waits. Layers 1 and 3 both add up to 1540 ms and so fade out together.
 */
const TIMELINES: [string, Rec, [Rec, number][]][] = [
  [
    "layer1",
    { alpha: 0, scaleX: 2.72 },
    [
      [{ alpha: 1, scaleX: 1 }, 125],
      [{}, 1125],
      [{ alpha: 0 }, 290],
    ],
  ],
  [
    "layer2",
    { alpha: 0, scaleX: 2, scaleY: 2 },
    [
      [{}, 124],
      [{ alpha: 1 }, 1],
      [{ alpha: 0 }, 415],
    ],
  ],
  [
    "layer3",
    { alpha: 0, scaleX: 0.67, scaleY: 0.67 },
    [
      [{}, 124],
      [{ alpha: 1 }, 1],
      [{ scaleX: 1, scaleY: 1 }, 85],
      [{}, 1040],
      [{ alpha: 0 }, 290],
    ],
  ],
  [
    "layer4",
    { alpha: 0, scaleX: 1.05, scaleY: 1.05 },
    [
      [{}, 200],
      [{ alpha: 0.2 }, 10],
      [{ alpha: 0, scaleX: 1.175, scaleY: 1.175 }, 320],
    ],
  ],
];
/** The frame animation's run; it closes the window a second after it. */
const LAYER5_MS = 800;

/** The short layered animation of a finished main quest; it closes itself. */
export class TaskFinishAni extends BaseView {
  constructor() {
    super();
    this.name = "TaskFinishAni";
    this.loadUI("home/TaskFinishAni");
  }

  private reset(): void {
    for (const [name, start] of TIMELINES) {
      const node = this.getChildByName(name);
      if (!node) continue;
      // Running tweens go before the start state is written, or they would overwrite it on their
      // next step.
      FrameTween.removeTweens(node);
      Object.assign(node, start);
    }
    // The banner stands in the middle of the stage, however wide.
    const width = ViewSize.viewWidth || this.width;
    for (const node of this.children) node.x = width / 2;
    const l5 = this.getChildByName("layer5");
    if (l5) l5.visible = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.reset();
    for (const [name, start, steps] of TIMELINES) {
      const node = this.getChildByName(name);
      if (!node) continue;
      let tween = FrameTween.get(node);
      for (const [props, ms] of steps) tween = tween.to(props, ms);
      // The step of 0 ms puts the layer back to its start state, which is transparent for all the
      // tables.
      tween.to(start, 0);
    }
    engine.timer.once(125, this, this.playLayer5);
  }

  private playLayer5(): void {
    const l5 = this.getChildByName("layer5");
    if (l5) l5.visible = true;
    // The close comes 125 + 800 + 1000 = 1925 ms after opening, later than the longest tween at
    // 1540 ms.
    engine.timer.once(LAYER5_MS + 1000, this, () => this.close());
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // A window closed early still has a timer waiting, which would show the layer or close the
    // window again after it was reopened.
    engine.timer.clearAll(this);
    this.reset();
  }
}
