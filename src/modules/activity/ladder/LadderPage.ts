import { drawTopTitle } from "../../../common/topBarTitle.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { privilegeStore } from "../../privilege/PrivilegeModel.ts";
import { activityStore } from "../ActivityModel.ts";

/** The link id of the GM privilege page: with the GM card active the page does not advertise it. */
export const GM_PRIVILEGE_LINK = 5201;
const PAGE_HEIGHT = 1140;
const LIST_BOTTOM = 360;
const LIST_BOTTOM_NO_PRIVILEGE = 247;

/** The title and background pictures of a ladder page, from the template's `banner`. */
export function bannerSkins(aid: number, banner: unknown): { title: string; bg: string } {
  const [title = "", bg = ""] = text(banner)
    .split(",")
    .map((s) => s.trim());
  const dir = `activity/act${aid}/`;
  return { title: title ? dir + title : "", bg: bg ? dir + bg : "" };
}

/** The jump button and privilege picture are hidden when they would advertise an active GM card. */
export function hidesPrivilege(otherParam: unknown): boolean {
  return Number(text(otherParam)) === GM_PRIVILEGE_LINK && (privilegeStore()?.gm ?? 0) > 0;
}

/**
 * A page of a recharge ladder: title and background from the template, its fixed text, its time
 * line, the list of steps and the jump button to the template's link id.
 */
export abstract class LadderPage extends BaseView {
  declare img_bg: Image;
  declare topTitle: Image;
  declare lab_desc: Label;
  declare lab_time: Label;
  declare lab_money: Label;
  declare list: List;
  declare img_privilege: Image;
  declare btn_1: Button;

  /** The activity this page shows. */
  abstract get aid(): number;
  /** The fixed text under the title. */
  protected abstract get descText(): number;
  /** The list's cell. */
  protected abstract get itemClass(): new () => Node;
  protected abstract timeLine(): string;
  protected abstract rows(): unknown[];
  /** The page advertises the template's link with the privilege picture and the jump button. */
  protected get offersJump(): boolean {
    return true;
  }

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/LadderPage");
  }

  private get atmp() {
    return activityStore()?.getModel(this.aid)?.data?.atmp;
  }

  override init(): void {
    this.name = `LadderPage${this.aid}`;
    this.list.itemRender = this.itemClass;
    this.lab_desc.text = i18n(this.descText);
    this.btn_1.on("click", this, this.onJump);
  }

  private onJump(): void {
    const link = Number(text(this.atmp?.otherParam));
    if (link > 0) go(link);
  }

  @observer
  drawBanner(): void {
    const skins = bannerSkins(this.aid, this.atmp?.banner);
    drawTopTitle(this, this.topTitle, skins.title);
    this.img_bg.skin = skins.bg;
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.timeLine();
  }

  @observer
  drawList(): void {
    this.list.array = this.rows();
  }

  @observer
  drawPrivilege(): void {
    const hide = !this.offersJump || hidesPrivilege(this.atmp?.otherParam);
    this.img_privilege.visible = !hide;
    this.btn_1.visible = !hide;
    const bottom = PAGE_HEIGHT - (hide ? LIST_BOTTOM_NO_PRIVILEGE : LIST_BOTTOM);
    this.list.height = bottom - this.list.y;
  }
}
