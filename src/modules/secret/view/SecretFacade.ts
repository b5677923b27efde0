/*
 * Hosts the secret-book tab: a list of books, the animated selected book, its power and two
 * sub-pages for collecting and realization. Selection and page live in the view model; clicks
 * write them there, and draw reads them back under MobX. Opening starts the background animation
 * and the bobbing of the book, and hiding removes both. The field shownBook links these steps: it
 * tells draw which book's animation is in place, and resetting it to 0 makes the next draw add the
 * animation again.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { SecretTabRender } from "../item/SecretTabRender.ts";
import type { SecretRowData } from "../item/secretItems.ts";
import { SecretConfig } from "../SecretConfig.ts";
import { COLLECT_PAGE, REALIZATION_PAGE, SecretViewModel } from "../SecretViewModel.ts";

const TITLE_IMAGE = "skill/secret/clip_midian.png";
const BG_ANI = {
  name: "md_mc_cjtx",
  atlasUrl: "ani/md_mc_cjtx.atlas",
  interval: 83,
  blendMode: "lighter" as const,
};
/**
 * Every book's animation is added under this one name, so the old one can be removed without
 * knowing which book it belonged to.
 */
const BOOK_ANI = "secret_book";
/**
 * The book moves between these two heights, 31 apart, taking one second each way.
 */
const BOB_TOP = 267;
const BOB_LOW = 298;
/** The books' animations, listed so that every atlas is known at build time. */
const BOOK_ATLASES: Readonly<Record<string, string>> = {
  md_mc_z1: "ani/secret/md_mc_z1.atlas",
  md_mc_c1: "ani/secret/md_mc_c1.atlas",
  md_mc_c2: "ani/secret/md_mc_c2.atlas",
  md_mc_h1: "ani/secret/md_mc_h1.atlas",
  md_mc_h2: "ani/secret/md_mc_h2.atlas",
  md_mc_j1: "ani/secret/md_mc_j1.atlas",
  md_mc_j2: "ani/secret/md_mc_j2.atlas",
};

/** 2300: the secret-book tab: the book list, the selected book and its two pages. */
export class SecretFacade extends SubTabHost {
  declare lab_power: Label;
  declare btn_help: Button;
  declare list_book: List;
  declare box_bg_ani: Node;
  declare box_book: Node;
  /**
   * Id of the book whose animation was last set up, or 0 for none.
   */
  private shownBook = 0;

  constructor() {
    super();
    this.name = "SecretFacade";
    this.loadHost("secret/SecretFacade");
  }

  private get vm(): SecretViewModel {
    return SecretViewModel.Inst();
  }

  override init(): void {
    const vm = this.vm;
    const tabs: TabEntry[] = [
      {
        id: COLLECT_PAGE,
        label: i18n(2588),
        // The red dots are functions, so each refresh of the tabs asks about the book selected at
        // that moment and not the one selected at init.
        reddot: () => vm.collectCurrentReddot,
        onSelected: () => vm.setCurPage(COLLECT_PAGE),
      },
      {
        id: REALIZATION_PAGE,
        label: i18n(2589),
        reddot: () => vm.realizationCurrentReddot,
        onSelected: () => vm.setCurPage(REALIZATION_PAGE),
      },
    ];
    this.subTab.array = tabs;
    this.list_book.itemRender = SecretTabRender;
    this.list_book.mouseHandler = Handler.create(this, this.onBookMouse, null, false);
    this.btn_help.on("click", this, this.onHelp);
  }

  /** Each opening picks the book and page anew; the page tab then follows the chosen book's red dot. */
  override router(route: number[], param: unknown): void {
    // Only an opening without a route picks a book and page; a route leaves the current choice
    // alone. The choice comes before the base call, so what that opens already sees the new
    // selection.
    if (!route || route.length === 0) this.vm.chooseOpening();
    super.router(route, param);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE_IMAGE);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Removing first keeps a second opening from stacking another copy of the background animation
    // in the same box.
    EffectManager.Inst().removeAnimation(BG_ANI.name, this.box_bg_ani);
    EffectManager.Inst().addAnimation({ ...BG_ANI, container: this.box_bg_ani });
    FrameTween.removeTweens(this.box_book);
    // A stopped tween can leave the book anywhere between the two heights, so it is put back at
    // the top before the loop starts.
    this.box_book.y = BOB_TOP;
    FrameTween.get(this.box_book, { loop: true }).to({ y: BOB_LOW }, 1000).to({ y: BOB_TOP }, 1000);
    this.shownBook = 0;
  }

  override onDisable(): void {
    super.onDisable();
    EffectManager.Inst().removeAnimation(BG_ANI.name, this.box_bg_ani);
    // The book's animation goes away here, so shownBook must be cleared as well; otherwise draw
    // would find the same id on the next showing and leave the box empty.
    EffectManager.Inst().removeAnimation(BOOK_ANI, this.box_book.getChildByName("box_ani"));
    FrameTween.removeTweens(this.box_book);
    this.shownBook = 0;
  }

  /** Runs again on each showing: hiding the tab removes the book's animation. */
  @shownObserver
  draw(): void {
    const vm = this.vm;
    const id = vm.getSelectedId;
    this.list_book.array = vm.list().map((row): SecretRowData => ({ row }));
    const b = vm.selectVO;
    if (b) {
      // These reads subscribe the tab to everything that can move the selected book on, so the
      // list and the power follow a rank, level, skill, power or water change.
      void b.rank;
      void b.lv;
      void b.sks;
      void b.p;
      void b.ts;
    }
    this.lab_power.text = String(
      Math.floor(vm.curPage === REALIZATION_PAGE ? vm.understandPower : vm.collectPower),
    );
    // Draw runs for many changes that keep the same book, and this test stops each of them from
    // restarting its animation.
    if (id !== this.shownBook) this.showBookAni(id);
  }

  private showBookAni(id: number): void {
    this.shownBook = id;
    const box = this.box_book.getChildByName("box_ani");
    EffectManager.Inst().removeAnimation(BOOK_ANI, box);
    // The id leads to an animation name and the name to an atlas. A book missing from either map
    // still has the previous book's animation removed and simply gets none of its own.
    const url = BOOK_ATLASES[SecretConfig.secretAniName[id] ?? ""];
    if (url)
      EffectManager.Inst().addAnimation({ name: BOOK_ANI, atlasUrl: url, interval: 83, container: box });
  }

  onBookMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const row = (this.list_book.array[index] as SecretRowData | undefined)?.row;
    if (!row) return;
    this.vm.setSelectedId(Number(row.id));
    // After the new selection both lists are refreshed by hand: the rows for the selected mark,
    // the tabs because their red dots depend on the selected book.
    this.list_book.refresh();
    this.subTab.refresh();
  }

  private onHelp(): void {
    // The help text is picked at the click, so it matches the page that is open then.
    go(WindowId.ExplainView, { content: i18n(this.vm.curPage === REALIZATION_PAGE ? 2631 : 2630) });
  }
}
