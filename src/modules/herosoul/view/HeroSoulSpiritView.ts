/*
 * Draws the page of all souls and the actions on the selected one: activate or advance, wear,
 * devour and look at its halo. The selection lives in the shared view model, so this page, its red
 * dot and the surrounding window work on the same soul. Opening the page picks a starting soul,
 * and an observer moves the selection on when the list changes and the current soul has nothing
 * left to do. Clicks check ownership or cost and then send through one request holder; the page
 * redraws from the store.
 */
import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { AppeGiftButtonItem } from "../../appegift/AppeGiftButtonItem.ts";
import { HeroSoulConfig } from "../HeroSoulConfig.ts";
import { heroSoulStore } from "../HeroSoulModel.ts";
import { HeroSoulViewModel } from "../HeroSoulViewModel.ts";
import type { HaloIconData, HeroSoulHaloSkillIcon } from "../item/HeroSoulHaloSkillIcon.ts";

/**
 * The window opened for devouring; the selected soul's id goes along as its parameter.
 */
export const DEVOUR_WINDOW = 91684;

/** The halo skill icon's data of a soul at its levels. */
export function haloIconData(rows: ConfigRow[], soulId: number, halo: number, level: number): HaloIconData {
  const cur = rows.find((r) => num(r.skilllevel) === halo);
  const next = rows.find((r) => num(r.skilllevel) === halo + 1);
  // A halo at 2 whose next row asks for soul level 5 is marked as raisable at 5 but not at 4. A
  // halo at 0 isn't marked whatever the level. Without a next row, which includes a soul with no
  // halo rows, it counts as finished and nextUpLv is just 1.
  return {
    id: num((cur ?? next)?.skillid),
    sid: soulId,
    lv: halo,
    act: halo > 0,
    isUp: halo > 0 && !!next && num(next.souladvance) <= level,
    nextUpLv: next ? num(next.souladvance) : 1,
    isMax: !next,
  };
}

/** 91682: every soul; the selected one is activated or advanced, worn, devoured, its halo raised. */
export class HeroSoulSpiritView extends BaseView {
  declare list_soul: List;
  declare halo: HeroSoulHaloSkillIcon;
  declare btn_devour: Button;
  declare box_devour_red: Node;
  declare img_state: Image;
  declare btn_wear: Button;
  declare appeGiftItem: AppeGiftButtonItem;
  declare box_cost: Node;
  declare btn_up: Button;
  declare img_top: Node;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "HeroSoulSpiritView";
    this.loadUI("herosoul/HeroSoulSpiritView");
  }

  private get vm(): HeroSoulViewModel {
    return HeroSoulViewModel.Inst();
  }

  override init(): void {
    this.btn_wear.label = i18n(57007);
    this.btn_wear.on("click", this, this.onWear);
    this.btn_up.on("click", this, this.onUp);
    this.btn_devour.on("click", this, this.onDevour);
    // The listener reads the selection when it is called, so the dot belongs to the soul selected
    // then and not to the one at setup.
    this.box_devour_red.getOrAddComponent(Reddot).listener = () => this.vm.getDevourRedById(this.vm.select);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Each opening chooses anew; the list is then scrolled, since the chosen soul may lie outside
    // its visible part.
    this.vm.select = this.vm.getInitSelectSoulId();
    this.scrollToSelect();
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onDisable();
  }

  private scrollToSelect(): void {
    const at = this.vm.getAllSoulList().findIndex((e) => num(e.config.id) === this.vm.select);
    // A selection that isn't in the list gives -1 and leaves the scroll position alone.
    if (at >= 0) this.list_soul.scrollTo(at);
  }

  private row(): ConfigRow | undefined {
    return HeroSoulConfig.Inst().getSoulConfig(this.vm.select);
  }

  /** A selection with nothing to do gives way to the first soul that has something to do. */
  @observer
  followSelection(): void {
    const vm = this.vm;
    // Read outside untracked on purpose: this is the read that makes the method run again when the
    // list changes.
    const list = vm.getAllSoulList();
    // The player's own pick is not a change of the list: it stays until the list changes.
    untracked(() => {
      const entry = list.find((e) => num(e.config.id) === vm.select);
      // A soul that still has something to do keeps the selection, even if another one comes
      // first.
      if (entry && HeroSoulViewModel.busy(entry)) return;
      const next = vm.getInitSelectSoulId();
      // A result of 0 means there is no soul to move to, and the same id needs neither a write nor
      // a scroll.
      if (next && next !== vm.select) {
        vm.select = next;
        this.scrollToSelect();
      }
    });
  }

  /**
   * A soul not owned counts as level 1 for the cost. Both draw and onUp take the level from here,
   * so the shown cost and the checked cost agree.
   */
  private level(): number {
    const s = heroSoulStore();
    const id = this.vm.select;
    return s?.isOwned(id) ? s.level(id) : 1;
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  draw(): void {
    const vm = this.vm;
    const s = heroSoulStore();
    const id = vm.select;
    const row = this.row();
    this.list_soul.array = vm.getAllSoulList();
    // The list is filled before this exit, so the souls appear even when nothing valid is
    // selected.
    if (!row || !s) return;
    const owned = s.isOwned(id);
    const lv = this.level();
    const cost = vm.getCostNumById(id, lv);
    // The config's advance is the highest level: an owned soul at 10 of 10 loses the button and
    // cost and shows the top image. A soul not owned is never at the top, as it still has to be
    // activated.
    const top = owned && lv >= num(row.advance);
    this.btn_up.visible = this.box_cost.visible = !top;
    this.img_top.visible = top;
    this.btn_up.label = i18n(owned ? 2702 : 424);
    if (!top) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(num(row.soulitem), cost);
    EffectManager.Inst().setBtnEffect(
      this.btn_up,
      !top && ItemHelper.isItemEnough(num(row.soulitem), cost, false),
    );
    this.btn_devour.skin = `herosoul/hl/${row.devouricon}`;
    const worn = num(s.sf) === id;
    // The badge marks a worn soul or one not owned. A soul that is owned but not worn has no badge
    // and gets the wear button instead.
    this.img_state.visible = worn || !owned;
    this.img_state.skin = worn ? "herosoul/hl/img_yh_chuzz.png" : "herosoul/hl/img_yh_weizh.png";
    this.btn_wear.visible = owned && !worn;
    this.appeGiftItem.dataSource = { hallucination: HeroSoulConfig.Inst().getIllusionIdBySoulId(id) };
    // Passes 0 for a soul not owned, not the 1 that level() gives for the cost, so the halo isn't
    // measured against a level the soul doesn't have.
    this.halo.show(
      haloIconData(HeroSoulConfig.Inst().getHaloSkill(id), id, vm.haloLevel(id), owned ? s.level(id) : 0),
    );
  }

  /**
   * More than a test: it also shows a tip naming the soul, so callers just return when it is true.
   */
  private notOwned(): boolean {
    if ((heroSoulStore()?.level(this.vm.select) ?? 0) > 0) return false;
    ToastManager.showTipsDownToUp(i18n(12406, text(this.row()?.name)));
    return true;
  }

  /**
   * The async wrapper turns the undefined of a missing store into a settled promise, so
   * request.run gets a promise in every case.
   */
  private run(task: () => Promise<void> | undefined): void {
    this.request.run(async () => task());
  }

  private onWear(): void {
    if (this.notOwned()) return;
    const id = this.vm.select;
    this.run(() => heroSoulStore()?.req5449(id));
  }

  private onUp(): void {
    const s = heroSoulStore();
    const row = this.row();
    if (!s || !row) return;
    // Fixed before the request runs, because followSelection may move the selection in the
    // meantime.
    const id = this.vm.select;
    if (!ItemHelper.isItemEnough(num(row.soulitem), this.vm.getCostNumById(id, this.level()))) return;
    // One button serves both steps: an owned soul is advanced, any other is activated.
    this.run(() => (s.isOwned(id) ? s.req5444(id) : s.req5443(id)));
  }

  private onDevour(): void {
    if (this.notOwned()) return;
    go(DEVOUR_WINDOW, this.vm.select);
  }
}
