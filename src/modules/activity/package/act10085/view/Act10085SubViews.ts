/*
 * Describes five celebration pages as data for one shared page class. Each sets a kind object,
 * from which the base takes the art, the clock, the row source, the item class and the optional
 * lines and button. Only the hunt page adds behaviour of its own, for its discount, tip and
 * picture, which the base's init hides for all pages.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10085Sub2Item } from "../item/Act10085Sub2Item.ts";
import { Act10085Sub3Item } from "../item/Act10085Sub3Item.ts";
import { Act10085Sub4Item } from "../item/Act10085Sub4Item.ts";
import { Act10085Sub5Item } from "../item/Act10085Sub5Item.ts";
import { Act10085Sub6Item } from "../item/Act10085Sub6Item.ts";
import { Act10085TaskPage, type JoyPageKind, PRIVILEGE_BUTTON } from "./Act10085TaskPage.ts";

/** The player's own fortune-cat totem. */
const TOTEM_LINK = 5401;
/**
 * Text id of the discount label, filled with the discount's value.
 */
const TEXT_DISCOUNT = 991700;

/** 91757: the hunt tasks of the day, the hunt's discount and the kind of hunt they count. */
export class Act10085SubView2 extends Act10085TaskPage {
  /**
   * Subclass fields are set after the base constructor returns, so that constructor must not read
   * kind.
   */
  protected readonly kind: JoyPageKind = {
    art: "xbth",
    dayClock: true,
    // Read inside the base's observer setList, so the list is refilled when the rows change.
    rows: (vm) => vm.Act10085Sub2ListData,
    item: Act10085Sub2Item,
    button: { label: 15460, tap: () => go(TOTEM_LINK, { isMe: true }) },
  };

  constructor(_tag?: number) {
    super();
    this.name = "Act10085SubView2";
  }

  /**
   * The discount is read once per enabling, not observed: a change while the page is open shows at
   * the next enabling. At 0 the label stays hidden.
   */
  override onEnable(): void {
    super.onEnable();
    const discount = this.vm.discount;
    this.lab_discount.visible = discount > 0;
    this.lab_discount.text = i18n(TEXT_DISCOUNT, discount);
  }

  @observer
  updateHtmlTip(): void {
    // The base's init hides the tip, so it has to be shown again here.
    this.html_tip.visible = true;
    this.html_tip.innerHTML = i18n(15454, this.vm.act10085SubToDes);
    const img = this.vm.act10085Sub2Img;
    // An empty path means there is no picture for this hunt, and the image is hidden.
    this.img_kind.visible = img !== "";
    this.img_kind.skin = img;
  }
}

/** 91758: rewards for topping up on enough days. */
export class Act10085SubView3 extends Act10085TaskPage {
  protected readonly kind: JoyPageKind = {
    art: "hflc",
    dayClock: false,
    rows: (vm) => vm.Act10085Sub3ListData,
    item: Act10085Sub3Item,
    // Both lines are built in the base's observer updateLines, so the second follows tdr; the
    // optional chaining covers the time before the model has data.
    lines: (vm) => [i18n(15465), i18n(15464, num(vm.modelData?.tdr))],
    button: PRIVILEGE_BUTTON,
  };

  constructor(_tag?: number) {
    super();
    this.name = "Act10085SubView3";
  }
}

/** 91759: rewards for the top-up of the day summed up. */
export class Act10085SubView4 extends Act10085TaskPage {
  protected readonly kind: JoyPageKind = {
    art: "hflc2",
    dayClock: true,
    rows: (vm) => vm.Act10085Sub4ListData,
    item: Act10085Sub4Item,
    // The base expects a pair, so an unused second line is given as an empty string.
    lines: () => [i18n(15466), ""],
    button: PRIVILEGE_BUTTON,
  };

  constructor(_tag?: number) {
    super();
    this.name = "Act10085SubView4";
  }
}

/** 91760: rewards for diamonds spent. */
export class Act10085SubView5 extends Act10085TaskPage {
  /**
   * With neither lines nor button given, the base blanks both line labels and hides the button.
   */
  protected readonly kind: JoyPageKind = {
    art: "zslx",
    dayClock: false,
    rows: (vm) => vm.Act10085Sub5ListData,
    item: Act10085Sub5Item,
  };

  constructor(_tag?: number) {
    super();
    this.name = "Act10085SubView5";
  }
}

/** 91761: the gold-spending milestones on one track. */
export class Act10085SubView6 extends Act10085TaskPage {
  protected readonly kind: JoyPageKind = {
    art: "jzlx",
    dayClock: false,
    // Row order matters: each row draws its own slice of the track and reaches on towards the next
    // milestone.
    rows: (vm) => vm.Act10085Sub6ListData,
    item: Act10085Sub6Item,
    lines: () => [i18n(15468), ""],
  };

  constructor(_tag?: number) {
    super();
    this.name = "Act10085SubView6";
  }
}
