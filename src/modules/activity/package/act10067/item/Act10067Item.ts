/*
 * Draws the places of the consumption rank, one class with head and rewards, the other with a
 * medal. Both receive a ConsumeEntry as dataSource, in which board row and reward row are already
 * joined, and choose between a player's figures and the need of a vacant place. Both return early
 * without an entry.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { headOf } from "../../../view/headOf.ts";
import { medalOf } from "../../act10023/item/Act10023Item.ts";
import type { ConsumeEntry } from "../Act10067ViewModel.ts";

const ART = "activity/act10067/";
const PODIUM = ["img_xfph_qz1st.png", "img_xfph_qz2nd.png", "img_xfph_qz3rd.png"];

/** The entry holds a player. */
export function held(e: ConsumeEntry): boolean {
  // A vacant place has no i, because setRankInfo then spreads an empty object; an i of 0 still
  // counts as held.
  return e.i !== undefined && e.i !== null;
}

/** One place of the consumption rank: podium or numbered background, head, name, amount or need, rewards. */
export class Act10067Item extends ItemRender {
  declare img_bg: Image;
  declare lab_place: Label;
  declare head: AvatarHeadIconItem;
  declare lab_name: Label;
  declare lab_hint: Label;
  declare lab_value: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("activity/act10067/Act10067Item");
  }

  override dataChanged(): void {
    const e = this.dataSource as ConsumeEntry | undefined;
    if (!e) return;
    // Place 1 reads index 0. Place 4 reads index 3, which is undefined, so it takes the common
    // background and shows its number.
    const podium = PODIUM[e.r - 1];
    this.img_bg.skin = `${ART}${podium ?? "img_xfph_qzct.png"}`;
    this.lab_place.visible = !podium;
    this.lab_place.text = String(e.r);
    const has = held(e);
    this.lab_name.text = has ? text(e.n) : i18n(908);
    this.lab_value.text = String(has ? num(e.p) : e.ne);
    this.lab_hint.text = i18n(has ? 11745 : 11739);
    const head = has ? headOf(e.ahd) : null;
    this.head.visible = !!head;
    // A vacant place hides the head but leaves its old dataSource, so visibility alone keeps a
    // former player's head from showing.
    if (head) this.head.dataSource = head;
    this.list_reward.array = toIcons(e.reward, false);
  }
}

/** One final place of the results: medal or number, name, amount or need. */
export class Act10067RankItem extends ItemRender {
  declare img_medal: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_value: Label;

  constructor() {
    super();
    this.loadUI("activity/act10067/Act10067RankItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as ConsumeEntry | undefined;
    if (!e) return;
    const medal = medalOf(e.r);
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_place.visible = medal === "";
    this.lab_place.text = String(e.r);
    // Here the name decides instead of held: without one the row shows text 2011, and ne in place
    // of p.
    const name = text(e.n);
    this.lab_name.text = name !== "" ? name : i18n(2011);
    this.lab_value.text = String(name !== "" ? num(e.p) : e.ne);
  }
}
