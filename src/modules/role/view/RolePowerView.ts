/*
 * Compares the powers of the player and another player, group by group, under a header with heads,
 * names and total power. On opening, the view fills the header and makes one box per entry of
 * POWER_GROUPS from both detail records. Each box draws its own totals and hidden sub-rows through
 * the shared compare function. Opening or closing a box changes its height and calls back into the
 * view, which then stacks the boxes again. The boxes are built in code, so the view destroys them
 * when it is disabled.
 */
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import {
  groupPower,
  POWER_GROUPS,
  type PowerGroup,
  powerBars,
  type RoleDetails,
  unitOffset,
} from "../roleInfoRules.ts";
import { checkRoleInfo, showDetailsTitle } from "./roleInfoParts.ts";

/**
 * Layout sizes in pixels: a closed group's height, a sub-row's height and the space between
 * groups. RolePowerBox and stack both depend on them.
 */
const CLOSED_H = 128;
const ROW_H = 71;
const GAP = 9;
/**
 * Total width of both bars together, for a sub-row and for a group.
 */
const BAR_SUB = 289;
const BAR_GROUP = 303;
const MINE = "#3a8ae0";
const THEIRS = "#d05050";

function label(
  text: string,
  x: number,
  y: number,
  w: number,
  size = 22,
  color = "#B7C8DC",
  align: "left" | "right" = "left",
): Label {
  const l = new Label();
  l.text = text;
  l.pos(x, y);
  l.size(w, 30);
  l.fontSize = size;
  l.color = color;
  l.align = align;
  l.valign = "middle";
  return l;
}

function bar(x: number, y: number, w: number, color: string, alignRight: boolean): Box {
  const b = new Box();
  b.bgColor = color;
  b.size(w, 14);
  // For a right-aligned bar `x` is its right edge, which lets both bars start from the same middle
  // line and grow apart.
  b.pos(alignRight ? x - w : x, y);
  return b;
}

/** One line of a comparison: the name, both numbers and both bars meeting in the middle. */
function compare(
  host: Node,
  text: string,
  mine: number,
  theirs: number,
  width: number,
  y: number,
  indent: number,
): void {
  // The minimum of 10 can push the pair beyond `width`, so the bars are scaled back below. Powers
  // 1000 and 1 over 303 give about 302.7 and 10, which are drawn as about 293.3 and 9.7 and fill
  // 303 again. Two zeros give 10 and 10, hence two equal halves.
  const [a, b] = powerBars(mine, theirs, width);
  const mid = 340;
  host.addChild(label(text, 20 + indent, y, 300, 22, "#E8D9B0"));
  host.addChild(label(StringUtil.formatCount(mine, 1), 20 + indent, y + 30, 200, 20, MINE));
  host.addChild(label(StringUtil.formatCount(theirs, 1), 440, y + 30, 200, 20, THEIRS, "right"));
  host.addChild(bar(mid, y + 64, (a / (a + b)) * width, MINE, true));
  host.addChild(bar(mid, y + 64, (b / (a + b)) * width, THEIRS, false));
}

/** A sub-row of a comparison group: one category's name, both numbers and both bars. */
export class RolePowerItem extends Box {
  constructor(
    group: PowerGroup,
    text: number,
    category: number,
    own: RoleDetails | undefined,
    other: RoleDetails,
  ) {
    super();
    this.name = "RolePowerItem";
    this.size(648, ROW_H);
    // A copy of the group narrowed to one row makes groupPower return that single category; the
    // shared group itself must stay unchanged.
    const one = { ...group, rows: [[text, category]] as [number, number][] };
    compare(this, i18n(text), groupPower(one, own), groupPower(one, other), BAR_SUB, 0, 0);
  }
}

/** A group of the comparison: closed by default, its sub-rows shown by its open control. */
class RolePowerBox extends Box {
  open = false;
  /**
   * Holds the sub-rows, so that one visibility switch shows or hides them together.
   */
  private readonly subs = new Box();
  readonly arrow = new Image();
  readonly toggle: Label;

  constructor(
    readonly group: PowerGroup,
    own: RoleDetails | undefined,
    other: RoleDetails,
    private readonly relayout: () => void,
  ) {
    super();
    this.width = 660;
    const bg = new Image();
    bg.skin = "avatar/img_jsxxd.png";
    bg.sizeGrid = "12,12,12,12";
    bg.name = "bg";
    this.addChild(bg);
    compare(this, i18n(group.text), groupPower(group, own), groupPower(group, other), BAR_GROUP, 10, 0);
    this.toggle = label(i18n(14065), 480, 10, 140, 20, "#63B680", "right");
    this.arrow.size(24, 24);
    this.arrow.pos(626, 13);
    // Groups with categories of their own have nothing to unfold: their control is neither added
    // nor clickable, and they stay closed.
    if (group.rows.length > 0) {
      this.toggle.mouseEnabled = true;
      this.toggle.on("click", this, this.flip);
      this.addChild(this.toggle);
      this.addChild(this.arrow);
    }
    group.rows.forEach(([text, cat], i) => {
      const item = new RolePowerItem(group, text, cat, own, other);
      item.pos(12, i * ROW_H);
      this.subs.addChild(item);
    });
    // Starts 10 pixels above the closed height, so the sub-rows move up into the box's lower
    // margin.
    this.subs.pos(0, CLOSED_H - 10);
    this.addChild(this.subs);
    // Sets the first closed state and must come last, because draw uses the background, the
    // control and the sub-row box. It does not call relayout, as the view stacks the boxes after
    // making them.
    this.draw();
  }

  private flip(): void {
    this.open = !this.open;
    this.draw();
    // Has to follow draw, since the view stacks by the heights draw has just set.
    this.relayout();
  }

  private draw(): void {
    const subsH = this.group.rows.length * ROW_H;
    this.subs.visible = this.open;
    // A group with two sub-rows grows from 128 to 128 + 2 * 71 = 270, and its background to 262.
    this.height = this.open ? CLOSED_H + subsH : CLOSED_H;
    (this.getChildByName("bg") as Image).size(660, this.height - 8);
    this.toggle.text = i18n(this.open ? 14066 : 14065);
    this.arrow.skin = this.open ? "role/img_wjxx_jiant2.png" : "role/img_wjxx_jiant.png";
  }
}

/** Tab 91836: both players' powers, group by group. */
export class RolePowerView extends BaseView {
  declare img_myFrame: Image;
  declare img_myHead: Image;
  declare img_otherFrame: Image;
  declare img_otherHead: Image;
  declare lab_myName: Label;
  declare lab_otherName: Label;
  declare lab_myPower: Label;
  declare lab_otherPower: Label;
  declare img_myUnit: Image;
  declare img_otherUnit: Image;
  declare panel: Panel;
  /**
   * The boxes made by the last opening, in display order; stack and onDisable work on this list.
   */
  private boxes: RolePowerBox[] = [];

  constructor() {
    super();
    this.name = "RolePowerView";
    this.loadUI("role/RolePowerView");
  }
  override onEnable(): void {
    super.onEnable();
    showDetailsTitle(this);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const info = checkRoleInfo();
    const pd = info?.pd;
    if (!pd) return;
    const own = info?.own;
    const a = playerRecord();
    // A record without a head shows none, whatever the player looked at before had.
    const head = (img: Image, frame: Image, rec: RoleDetails | undefined) => {
      const skins = AvatarConfig.Inst();
      // The frame needs both `hd` and `hdb`, so a record with a frame but no head shows neither.
      skins.showEffectOrNone(frame, rec?.hd && rec.hdb ? a?.getTxkSkin(rec.hdb) : "");
      skins.showEffectOrNone(img, rec?.hd ? a?.getHeadSkin(rec.hd, rec.gd) : "");
    };
    head(this.img_myHead, this.img_myFrame, own);
    head(this.img_otherHead, this.img_otherFrame, pd);
    // The name in the comparison record goes first, then the one in the player's own record.
    this.lab_myName.text = String(own?.n ?? a?.name ?? "");
    this.lab_otherName.text = String(pd.n ?? "");
    const unit = i18n(67);
    // The unit text is cut out and an image stands in for it, placed by the characters left. If
    // "1.25" remains, the image sits 45 pixels right of the label's left edge. The image shows
    // from the value of ConvertYiValue upwards.
    const power = (lab: Label, img: Image, value: number, text: string) => {
      lab.text = text.replace(unit, "");
      img.visible = value >= NumberUnit.ConvertYiValue();
      img.x = lab.x + unitOffset(lab.text);
    };
    // The player's total comes from the local player record, not from `own`, which feeds the group
    // comparison.
    power(this.lab_myPower, this.img_myUnit, num(a?.score), a?.score_format ?? "0");
    power(this.lab_otherPower, this.img_otherUnit, num(pd.s), StringUtil.formatScore(num(pd.s)));
    // The callback is an arrow function so that stack runs on this view when a box calls it later.
    this.boxes = POWER_GROUPS.map((g) => new RolePowerBox(g, own, pd, () => this.stack()));
    for (const b of this.boxes) this.panel.content.addChild(b);
    this.stack();
  }

  private stack(): void {
    let y = 0;
    for (const b of this.boxes) {
      // Closed boxes sit 128 + 9 = 137 pixels apart; an open one pushes those below it down by the
      // height of its sub-rows.
      b.y = y;
      y += b.height + GAP;
    }
    // Runs after the boxes have moved, so the panel can take in the new content height.
    this.panel.refresh?.();
  }

  override onDisable(): void {
    // Destroyed before the list is emptied, which would otherwise lose the last references the
    // view has to them.
    for (const b of this.boxes) b.destroy();
    this.boxes = [];
    super.onDisable();
  }
}
