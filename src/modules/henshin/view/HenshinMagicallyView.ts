/*
 * Shows the transformation forms as a scrolling list with one selected form drawn in detail, and
 * sends the requests that compose a form, raise its star or feed it soul items. The selected id
 * lives in HenshinViewModel and the progress in the henshin store; the draw methods read both
 * again at each run, so taps change the selection or send a request and leave the drawing to the
 * observers. starButtonLook is shared by the drawing of the button and by its tap, which keeps the
 * shown cost and the checked cost the same. Opening selects a form and starts listening for the
 * star event on the stage; closing stops listening and lets the 3D figure go.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEvent, HenshinMsg, henshinStore, type MagicallyEntry } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { HenshinMagicallyAttrItem } from "../item/HenshinMagicallyAttrItem.ts";
import { HenshinMagicallyItem, subscriptNames } from "../item/HenshinMagicallyItem.ts";
import { HenshinMagicallySoulItem } from "../item/HenshinMagicallySoulItem.ts";
import { LINEUP_DIALOG } from "./HenshinBattleView.ts";
import { HenshinFormShowcase } from "./henshinFormShowcase.ts";

export const SKILL_DIALOG = 91466;
export const SOUL_DETAIL_DIALOG = 91467;
const TEXT_CAPTION = 18367;
const TEXT_SOUL_CAPTION = 18368;
const TEXT_COMPOSE = 18362;
const TEXT_UP_STAR = 18389;
const TEXT_LINEUP = 61011;
const TEXT_POWER = 67002;
const TEXT_SOUL = 67001;
const ITEM_STEP = 118;
const ATTR_COLS = 2;
const ATTR_W = 320;
const ATTR_H = 38;
const SOUL_STEP = 195;
/** The bubble is this much taller than its text. */
const BUBBLE_PAD = 33;

/** The form the page opens on: the first with a red dot, else the first. */
export function openingForm(list: readonly MagicallyEntry[]): number {
  // The list order decides between several red dots. With an empty list there is no entry at all,
  // and num receives undefined.
  return num((list.find((e) => e.red) ?? list[0])?.confData.id);
}

/**
 * After a compose or a star rise: when the selected form has no red dot any more, the first form
 * that has one; nothing (the selection stays) otherwise.
 */
export function formAfterRise(list: readonly MagicallyEntry[], selected: number): number | undefined {
  // A selected id that is not in the list counts as having no red dot, so the search for another
  // form still runs.
  const mine = list.find((e) => num(e.confData.id) === selected);
  if (mine?.red) return undefined;
  const next = list.find((e) => e.red);
  return next ? num(next.confData.id) : undefined;
}

/** What the cost and button part shows for a form. */
export function starButtonLook(
  row: ConfigRow | undefined,
  star: number,
): { max: boolean; need: number; label: string; glow: boolean; item: number } {
  const conf = HenshinConfig.Inst();
  const q = num(row?.starquality);
  const item = num(row?.item);
  // A missing row is treated as the maximum. That gives a need of 0 and no glow, and the callers
  // then hide the cost and refuse the tap without a check of their own for the row.
  const max = !row || conf.judeIsMaxStarLvByQuaAndCurLv(q, star);
  const need = max ? 0 : conf.getNextstarNeedCount(q, star);
  return {
    max,
    need,
    item,
    label: i18n(star === 0 ? TEXT_COMPOSE : TEXT_UP_STAR),
    glow: !max && need > 0 && ItemConfig.Inst().getCount(item) >= need,
  };
}

/**
 * 91460: the forms. The selected one stands in 3D ringed by its lit stars, with its name, power,
 * attributes, skill and speech bubble; its button composes it or raises its star, and a composed
 * form opens the line-up and the soul panel.
 */
export class HenshinMagicallyView extends BaseView {
  declare img_bg: Image;
  declare lab_title: Label;
  declare img_mark: Image;
  declare lab_name: Label;
  declare lab_power: Label;
  declare box3d: Box;
  declare box_bubble: Box;
  declare img_bubble: Image;
  declare html_bubble: HTMLDivElement;
  declare btn_skill: Button;
  declare btn_soul: Button;
  declare btn_lineup: Button;
  declare box_attrs: Box;
  declare lab_costname: Label;
  declare box_cost: Box;
  declare btn_star: Button;
  declare img_maxstar: Image;
  declare box_forms: Panel;
  declare box_soul: Box;
  declare img_soulmask: Image;
  declare img_soulpanel: Image;
  declare lab_soultitle: Label;
  declare box_souls: Box;
  readonly items: HenshinMagicallyItem[] = [];
  readonly attrs: HenshinMagicallyAttrItem[] = [];
  readonly souls: HenshinMagicallySoulItem[] = [];
  /**
   * Both values are passed as functions because this field is set up before the constructor body
   * calls loadUI, and because the star has to be that of whichever form is selected when the
   * showcase asks.
   */
  readonly showcase = new HenshinFormShowcase(
    () => this.box3d,
    () => henshinStore()?.getStarLvById(this.vm.curSelMagicllayId) ?? 0,
  );

  constructor() {
    super();
    this.name = "HenshinMagicallyView";
    this.loadUI("henshin/HenshinMagicallyView");
  }

  /**
   * The singleton is fetched at each access instead of being kept in a field, so the view follows
   * a replaced instance.
   */
  get vm(): HenshinViewModel {
    return HenshinViewModel.Inst();
  }

  override init(): void {
    this.lab_title.text = i18n(TEXT_CAPTION);
    this.lab_soultitle.text = i18n(TEXT_SOUL_CAPTION);
    this.btn_lineup.label = i18n(TEXT_LINEUP);
    this.btn_soul.label = i18n(TEXT_SOUL);
    this.box_forms.hScroll = true;
    this.box_forms.vScroll = false;
    // The listeners look up the store and the soul list when they are called, not now, so they
    // stay right after the selection or the store changes.
    this.btn_lineup.getOrAddComponent(Reddot).listener = () => !!henshinStore()?.battleRed;
    this.btn_soul.getOrAddComponent(Reddot).listener = () => this.vm.soulListData.some((e) => e.canUse);
    this.btn_lineup.on("click", this, () => go(LINEUP_DIALOG));
    this.btn_soul.on("click", this, () => this.showSoulPanel(true));
    this.img_soulmask.mouseEnabled = true;
    // A tap on the panel itself keeps it open.
    this.img_soulpanel.mouseEnabled = true;
    this.img_soulmask.on("click", this, () => this.showSoulPanel(false));
    this.btn_skill.on("click", this, this.onSkill);
    this.btn_star.on("click", this, this.onStar);
  }

  override onOpened(param?: unknown): void {
    const list = henshinStore()?.magicallyListDatas ?? [];
    // The selection is made before super.onOpened runs, so whatever the base class starts there
    // already finds a form selected.
    this.select(openingForm(list));
    this.showSoulPanel(false);
    // The event name, the caller and the method have to match the off call in onClosed, otherwise
    // the listener would outlive the page.
    engine.stage.on(HenshinEvent.HANDUP_HENSHIN_UPSTAR, this, this.onUpStar);
    super.onOpened?.(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(HenshinEvent.HANDUP_HENSHIN_UPSTAR, this, this.onUpStar);
    this.showSoulPanel(false);
    // The figure is given up on close; drawFigure builds it again at the next showing.
    this.showcase.forget();
    super.onClosed(reason);
  }

  /** Selects a form and scrolls the list to it. */
  select(formId: number): void {
    // The id is stored even when the list lacks it; in that case the scrolling alone is skipped.
    this.vm.setCurSelMagicllayId(formId);
    const list = henshinStore()?.magicallyListDatas ?? [];
    const i = list.findIndex((e) => num(e.confData.id) === formId);
    // This centres the item in the box. In a box 600 wide, index 5 scrolls to 5 * 118 - (600 -
    // 118) / 2 = 349, while index 0 would give -241 and is held at 0.
    if (i >= 0)
      this.box_forms.scrollTo(Math.max(0, i * ITEM_STEP - (this.box_forms.width - ITEM_STEP) / 2), 0);
  }

  showSoulPanel(on: boolean): void {
    this.box_soul.visible = on;
  }

  // --- redraws -------------------------------------------------------------------------------------

  @observer
  drawForm(): void {
    const row = this.vm.curTransformConf;
    // Just the first subscript name is used. A row without one empties the skin and hides the
    // mark, so the mark of the form shown before does not stay.
    const mark = subscriptNames(row?.subscript)[0];
    this.img_mark.skin = mark ? `henshin/${mark}` : "";
    this.img_mark.visible = !!mark;
    this.lab_name.text = text(row?.name);
    this.lab_name.color = row ? ColorHelper.getHexColorByQuality(row.quality) : "#FFFFFF";
    this.img_bg.skin = row?.backdrop ? `henshin/${row.backdrop}` : "henshin/img_bs_bg.png";
    const words = text(row?.specialdepict);
    this.box_bubble.visible = !!words;
    // The text has to be set before contentHeight is read, as the height follows from it. A text
    // 60 high gives a bubble of 93. Without words the old sizes stay, which does not matter while
    // the box is hidden.
    if (words) {
      this.html_bubble.innerHTML = words;
      const h = this.html_bubble.contentHeight;
      this.html_bubble.height = h;
      this.img_bubble.height = h + BUBBLE_PAD;
      this.box_bubble.height = h + BUBBLE_PAD;
    }
    const skill = SkillConfig.getActive(num(row?.showskill));
    // The fallback icon covers a form without a skill row as well as a skill row without an icon.
    this.btn_skill.skin = SkillConfig.getIconPath(skill?.icon || "skill_default.png");
  }

  @observer
  drawButton(): void {
    const m = henshinStore();
    const id = this.vm.curSelMagicllayId;
    const row = this.vm.curTransformConf;
    const star = m?.getStarLvById(id) ?? 0;
    // The attributes are drawn from inside this observer, so what they read belongs to this redraw
    // and they change together with the star and the cost.
    this.drawAttrs();
    const look = starButtonLook(row, star);
    const item = ItemConfig.Inst().getData(look.item);
    this.lab_costname.text = `${text(item?.name)}:`;
    this.lab_costname.visible = !look.max;
    this.box_cost.visible = !look.max;
    // At the maximum the need is 0, so the cost tag is left as it was and its box is hidden
    // instead.
    if (!look.max) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(look.item, look.need);
    this.btn_star.visible = !look.max;
    this.btn_star.label = look.label;
    EffectManager.Inst().setBtnEffect(this.btn_star, look.glow);
    // A missing row also reports max, so the row is tested as well; otherwise the maximum mark
    // would appear with no form selected.
    this.img_maxstar.visible = !!row && look.max;
    // Star 0 means the form is not composed yet, and such a form gets neither the line-up nor the
    // soul button.
    this.btn_lineup.visible = star > 0;
    this.btn_soul.visible = star > 0;
  }

  private drawAttrs(): void {
    const pairs = this.vm.magicallyAttrListData;
    // Items are kept between redraws. Surplus ones are removed from the end and missing ones added
    // below, so index i in attrs belongs to pair i.
    while (this.attrs.length > pairs.length) this.attrs.pop()?.destroy();
    pairs.forEach((p, i) => {
      let item = this.attrs[i];
      if (!item) {
        item = new HenshinMagicallyAttrItem();
        this.box_attrs.addChild(item);
        this.attrs.push(item);
      }
      const d = attribLookups().getAttributeDesc(p);
      item.setData({ name: String(d.k), value: String(d.v) });
      // The items fill two columns row by row: index 3 lands at x 320 and y 38.
      item.pos((i % ATTR_COLS) * ATTR_W, Math.floor(i / ATTR_COLS) * ATTR_H);
    });
  }

  @observer
  drawPower(): void {
    const power = henshinStore()?.getScoreByTypeAndId(1, this.vm.curSelMagicllayId) ?? 0;
    this.lab_power.text = i18n(TEXT_POWER, StringUtil.formatScore(power));
  }

  @observer
  drawList(): void {
    const m = henshinStore();
    // The value is thrown away; the read is there so that the observer counts it among the things
    // this redraw depends on.
    void m?.obserActOrUpStar;
    const list = m?.magicallyListDatas ?? [];
    const sel = this.vm.curSelMagicllayId;
    while (this.items.length > list.length) this.items.pop()?.destroy();
    list.forEach((e, i) => {
      let item = this.items[i];
      if (!item) {
        const made = new HenshinMagicallyItem();
        // The handler asks the item for its formId at the time of the tap. Items are reused for
        // other entries, so an id captured here could go stale.
        made.on("click", this, () => this.vm.setCurSelMagicllayId(made.formId));
        this.box_forms.addChild(made);
        this.items.push(made);
        item = made;
      }
      item.setData(e, sel);
      item.pos(i * ITEM_STEP, 2);
    });
    // The last item takes 110 instead of a full step, so three forms make 3 * 118 - 8 = 346. The
    // lower bound covers an empty list, which would come to -8. The size is set before refresh so
    // that the panel works with the new width.
    this.box_forms.content.size(Math.max(0, list.length * ITEM_STEP - (ITEM_STEP - 110)), 116);
    this.box_forms.refresh();
  }

  @observer
  drawSouls(): void {
    const list = this.vm.soulListData;
    while (this.souls.length > list.length) this.souls.pop()?.destroy();
    list.forEach((e, i) => {
      let item = this.souls[i];
      if (!item) {
        const made = new HenshinMagicallySoulItem();
        made.btn_use.on("click", this, () => this.onUseSoul(made));
        made.icon.on("click", this, () => {
          // The icon opens the detail for an item that cannot be absorbed now. For a usable one it
          // does nothing, and the item's button does the work.
          if (made.data && !made.data.canUse) go(SOUL_DETAIL_DIALOG, made.data.itemId);
        });
        this.box_souls.addChild(made);
        this.souls.push(made);
        item = made;
      }
      item.setData(e);
      // The row is centred, with the last item counted as 180 wide. Two items in a box 600 wide
      // take 2 * 195 - 15 = 375, so they start at 112.5 and 307.5.
      const left = (this.box_souls.width - (list.length * SOUL_STEP - (SOUL_STEP - 180))) / 2;
      item.pos(left + i * SOUL_STEP, 0);
    });
  }

  /** On every showing too, as a close takes the figure away. */
  @shownObserver
  drawFigure(): void {
    this.showcase.show(this.vm.curTransformConf);
  }

  // --- taps ----------------------------------------------------------------------------------------

  onSkill(): void {
    const skill = num(this.vm.curTransformConf?.showskill);
    // A form without a skill opens nothing, though the button still shows the default icon.
    if (skill) go(SKILL_DIALOG, skill);
  }

  /** Composes the selected form (star 0) or raises its star; one request at a time. */
  async onStar(): Promise<void> {
    const m = henshinStore();
    // The id is fixed before the wait, so the request concerns the form that was tapped even if
    // the selection changes meanwhile.
    const id = this.vm.curSelMagicllayId;
    const row = this.vm.curTransformConf;
    // Both messages are checked because the same button sends either one: a compose under way also
    // blocks a star rise, and the other way round.
    if (!m || !row || m.isPending(HenshinMsg.compose) || m.isPending(HenshinMsg.upStar)) return;
    const star = m.getStarLvById(id);
    const look = starButtonLook(row, star);
    // This also stops a row whose need comes out as 0, so no request goes out for a step without a
    // cost.
    if (look.max || look.need <= 0) return;
    if (!ItemHelper.isItemEnough(look.item, look.need)) return;
    const ok = star === 0 ? await m.REQ_HEN_SHIN_COMPOSE(id) : await m.REQ_HEN_SHIN_UP_STAR(id);
    // The page may have been destroyed during the wait, so that is tested before the sound and
    // before the list is touched. A refusal ends here too and changes nothing.
    if (!ok || this.destroyed) return;
    soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    // The selection is read anew instead of using id. A player who moved to another form with a
    // red dot during the wait is therefore left there.
    const next = formAfterRise(m.magicallyListDatas, this.vm.curSelMagicllayId);
    if (next !== undefined) this.select(next);
  }

  onUseSoul(item: HenshinMagicallySoulItem): void {
    const m = henshinStore();
    const e = item.data;
    // One devour request at a time, whichever item was tapped. An item that has no data yet is
    // caught by the same test.
    if (!m || !e?.canUse || m.isPending(HenshinMsg.devour)) return;
    // The answer is not awaited: nothing follows it here, and drawSouls shows the new count from
    // the store's data.
    void m.REQ_HEN_SHIN_DEVOUR(this.vm.curSelMagicllayId, e.itemId);
  }

  private onUpStar(): void {
    // This hangs on the stage event and not on onStar, so the showcase reacts whenever the event
    // is sent while the page is open.
    void this.showcase.onUpStar();
  }
}
