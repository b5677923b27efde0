import { parseHtml } from "../../common/HtmlUtil.ts";
import { FrameTween } from "../../core/FrameTween.ts";
import { PrefabLoader } from "../../core/PrefabLoader.ts";
import { PrefabPath } from "../../core/PrefabPath.ts";
import { SteerConfig } from "../../data/SteerConfig.ts";
import { steerStore } from "../../data/SteerModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Animation } from "../../libs/engine/ui/Animation.ts";
import { Box } from "../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export const SYSTEM_GUIDE_SIGN = "SystemGuide";
const RING_ATLAS = "ani/xsyd_mc_gq.atlas";
const FINGER_REST = { x: 71, y: 69 };
const TIP_REST = { x: -100, y: -180 };
const TIP_STYLE = { s: 20, c: "#FCFFFF", w: true, wid: 200, l: 3 } as const;
const CLICK_REPORT_MS = 300;

/**
 * A system's own guidance outside the tutorial: a pooled finger with an optional tip over the
 * control that the player is to press, reported as steer progress once pressed.
 */
export class SystemGuideManager extends Singleton {
  /**
   * The press listener each guided target holds per system. A target keeps its listener after its
   * finger goes (a press that takes the finger away still counts), and guiding it again replaces
   * the listener, so one press reports one step.
   */
  private readonly presses = new WeakMap<Node, Map<number, () => void>>();

  addSystemGuide(
    container: Node | null | undefined,
    target: Node | null | undefined,
    systemId: number,
    anchor?: Node | null,
  ): Node | undefined {
    if (!container || !target || !systemId) return undefined;
    const store = steerStore();
    const step = store?.getCurSteer(systemId);
    if (!step) return undefined;
    const row = SteerConfig.Inst().getConf(systemId, step);
    if (!row) {
      log(Logger.WARN, `not found steer conf!id:${systemId},steer:${step}`);
      return undefined;
    }
    const guide = engine.pool.getItemByCreateFun(SYSTEM_GUIDE_SIGN, makeGuide);
    const ring = guide.getChildByName<Animation>("holaAni");
    ring?.play(0, true);
    const finger = guide.getChildByName("finger");
    if (finger) {
      finger.scale(Number(row.fingerscalex) || 1, Number(row.fingerscaley) || 1);
      FrameTween.removeTweens(finger);
      finger.pos(FINGER_REST.x, FINGER_REST.y);
      FrameTween.get(finger, { loop: true }).to(FINGER_REST, 300).to({ x: 94, y: 87 }, 500);
    }
    const tip = guide.getChildByName("mGuide");
    if (tip) {
      tip.pos(Number(row.textposx) || TIP_REST.x, Number(row.textposy) || TIP_REST.y);
      const text = row.text ? String(row.text) : "";
      parseHtml(tip.getChildByPath<HTMLDivElement>("guideTips"), TIP_STYLE, text);
      tip.visible = text !== "";
    }
    const at = anchor ?? target;
    const centre = {
      x: at.x + (at.pivotX ? 0 : at.width / 2),
      y: at.y + (at.pivotY ? 0 : at.height / 2),
    };
    const onStage = at.parent ? at.parent.localToGlobal(centre) : centre;
    const local = container.globalToLocal(onStage);
    guide.pos(local.x, local.y);
    this.listenPress(target, systemId, () => {
      engine.timer.once(
        CLICK_REPORT_MS,
        this,
        () => void store?.steerProgress(systemId, step).catch(() => {}),
        null,
        false,
      );
    });
    container.addChild(guide);
    return guide;
  }

  /** Listens once for a press on the target for the system, in place of an earlier listener. */
  private listenPress(target: Node, systemId: number, report: () => void): void {
    let bySystem = this.presses.get(target);
    if (!bySystem) {
      bySystem = new Map();
      this.presses.set(target, bySystem);
    }
    const earlier = bySystem.get(systemId);
    if (earlier) target.off("click", this, earlier);
    const onPress = () => {
      if (bySystem.get(systemId) === onPress) bySystem.delete(systemId);
      report();
    };
    bySystem.set(systemId, onPress);
    target.once("click", this, onPress);
  }

  removeSystemGuide(guide: Node | null | undefined): void {
    if (!guide?.parent) return;
    guide.getChildByName<Animation>("holaAni")?.stop();
    const finger = guide.getChildByName("finger");
    if (finger) {
      finger.scale(1, 1);
      FrameTween.removeTweens(finger);
      finger.pos(FINGER_REST.x, FINGER_REST.y);
    }
    const tip = guide.getChildByName("mGuide");
    if (tip) {
      tip.pos(TIP_REST.x, TIP_REST.y);
      const html = tip.getChildByPath<HTMLDivElement>("guideTips");
      if (html) html.innerHTML = "";
      tip.visible = true;
    }
    guide.pos(0, 0);
    guide.removeSelf();
    engine.pool.recover(SYSTEM_GUIDE_SIGN, guide);
  }
}

/** A finger from the prefab; a bare box when the prefab is not loaded, so callers still get one. */
function makeGuide(): Node {
  const guide = PrefabLoader.Inst().getPrefab(PrefabPath.systemGuide)?.create() ?? new Box();
  guide.getChildByName<Animation>("holaAni")?.loadAtlas(RING_ATLAS);
  return guide;
}
