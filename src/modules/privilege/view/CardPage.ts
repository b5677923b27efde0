/*
 * Draws one privilege card's page from a CardSpec, so that week, month, supreme and GM cards share
 * a single layout and class. init() fills in what does not follow the card state: texts, price,
 * click handlers and the supreme and GM extras. The two observer methods redraw what does follow
 * it, reading remaining times and reward counters from the privilege store. Clicks go out to the
 * recharge store or the privilege store, and the changed state comes back through the observers.
 * The specs at the end also set the tab order of the card window.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AttrId } from "../../../data/AttrId.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { isPhoneDevice } from "../../../libs/engine/platform/PageInfo.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { PrivilegeConfig } from "../PrivilegeConfig.ts";
import { type PrivilegeModel, privilegeStore } from "../PrivilegeModel.ts";
import { PrivilegeViewModel } from "../PrivilegeViewModel.ts";

const DAY_MS = 86_400_000;
/**
 * The TEXT_ numbers are message ids for i18n(), not amounts.
 */
const TEXT_DURATION = 19405;
const TEXT_ACTIVE = 1519;
const TEXT_INACTIVE = 1518;
const TEXT_WEEK_MAX = 1414;
const TEXT_BOXES = 1512;
const TEXT_BOX_NEXT = 1513;
const TEXT_NO_WEEK_CARD = 1416;
const TEXT_NO_BOX = 1417;
const TEXT_RENEW = 32000;
const STEWARD_VIEW = 91856;
const GM_ROW_H = 50;
const GIFT_ANIMATIONS = [
  { name: "cb_mc_gy", atlasUrl: "ani/cb_mc_gy.atlas", interval: 100 },
  { name: "cb_mc_sg", atlasUrl: "ani/cb_mc_sg.atlas", interval: 100, blendMode: "lighter" as const },
];
/** The GM card's perks: icon, text image and the two lines. */
const GM_PERKS: [string, string, number, number][] = [
  ["item/icon_1.png", "privilege/gm/clip_gmml_mrjz.png", 3807, 3808],
  ["item/icon_100116.png", "privilege/gm/clip_gmml_ewss.png", 3809, 3810],
  ["item/icon_100263.png", "privilege/gm/clip_gmml_sbxl.png", 3811, 3812],
  ["item/icon_100122.png", "privilege/gm/clip_gmml_sxdz.png", 3813, 3814],
  ["item/icon_166701.png", "privilege/gm/clip_gmml_sxzj.png", 3815, 3816],
  ["item/icon_100322.png", "privilege/gm/clip_gmml_yjhc.png", 3817, 3818],
];

/** What tells the four card pages apart. */
export interface CardSpec {
  /**
   * Also the index used by remaining() and the key of the window's page tables, so the numbers
   * must agree everywhere.
   */
  type: 1 | 2 | 3 | 4;
  name: string;
  title: string;
  /**
   * Settings key under which the recharge product's id is found, not the id itself.
   */
  productKey: string;
  /**
   * Settings key of the card's length in days; a missing or zero value falls back to days.
   */
  durationKey: string;
  /** Days shown until the table is read. */
  days: number;
  /** The page's text lines: a text id and its arguments. */
  lines(): [number, ...unknown[]][];
}

/** Whole days left of a remaining time, rounded up. */
export function daysLeft(ms: number): number {
  // A started day counts in full: 1 ms gives 1, and 86,400,001 ms gives 2. Zero or less gives 0.
  return ms > 0 ? Math.ceil(ms / DAY_MS) : 0;
}

/** One privilege card's page: its product and price, days left, perks and buy button. */
export class CardPage extends BaseView {
  /**
   * These declarations only give types and assign nothing; init() and the observers need the nodes
   * to be there already.
   */
  declare img_title: Image;
  declare lab_days: Label;
  declare img_lock: Image;
  declare img_unlock: Image;
  declare lab_des: Label;
  declare lab_lines: Label;
  declare lab_g: Label;
  declare lab_cry: Label;
  declare btn_buy: Button;
  declare btn_reward: Button;
  declare img_taken: Image;
  declare box_week: Node;
  declare lab_weeklv: Label;
  declare bar_week: ProgressBar;
  declare lab_weekexp: Label;
  declare lab_box: Label;
  declare btn_gift: Button;
  declare img_light: Image;
  declare box_giftAni: Node;
  declare btn_steward: Button;
  declare img_suptitle: Image;
  declare box_gm: Box;
  declare img_rewardRed: Image;
  declare lab_renew: Label;
  readonly spec: CardSpec;
  /**
   * No day count is ever -1, so the first showState() writes the label even when 0 days are left.
   */
  private shownDays = -1;
  /**
   * What showGift() drew last; it must change only there, or the glow and this flag drift apart.
   */
  private giftShown = false;
  /** A function the GM page was opened with, called once when it closes. */
  private onLeave: (() => void) | null = null;

  constructor(spec: CardSpec) {
    super();
    this.spec = spec;
    this.name = spec.name;
    this.loadUI("privilege/CardView");
  }

  private get store(): PrivilegeModel | null {
    return privilegeStore();
  }

  /**
   * Can be empty when the setting is; the buy button then does nothing.
   */
  private get pid(): string {
    return PrivilegeConfig.Inst().getInitValueByKey(this.spec.productKey);
  }

  override init(): void {
    this.img_title.skin = this.spec.title;
    this.btn_buy.on("click", this, () => {
      if (this.pid) void rechargeStore()?.order(this.pid);
    });
    this.btn_reward.on("click", this, () => void this.store?.getMonthRw());
    this.btn_gift.on("click", this, this.onGift);
    // The week block belongs to the shared layout, so the other three pages have to hide it.
    this.box_week.visible = this.spec.type === 1;
    this.btn_steward.on("click", this, () => go(STEWARD_VIEW));
    this.lab_renew.text = i18n(TEXT_RENEW);
    this.drawSupremeTitle();
    this.drawGmPerks();
    const product = rechargeStore()?.getRechargeByid(this.pid);
    this.lab_g.text = String(num(product?.g));
    this.lab_cry.text = String(num(product?.cry));
    this.btn_buy.label = RechargeViewModel.Inst().priceOf(this.pid);
    this.lab_lines.text = this.spec
      .lines()
      .map(([id, ...args]) => i18n(id, ...args))
      .join("\n");
  }

  private remaining(): number {
    const s = this.store;
    if (!s) return 0;
    // Indexed by card type; the leading 0 fills the unused slot 0, so type 2 picks md.
    return [0, s.wd, s.md, s.sd, s.gm][this.spec.type] ?? 0;
  }

  /**
   * The store's countdown replaces pdata again and again, so this reruns often while a card runs;
   * the days label is written only when the rounded-up number changes.
   */
  @observer
  showState(): void {
    const left = this.remaining();
    const active = left > 0;
    const days = daysLeft(left);
    if (days !== this.shownDays) {
      this.shownDays = days;
      this.lab_days.text = String(days);
    }
    this.img_lock.visible = !active;
    this.img_unlock.visible = active;
    const duration = num(PrivilegeConfig.Inst().getInitValueByKey(this.spec.durationKey)) || this.spec.days;
    this.lab_des.text = i18n(TEXT_DURATION, duration) + i18n(active ? TEXT_ACTIVE : TEXT_INACTIVE);
    const month = this.spec.type === 2;
    // Any non-zero mg counts as taken. The button and the taken mark exclude each other, and both
    // stay hidden without a running month card.
    const taken = num(this.store?.pdata.mg) !== 0;
    this.btn_reward.visible = month && active && !taken;
    // The daily reward's red dot is on whenever its button shows.
    this.img_rewardRed.visible = this.btn_reward.visible;
    this.img_taken.visible = month && active && taken;
    this.lab_renew.visible = active && this.spec.type !== 1;
  }

  /** Runs again on each showing: the close stops the gift's glow. */
  @shownObserver
  showWeek(): void {
    if (this.spec.type !== 1) return;
    const vm = PrivilegeViewModel.Inst();
    const d = this.store?.pdata ?? {};
    const lv = vm.weeklv;
    const row = vm.weekRow(lv);
    const top = vm.isMaxWeekLv(lv);
    // Relies on levels rising by one. At the top level, or where the next row is missing, the
    // current row stands in for the next.
    const next = top ? row : (vm.weekRow(lv + 1) ?? row);
    const exp = num(d.wExp);
    const need = num(next?.rechargevip);
    this.lab_weeklv.text = `Lv.${lv}`;
    // A threshold of 0 shows a full bar instead of dividing by zero. With 40 experience and a next
    // threshold of 100 the bar is at 0.4 and the text reads 40/100; experience past the threshold
    // stops at 1.
    this.bar_week.value = need > 0 ? Math.min(1, exp / need) : 1;
    this.lab_weekexp.text = top ? i18n(TEXT_WEEK_MAX) : `${exp}/${need}`;
    const per = num(PrivilegeConfig.Inst().getInitValueByKey("num"));
    const active = this.remaining() > 0;
    // Boxes are turned into amounts by the num setting and capped by the level's unlimited. With
    // 10 per box and a cap of 100, 12 boxes give 100, not 120; 3 taken boxes give 30, so the gift
    // glows. Without a running card both are 0.
    const total = active ? Math.min(num(row?.unlimited), num(d.wbn) * per) : 0;
    const taken = active ? num(d.wgbn) * per : 0;
    // How much the cap grows at the next level, such as 200 - 100 = 100; the top level has no such
    // text.
    const more = top ? "" : i18n(TEXT_BOX_NEXT, num(next?.unlimited) - num(row?.unlimited));
    this.lab_box.text = i18n(TEXT_BOXES, taken, total, more);
    this.showGift(total > taken);
  }

  /** The gift's glow and light while boxes wait to be taken. */
  private showGift(on: boolean): void {
    // showWeek() can run again with the same answer; returning here keeps a running swing from
    // starting over.
    if (on === this.giftShown) return;
    this.giftShown = on;
    const fx = EffectManager.Inst();
    this.img_light.visible = on;
    // Clears up in both directions. A swing can be cut off at any angle, so the rotation is set
    // back to 0 by hand.
    FrameTween.removeTweens(this.btn_gift);
    this.btn_gift.rotation = 0;
    fx.removeAllAnimation(this.box_giftAni);
    if (!on) return;
    for (const a of GIFT_ANIMATIONS) fx.addAnimation({ ...a, container: this.box_giftAni });
    // One round lasts 1600: the swing takes 100 + 200 + 100, then the button rests for 1200.
    FrameTween.get(this.btn_gift, { loop: true })
      .to({ rotation: 6 }, 100)
      .to({ rotation: -6 }, 200)
      .to({ rotation: 0 }, 100)
      .wait(1200);
  }

  /** The supreme card's title, by the title id of the table. */
  private drawSupremeTitle(): void {
    // Here init is the settings reader at module level, not this class's init() method. An unknown
    // title id, or a title without a picture, hides the image.
    const img = this.spec.type === 3 ? TitleConfig.Inst().titleMap.get(num(init("title")))?.img : undefined;
    this.img_suptitle.visible = !!img;
    if (img) this.img_suptitle.skin = `fight/title/${img}`;
  }

  /** The GM page's perk rows: an icon, a text image and two lines each. */
  private drawGmPerks(): void {
    const gm = this.spec.type === 4;
    this.box_gm.visible = gm;
    if (!gm) return;
    GM_PERKS.forEach(([icon, text, name, des], i) => {
      // Rows are 50 apart, so the sixth starts at 250; the 44-high icon, set 3 down, fits within
      // its row.
      const y = i * GM_ROW_H;
      const ic = new Image(icon);
      ic.pos(10, y + 3);
      ic.size(44, 44);
      const title = new Image(text);
      title.pos(64, y + 5);
      title.size(150, 40);
      const a = new Label(i18n(name));
      a.pos(224, y + 14);
      a.width = 190;
      const b = new Label(i18n(des));
      b.pos(420, y + 14);
      b.width = 256;
      for (const l of [a, b]) {
        l.fontSize = 20;
        l.color = "#B7C8DC";
      }
      this.box_gm.addChild(ic);
      this.box_gm.addChild(title);
      this.box_gm.addChild(a);
      this.box_gm.addChild(b);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const first = Array.isArray(param) ? param[0] : undefined;
    // Only the GM page keeps a callback, and only when it comes first in an array; other
    // parameters are ignored here.
    if (this.spec.type === 4 && typeof first === "function") this.onLeave = first as () => void;
  }

  override onClosed(reason?: string): void {
    // Also resets giftShown, without which the next showing would take the glow for already
    // running and draw none.
    this.showGift(false);
    const leave = this.onLeave;
    // Cleared before the call, so a callback that closes the page again cannot run twice.
    this.onLeave = null;
    leave?.();
    super.onClosed(reason);
  }

  /**
   * Checks the card first and the boxes second, so the player is told the nearest reason; a reward
   * request goes out only when both checks pass.
   */
  private onGift(): void {
    const d = this.store?.pdata ?? {};
    if (num(d.wd) <= 0) ToastManager.showTipsDownToUp(i18n(TEXT_NO_WEEK_CARD));
    else if (num(d.wbn) - num(d.wgbn) <= 0) ToastManager.showTipsDownToUp(i18n(TEXT_NO_BOX));
    else void this.store?.getWeekRw();
  }
}

/**
 * A module constant defined below the class; that works because the class and the specs call it
 * only after the module has loaded.
 */
const init = (key: string) => PrivilegeConfig.Inst().getInitValueByKey(key);

/** The supreme card's lines; the one about the phone app is left out in a desktop browser. */
export function supremeLines(phone: boolean): [number, ...unknown[]][] {
  const attack = parseAttribText(init("signiaattack"));
  // An attribute absent from the text counts as 0 percent. Rounding removes floating-point tails:
  // 0.29 * 100 comes out just under 29.
  const pct = (id: number) => Math.round((attack.find((p) => p.k === id)?.v ?? 0) * 100);
  return [
    [3800],
    [3801, Math.round(num(init("signiarevenueplus")) * 100)],
    [3802],
    [3803, pct(AttrId.HP_MUL), pct(AttrId.DEF_MUL)],
    [3804],
    ...(phone ? [[3805] as [number]] : []),
    [3821],
  ];
}

/**
 * The array order is the tab order: month, week, supreme, GM. The lines are functions, so settings
 * are read when a page is built and not while this module loads.
 */
export const CARD_SPECS: CardSpec[] = [
  {
    type: 2,
    name: "MonthCardView",
    title: "privilege/monthly/clip_yuek.png",
    productKey: "monthrecharge",
    durationKey: "momthduration",
    days: 30,
    lines: () => [
      [19000, 1000],
      [19001, 30000],
      [19002, 10],
      [19003, 10],
      [19004, 5],
      [19005],
      [19006],
      [19007],
    ],
  },
  {
    type: 1,
    name: "WeekCardView",
    title: "privilege/week/clip_zhouk.png",
    productKey: "weekrecharge",
    durationKey: "weekduration",
    days: 7,
    lines: () => [
      [1514, 50],
      [1515, Math.round(num(init("addition")) * 100)],
      [1516],
      [1517, init("openButlerLv")],
    ],
  },
  {
    type: 3,
    name: "SupremeView",
    title: "privilege/supre/clip_zzk.png",
    productKey: "signiarecharge",
    durationKey: "signiaduration",
    days: 30,
    // The device is checked when the page asks for its lines, not at import.
    lines: () => supremeLines(isPhoneDevice()),
  },
  {
    type: 4,
    name: "GmTequanView",
    title: "privilege/gm/clip_gmtq_gm.png",
    productKey: "GMrecharge",
    durationKey: "GMduration",
    days: 30,
    lines: () => [[3822]],
  },
];

/** What tells the page of one card type apart. */
export function cardSpec(type: CardSpec["type"]): CardSpec {
  // Each of the four types the parameter allows has an entry above, which is what the non-null
  // assertion rests on; a new type needs its spec added there.
  return CARD_SPECS.find((s) => s.type === type)!;
}
