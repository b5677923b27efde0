import { engine } from "../engine/Engine.ts";
import type { AnyClass } from "../engine/utils/ClassRegistry.ts";
import { BaseDialog } from "./BaseDialog.ts";
import { BaseView } from "./BaseView.ts";
import { Foundation } from "./Foundation.ts";
import { go } from "./go.ts";
import { ItemRender } from "./ItemRender.ts";
import { BaseSpriteLayer, LayerManager } from "./LayerManager.ts";
import { MobxBehavior, observer } from "./MobxBehavior.ts";
import { SubviewTransaction } from "./SubviewTransaction.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { velk } from "./velk.ts";
import { router, subRouter, UiDef, ViewDesc, WindowConfig } from "./WindowConfig.ts";

// Generated window classes, by their "ui." names; kept so a fresh class registry gets them again.
const uiClasses = new Map<string, AnyClass>();

/** Records a generated window class under its "ui." name; applied by `initWindowSystem`. */
export function registerUIClass(name: string, cls: AnyClass): void {
  uiClasses.set(name, cls);
  if (started) engine.classes.regClass(name, cls);
}

let started = false;

/**
 * The window system's start-up, after `Game.init`: registers the framework and generated classes
 * with the engine's class registry and applies the recorded window registrations. Safe to call
 * again (a fresh engine in tests).
 */
export function initWindowSystem(): void {
  started = true;
  engine.classes.regClass("BaseView", BaseView);
  engine.classes.regClass("BaseDialog", BaseDialog);
  engine.classes.regClass("ItemRender", ItemRender);
  for (const [name, cls] of uiClasses) engine.classes.regClass(name, cls);
  WindowConfig.init();
}

Object.assign(velk, {
  WindowConfig,
  UiDef,
  ViewDesc,
  ViewMgr,
  Foundation,
  BaseView,
  BaseDialog,
  SubviewTransaction,
  BaseSpriteLayer,
  MobxBehavior,
  LayerManager,
  ItemRender,
  router,
  subRouter,
  observer,
  go,
});
