/*
 * Draws the give tab with the gift stock, the amount given and the recommended players, and opens
 * the log and search dialogs. The artwork, texts and click handlers are set once in init, which
 * also asks for a first set of players while the activity runs. The observer method redraws the
 * counts and the slots from the view model, so refreshed players reach the page through the model
 * and not through a callback.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10036GiveTopItem, GiveSlotEntry } from "../item/Act10036GiveTopItem.ts";
import { StarGiftPage } from "./StarGiftPage.ts";
import { giftItem, roundRuns, STAR_ART } from "./starGiftKit.ts";

/** The eight give slots, in the order of the view model's player list. */
const SLOT_COUNT = 8;

/** 91505 / 91851: the give tab: the gift stock, the amount given, eight recommended players. */
export class Act10036GiveView extends StarGiftPage {
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_t_have: Label;
  declare lab_t_given: Label;
  declare img_have: Image;
  declare lab_have: Label;
  declare img_given: Image;
  declare lab_given: Label;
  declare lab_log: Label;
  declare lab_search: Label;
  declare btn_refresh: Button;

  constructor() {
    super("Act10036GiveView");
  }

  private slot(i: number): Act10036GiveTopItem {
    // The cast hides a child that is not found, so updateView tests the cell before using it.
    return this.getChildByName(`slot${i}`) as Act10036GiveTopItem;
  }

  override init(): void {
    const vm = this.kit.vm();
    const entry = (i: number) => vm.bannerEntry(i);
    this.img_title.skin = `${STAR_ART}give/${entry(3)}`;
    this.img_banner.skin = `${STAR_ART}give/${entry(4)}`;
    this.lab_t_have.text = i18n(3544);
    this.lab_t_given.text = i18n(8520);
    this.lab_log.text = i18n(8522);
    this.lab_search.text = i18n(8523);
    this.btn_refresh.label = i18n(8521);
    this.lab_log.on("click", this, () => go(this.kit.setup.win.LOG));
    this.lab_search.on("click", this, () => {
      // The round is checked at the click, since it can end while the page stays open; the log
      // above opens without this check.
      if (roundRuns(this.kit.vm())) go(this.kit.setup.win.SEARCH);
    });
    this.btn_refresh.on("click", this, () => {
      if (roundRuns(this.kit.vm())) void this.kit.vm().getModel()?.updateRecommend();
    });
    if (vm.isRunning()) void vm.getModel()?.updateRecommend();
  }

  @observer
  updateView(): void {
    const vm = this.kit.vm();
    const item = giftItem(vm);
    this.img_have.skin = item.icon;
    this.img_given.skin = item.icon;
    this.lab_have.text = String(ItemConfig.Inst().getCount(vm.getItemId()));
    this.lab_given.text = String(num(vm.getModel()?.data?.score));
    const slots = vm.playerList;
    // The loop runs over all the slots, not just the players, so that cells left from a longer
    // list are hidden: with 5 players, slots 0 to 4 are filled and 5 to 7 disappear.
    for (let i = 0; i < SLOT_COUNT; i++) {
      const s = slots[i];
      const cell = this.slot(i);
      if (!cell) continue;
      cell.visible = !!s;
      // Spreading into a new object adds the kit for the cell without writing it onto the view
      // model's own entry.
      if (s) cell.dataSource = { ...s, kit: this.kit } satisfies GiveSlotEntry;
    }
  }
}
