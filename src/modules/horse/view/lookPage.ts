// What the illusion and formation pages share: keeping a useful selection, drawing the selected
// look's buttons and cost, and the raise that activates, shows and wears a new look.
import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { WEAR_SKINS, wearMark } from "../../../common/IllusionPage.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { horseStore } from "../HorseModel.ts";
import type { CostEntry } from "../HorseViewModel.ts";
import { horseVm } from "../item/SkillIcon.ts";

/** The selected look as a page draws it. */
export interface LookState {
  full: boolean;
  label: string;
  /** The worn or locked mark; undefined shows the wear button instead. */
  mark: string | undefined;
  cost: CostEntry;
  glow: boolean;
  name: string;
}

/** The controls of a look page that `drawLook` fills. */
export interface LookControls {
  upBtn: Button;
  skinBtn: Button;
  skinImg: Image;
  lb003: Label;
}

/** A kind of look a page raises: illusions or formations of one mount type. */
export interface LookKind {
  state(id: number): LookState;
  /** Activates or raises; the reply carries `lv` and the look's id. */
  grow(id: number): Promise<Record<string, unknown>>;
  grownId(reply: Record<string, unknown>, id: number): number;
  wear(id: number): Promise<void>;
}

export function illusionKind(type: number, state: (id: number) => LookState): LookKind {
  return {
    state,
    grow: (id) => horseStore()!.req4166(type, id),
    grownId: (r, id) => Number(r.id ?? id),
    wear: (id) => horseStore()!.req4168(type, 2, id),
  };
}

export function formationKind(type: number, state: (id: number) => LookState): LookKind {
  return {
    state,
    grow: (id) => horseStore()!.req4169(id),
    grownId: (r, id) => Number(r.fid ?? id),
    wear: (id) => horseStore()!.req4170(type, id),
  };
}

/** The mark and label of a look by its level and whether it is the worn one. */
export function lookMark(lv: number, worn: boolean): { label: string; mark: string | undefined } {
  return {
    label: i18n(lv > 0 ? 2721 : 2722),
    mark: wearMark(lv, worn, WEAR_SKINS),
  };
}

/** Draws the selected look's raise button, mark or wear button, name and cost. */
export function drawLook(c: LookControls, costIcon: Node & { dataSource: unknown }, s: LookState): void {
  c.upBtn.label = s.label;
  c.skinImg.visible = !!s.mark;
  if (s.mark) c.skinImg.skin = s.mark;
  c.skinBtn.visible = !s.mark;
  c.lb003.text = s.name;
  if (s.cost.itemId) {
    const data = ItemHelper.transferItemIcon(`${s.cost.itemId}:${s.cost.needCount}`)[0];
    if (data) costIcon.dataSource = data;
  }
  EffectManager.Inst().setBtnEffect(c.upBtn, s.glow);
}

/**
 * The raise button: at the top a toast; with the cost short the item source window; else one
 * request at a time, and a first level shows the new look and wears it. The sound follows a reply.
 */
export function growLook(kind: LookKind, id: number, request: OneRequest): void {
  const m = horseStore();
  if (!m) return;
  const s = kind.state(id);
  if (s.full) {
    ToastManager.showTipsDownToUp(i18n(2802));
    return;
  }
  if (s.cost.hasCount < s.cost.needCount) {
    go(WindowId.JumpItemSourceView, s.cost.itemId);
    return;
  }
  request.run(
    () => kind.grow(id),
    (r) => {
      if (Number(r.lv) === 1) {
        const got = kind.grownId(r, id);
        m.openView(got);
        kind.wear(got).catch(() => {});
      }
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    },
  );
}

/** A page that selects one kind of look; `curSelectId` is the last one it drew. */
export interface LookPage {
  curSelectId: number;
  readonly mountType: number;
  /** Scrolls the page's list to the selection. */
  scrollToSelected(): void;
}

/** How a page keeps its selection: whether the current one is worth keeping, and what to pick else. */
export interface SelectionRule {
  keep(id: number): boolean;
  pick(): number;
  field: "illusionID" | "formationID";
}

/**
 * Keeps a useful selection: it follows levels, items and gifts, not the player's own pick (the
 * redraw records that in `curSelectId`). A new pick scrolls the list at the end of the frame.
 */
export function keepLookSelection(page: LookPage, rule: SelectionRule): void {
  const cur = page.curSelectId;
  if (cur && rule.keep(cur)) return;
  const id = rule.pick();
  if (id === cur) return;
  page.curSelectId = id;
  const vm = horseVm(page.mountType);
  if (untracked(() => vm[rule.field]) === id) return;
  vm.select(rule.field, id);
  engine.timer.callLater(page, page.scrollToSelected);
}
