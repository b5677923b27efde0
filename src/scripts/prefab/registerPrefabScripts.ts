/*
 * Collects the prefab scripts in one table and registers them with the engine under the names
 * scene files use. The table's keys make those names, so they have to match the scenes exactly.
 */
import { regClass } from "../../libs/engine/index.ts";
import { ArrowBlinkScript } from "./ArrowBlinkScript.ts";
import { AttrDiv } from "./AttrDiv.ts";
import { BoxLayout } from "./BoxLayout.ts";
import { Button } from "./Button.ts";
import { CommBg } from "./CommBg.ts";
import { ExpendTag } from "./ExpendTag.ts";
import { GridLayout } from "./GridLayout.ts";
import { List_Arrows } from "./List_Arrows.ts";
import { Panel_scroll } from "./Panel_scroll.ts";
import { PanelBoxListItem } from "./PanelBoxListItem.ts";
import { PriceTag } from "./PriceTag.ts";
import { ProgressBar_Text } from "./ProgressBar_Text.ts";
import { ProgressBarEx } from "./ProgressBarEx.ts";
import { ProgressReward } from "./ProgressReward.ts";
import { Reddot, TipShow } from "./Reddot.ts";

/** Script names as scene files give them ("prefab/Button"); the engine's controls keep theirs. */
export const PREFAB_SCRIPTS = {
  ArrowBlinkScript,
  AttrDiv,
  BoxLayout,
  Button,
  CommBg,
  ExpendTag,
  GridLayout,
  List_Arrows,
  PanelBoxListItem,
  Panel_scroll,
  PriceTag,
  ProgressBar_Text,
  ProgressBarEx,
  ProgressReward,
  Reddot,
  TipShow,
} as const;

/**
 * Registers each table entry under its key with a prefix, so `Panel_scroll` becomes
 * `prefab/Panel_scroll`. Renaming a class in the shorthand table also changes its key, and scenes
 * with the old name no longer find it.
 */
export function registerPrefabScripts(): void {
  for (const [name, cls] of Object.entries(PREFAB_SCRIPTS)) regClass(`prefab/${name}`, cls);
}
