/*
 * Lists bosses that can be joined, under one tab for each of two kinds. Choosing a tab marks it
 * and sends a request, but fills nothing itself; drawList does that when the support event arrives
 * on the stage, reading cbs for tab 1 and lbs for tab 2. A MobX reaction chooses the tab again
 * when the red dots change. The listener and the reaction live from onOpened to onClosed.
 */
import { reaction } from "mobx";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AlienRaceBossEvent } from "../AlienRaceBossEvent.ts";
import type { AlienRaceBossModel } from "../AlienRaceBossModel.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import { supportTabOf } from "../alienRows.ts";
import { AlienRaceBossSupportItem } from "../item/AlienRaceBossSupportItem.ts";

const TAB_ON = "com/scattered/tab_bbcomxz.png";
const TAB_OFF = "com/scattered/tab_bbcomct.png";

/** 91587: the summoned bosses of other players, ordinary and legendary, to join as a supporter. */
export class AlienRaceBossSupportView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare img_red1: Image;
  declare img_red2: Image;
  declare list: List;
  declare img_empty: Image;
  declare lab_empty: Label;
  declare btn_refresh: Button;
  tab = 1;
  /**
   * Disposer of the red dot reaction, null while none is running.
   */
  private stopWatch: (() => void) | null = null;

  constructor() {
    super();
    this.name = "AlienRaceBossSupportView";
    this.loadUI("alienraceboss/AlienRaceBossSupportView");
  }

  private get vm(): AlienRaceBossViewModel {
    return AlienRaceBossViewModel.Inst();
  }

  private get store(): AlienRaceBossModel | undefined {
    return this.vm.model;
  }

  override init(): void {
    this.list.itemRender = AlienRaceBossSupportItem;
    this.lab_title.text = i18n(11105);
    this.lab_empty.text = i18n(11106);
    this.btn_refresh.label = i18n(11107);
    this.btn_tab1.label = i18n(11102);
    this.btn_tab2.label = i18n(11103);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_tab1.on("click", this, () => this.choose(1));
    this.btn_tab2.on("click", this, () => this.choose(2));
    // Asks again for the open tab with the extra flag set, which a plain tab choice leaves out;
    // the tab and the scroll position stay as they are.
    this.btn_refresh.on("click", this, () => void this.store?.res5177(this.tab, true).catch(() => {}));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.store?.colseTipsArr();
    // Registered before choose sends the first request, so the event that brings its rows finds a
    // listener.
    engine.stage.on(AlienRaceBossEvent.ALIENRACEBOSS_SUPPORT, this, this.drawList);
    // The opener can pass a wish for a tab in param. The reaction below passes undefined instead,
    // so from then on the choice rests on the dots.
    this.choose(supportTabOf(param, (k) => this.vm.getSupportRed(k)));
    // Only a change of the dots chooses again: a reply that repeats them does not reload the list.
    this.stopWatch = reaction(
      () => `${this.vm.getSupportRed(1)}_${this.vm.getSupportRed(2)}`,
      () => this.choose(supportTabOf(undefined, (k) => this.vm.getSupportRed(k))),
    );
  }

  override onClosed(reason?: string): void {
    engine.stage.off(AlienRaceBossEvent.ALIENRACEBOSS_SUPPORT, this, this.drawList);
    // A reaction goes on until it is disposed; left running, it would keep choosing tabs and
    // sending requests for a closed window.
    this.stopWatch?.();
    this.stopWatch = null;
    super.onClosed(reason);
  }

  choose(kind: number): void {
    this.tab = kind;
    this.btn_tab1.skin = kind === 1 ? TAB_ON : TAB_OFF;
    this.btn_tab2.skin = kind === 2 ? TAB_ON : TAB_OFF;
    this.list.scrollTo(0);
    // The rows of the former tab stay until drawList runs, and a failed request leaves them
    // unchanged.
    void this.store?.res5177(kind).catch(() => {});
  }

  private drawList(): void {
    const d = this.store?.data ?? {};
    // Each row is copied with the tab it belongs to, because the row alone comes from a list that
    // does not say its kind here; the model's rows stay untouched.
    const rows = list<LooseRec>(this.tab === 1 ? d.cbs : d.lbs).map((r) => ({ ...r, ty: this.tab }));
    this.list.array = rows;
    // The picture and the text for an empty list are switched together from the same count.
    this.img_empty.visible = rows.length === 0;
    this.lab_empty.visible = rows.length === 0;
  }

  @observer
  drawReds(): void {
    this.img_red1.visible = this.vm.getSupportRed(1);
    this.img_red2.visible = this.vm.getSupportRed(2);
  }
}
