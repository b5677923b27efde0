/*
 * Shows the rune books and lets the player raise or dismantle the selected one. The selection
 * lives in RuneViewModel as runeType: onEnable and clicks on the list set it, and the observed
 * draw repaints from it, so no handler calls draw itself. Raising sends a request to the model and
 * may then move the selection on. Dismantling and the master level are left to separate dialogs,
 * opened by id.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RUNE_BOOK_VIEW, RuneViewModel } from "../RuneViewModel.ts";
import { attrLines, itemIcon } from "../runeViewKit.ts";

const UPGRADE_SOUND = "sound/Tisheng.wav";
const EXPLAIN = 91035;
const TITLE_ATTR = 91159;
const DISMANTLE = 91236;
const MASTER = 91235;

/** 1603: the rune books, the selected book's rank, stars and attributes, and its raise button. */
export class RuneBookView extends BaseView {
  declare lab_power: Label;
  declare btn_master: Button;
  declare lab_master: Label;
  declare btn_tips: Button;
  declare list: List;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare lab_star: Label;
  declare lab_rank: Label;
  declare lab_attr: Label;
  declare lab_next: Label;
  declare img_max: Image;
  declare lab_cost: Label;
  declare btn_up: Button;
  declare lab_dismantle: Label;
  declare lab_attrs: Label;
  private readonly raising = new OneRequest();

  constructor() {
    super();
    this.name = "RuneBookView";
    this.loadUI("rune/RuneBookView");
  }

  private get vm(): RuneViewModel {
    return RuneViewModel.Inst();
  }

  override init(): void {
    this.btn_up.label = i18n(3627);
    this.lab_dismantle.text = i18n(3628);
    this.lab_attrs.text = i18n(37004);
    for (const l of [this.lab_dismantle, this.lab_attrs]) l.mouseEnabled = true;
    // The final false keeps the handler alive after its first call, as it has to answer every
    // click on the list.
    this.list.mouseHandler = Handler.create(this, this.onBookMouse, null, false);
    this.btn_master.getOrAddComponent(Reddot).listener = () => this.vm.bookDaShiRed;
    this.btn_up.on("click", this, this.onRaise);
    this.lab_dismantle.on("click", this, this.onDismantle);
    // The attribute set itself is handed to the window, so it is not cleared here. The master
    // handler below needs just its power and clears the set once that number has been read.
    this.lab_attrs.on("click", this, () =>
      go(TITLE_ATTR, { attr: this.vm.bookAttribSet(), title: i18n(3648) }),
    );
    this.btn_master.on("click", this, () => {
      const set = this.vm.bookAttribSet();
      go(MASTER, set.getPower());
      set.clear();
    });
    this.btn_tips.on("click", this, () => go(EXPLAIN, { title: i18n(3645), content: i18n(3646) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "rune/clip_fuwen.png");
    const vm = this.vm;
    // Prefers the first book that can be raised now, then the first book, then 0 when there are
    // none. This replaces the earlier selection when the view is enabled again.
    vm.setRuneType(vm.baodianType.find((t) => vm.judgeBookEnough(t)) ?? vm.baodianType[0] ?? 0);
  }

  onBookMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const type = this.list.array[index] as number | undefined;
    if (type !== undefined) this.vm.setRuneType(type);
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const m = vm.model;
    if (!m) return;
    this.list.array = vm.baodianType;
    this.lab_power.text = String(vm.bookPower);
    // The target stops at maxValue, so at the top master level the count is shown against the
    // current level's row.
    const next = Math.min(m.mlv + 1, vm.maxValue);
    this.lab_master.text = `(${vm.getNumByLevel(next)}/${num(vm.getMaterByLevel(next)?.num)})`;
    const type = vm.runeType;
    const lv = vm.getbd(type);
    const row = vm.conf.getBook(type, lv);
    const nextRow = vm.conf.getBook(type, lv + 1);
    const cost = vm.bookCost(type);
    this.icon.dataSource = itemIcon(cost?.k ?? 0, { hideCount: true });
    this.lab_name.text = text(row?.name);
    // The remainder gives the stars within a rank: with 5 stars to a rank, level 7 shows 2 and
    // level 5 shows 0.
    this.lab_star.text = i18n(3901, lv % vm.star);
    this.lab_rank.text = i18n(3650, vm.getJie(lv));
    const now = StringUtil.str2kv(text(row?.attribute));
    this.lab_attr.text = attrLines(now);
    // A missing cost and a cost of 0 both mean the book cannot go higher; img_max then takes the
    // place of the button, the cost and the gains.
    const open = !!cost && cost.v > 0;
    this.img_max.visible = !open;
    this.btn_up.visible = open;
    this.lab_cost.visible = open;
    this.lab_next.visible = open && !!nextRow;
    if (open && cost) {
      const have = ItemConfig.Inst().getCount(cost.k);
      this.lab_cost.text = `${ItemConfig.Inst().getData(cost.k)?.name ?? cost.k}: ${have}/${cost.v}`;
      this.lab_cost.color = have >= cost.v ? "#63B680" : "#C64F53";
      const after = StringUtil.str2kv(text(nextRow?.attribute));
      // The gain is the next level's value less the present one, matched by position: "101:20"
      // before "101:30" shows ▲ 10. Both rows must list their attributes in the same order; an
      // entry absent from the next row shows 0.
      this.lab_next.text = now.map((p, i) => `▲ ${(after[i]?.v ?? p.v) - p.v}`).join("\n");
    }
    EffectManager.Inst().setBtnEffect(this.btn_up, vm.judgeBookEnough(type));
  }

  onRaise(): void {
    const vm = this.vm;
    const type = vm.runeType;
    const cost = vm.bookCost(type);
    // The click is checked again here, with the same two cases that hide the button in draw.
    if (!cost || cost.v === 0) {
      ToastManager.show(3649);
      return;
    }
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    // The type is held in a constant, so the follow-up judges the book that was raised even if the
    // selection has changed since.
    this.raising.run(
      () => vm.model!.runesStarUpReq(type),
      () => {
        soundMgr.playEffectMusic(UPGRADE_SOUND);
        // The selection stays while this book can be raised again; otherwise it moves to the first
        // book that can. With the page closed, it is left alone.
        if (!ViewMgr.isOpened(RUNE_BOOK_VIEW) || vm.judgeBookEnough(type)) return;
        const next = vm.baodianType.find((t) => vm.judgeBookEnough(t));
        if (next !== undefined) vm.setRuneType(next);
      },
    );
  }

  onDismantle(): void {
    const type = this.vm.runeType;
    // A level 0 book has no level below it, which is the row RuneChaiJieView needs to show a
    // return.
    if (this.vm.getbd(type) === 0) ToastManager.show(3647);
    else go(DISMANTLE, type);
  }
}
