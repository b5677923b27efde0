import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { createViewModelObj, judgeModelType, SkinConfig } from "../../../../../scene3d/SkinConfig.ts";
import { skinOfPair } from "../../act10106/Act10106ViewModel.ts";
import { Act10048ViewModel } from "../Act10048ViewModel.ts";

export const LADDER_HOST = 91476;
export const LADDER_PAGE = 91475;
const IDLE_STYLE = 1;
/**
 * Interval in milliseconds at which a showcase of kind FT_ZUJI is built anew.
 */
const TRACK_REBUILD_MS = 1300;

/** Where and how large a showcase model of each kind stands. */
export function showcasePlacement(kind: number, firstParam: number): { x: number; y: number; scale: number } {
  switch (kind) {
    case FigureType.FT_WEAPON:
      // Only weapons look at `firstParam`; every other kind has one fixed place.
      return firstParam !== 0 ? { x: 200, y: 250, scale: 1.2 } : { x: 230, y: 220, scale: 1.2 };
    case FigureType.FT_HUNHUAN:
    case FigureType.FT_ZUJI:
      return { x: 230, y: 350, scale: 1.5 };
    case FigureType.FT_SHENGQI:
      return { x: 230, y: 160, scale: 0.3 };
    case FigureType.FT_WING:
      return { x: 230, y: 150, scale: 1 };
    case FigureType.FT_AVATAR:
      return { x: 230, y: 350, scale: 1.7 };
    case FigureType.FT_MOUNT:
      return { x: 230, y: 330, scale: 1 };
    default:
      return { x: 230, y: 250, scale: 1 };
  }
}

/** 91475: the stage ladder's page: time, power, the showcase reward and model, the stages and the challenge. */
export class Act10048View extends BaseView {
  declare lab_time: Label;
  declare lab_power: Label;
  declare icon_show: UIComponent;
  declare box_model: Box & Node;
  declare list: List;
  declare btn_challenge: Button;
  /**
   * Skin id of the model now in `box_model`; 0 when none is shown.
   */
  private shownSkin = 0;
  /** The list is brought to the next stage once, when the page is shown. */
  private scrollPending = false;

  constructor() {
    super();
    this.name = "Act10048View";
    this.loadUI("act10048/Act10048View");
  }

  private get vm(): Act10048ViewModel {
    return Act10048ViewModel.Inst();
  }

  override init(): void {
    this.btn_challenge.label = i18n(7702);
    this.btn_challenge.on("click", this, this.onChallenge);
  }

  /** Read when the page is shown, before it opens: the top bar takes it then. */
  get topTitle(): string {
    // The template holds just a file name, so the art folder is put in front; an empty banner
    // gives an empty title path.
    const banner = text(this.vm.getModel()?.data?.atmp?.banner);
    return banner ? `activity/act10048/${banner}` : "";
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    this.drawShowcase();
    // Set before the scroll attempt. If the list has no rows yet, the flag stays up and `drawList`
    // tries again once it has filled them.
    this.scrollPending = true;
    this.scrollToNext();
  }

  override onClosed(reason?: string): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    // Without this the repeating rebuild would go on adding models to a closed page.
    engine.timer.clear(this, this.rebuildModel);
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // Forgetting the skin lets the next opening draw it again; otherwise `drawShowcase` would see
    // the same id and return, leaving the box empty.
    this.shownSkin = 0;
    super.onClosed(reason);
  }

  private onMapLoaded(style: unknown): void {
    // A map load of any style other than 1 closes the host window, which takes this page with it.
    if (num(style) !== IDLE_STYLE) ViewMgr.close(LADDER_HOST);
  }

  private scrollToNext(): void {
    if (!this.scrollPending || !this.list.array?.length) return;
    // Lowered before scrolling, so later redraws of the list do not pull the player back from
    // where they have scrolled.
    this.scrollPending = false;
    this.list.scrollTo(this.vm.scrollIndex());
  }

  onChallenge(): void {
    // `isComplete` is also true for a ladder without stages, so an empty record ends in this toast
    // and no request.
    if (this.vm.getModel()?.isComplete) {
      ToastManager.show(7706);
      return;
    }
    // 26 is the fight style registered for this ladder, whose `request` calls `peakStartCopy` on
    // the view model.
    RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(26);
  }

  @observer
  drawTexts(): void {
    this.lab_time.text = i18n(7701, this.vm.getTimer());
    this.lab_power.text = i18n(7700, text(this.vm.getModel()?.root?.avatar?.score_format));
  }

  @observer
  drawList(): void {
    // Rows must be assigned before the scroll below, which does nothing on an empty list.
    this.list.array = this.vm.getListData();
    this.scrollToNext();
    const m = this.vm.getModel();
    EffectManager.Inst().setBtnEffect(this.btn_challenge, !!m?.canChallenge);
  }

  @observer
  drawShowItem(): void {
    const iid = num(this.vm.getModel()?.data?.cf?.iid);
    // Without a configured item the icon is hidden and its old data is left alone.
    this.icon_show.visible = iid > 0;
    if (iid > 0) this.icon_show.dataSource = { itemData: ItemConfig.Inst().getData(iid), count: 1 };
  }

  private drawShowcase(): void {
    const m = this.vm.getModel();
    const skin = skinOfPair(m?.data?.cf?.mid, m?.root?.avatar?.gender);
    // Skips both a missing skin and one already on display, so a repeated call does not rebuild
    // the model.
    if (!skin || skin === this.shownSkin) return;
    this.shownSkin = skin;
    // A loop started for the previous skin must stop before the new one is drawn, as the new kind
    // may not need it.
    engine.timer.clear(this, this.rebuildModel);
    this.rebuildModel();
    const row = SkinConfig.getSkin(skin);
    if (row && safeKind(String(row.type)) === FigureType.FT_ZUJI)
      engine.timer.loop(TRACK_REBUILD_MS, this, this.rebuildModel);
  }

  private rebuildModel(): void {
    const skin = this.shownSkin;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    // Each rebuild starts from an empty holder, so the timer's repeats replace the model instead
    // of piling up copies.
    holder.clear3D();
    const row = SkinConfig.getSkin(skin);
    if (!row) return;
    const kind = safeKind(String(row.type));
    // A list split by semicolons: the first value picks a weapon's placement and the fourth is the
    // rotation. For a weapon, "1;0;0;90" stands at x 200, y 250 with `rotateY` 90.
    const uiparam = text(row.uiparam).split(";");
    const at = showcasePlacement(kind, num(uiparam[0]));
    // These kinds pass false as the last argument of `createViewModelObj`, the others true.
    const keepParam = (
      [FigureType.FT_HUNHUAN, FigureType.FT_ZUJI, FigureType.FT_WEAPON, FigureType.FT_WING] as number[]
    ).includes(kind);
    const turns = !([FigureType.FT_SHENGQI, FigureType.FT_HUNHUAN, FigureType.FT_ZUJI] as number[]).includes(
      kind,
    );
    const desc = createViewModelObj(skin, { x: at.x, y: at.y }, null, at.scale, turns, true, !keepParam);
    if (!desc) return;
    desc.rotateY = num(uiparam[3]);
    holder.addModel(desc, kind === FigureType.FT_SHENGQI ? 1 : undefined);
  }
}

/** The kind of a skin type text; 0 for a type no kind knows. */
function safeKind(type: string): number {
  // `judgeModelType` can throw on a type text, and one odd skin row should not break the opening
  // of the page.
  try {
    return judgeModelType(type);
  } catch {
    return 0;
  }
}
