/*
 * Draws one floor of the tower picture with its number, its state and its boss model. `setFloor`
 * updates the flat parts on each call but rebuilds the model only when the boss's skin has
 * changed. A new model starts hidden, and a short poll reveals its box once the model script
 * reports it as shown. The item keeps the last skin to make that comparison, and destroying it
 * clears its timers.
 */
import { num } from "../../../../core/Reader.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../scene3d/SkinConfig.ts";

const MODEL_POLL_MS = 100;

/** A floor of the pagoda: its number and its boss in 3D, shown once the model has loaded. */
export class CopyHeavenItem extends BaseView {
  declare img_floor: Image;
  declare img_link: Image;
  declare box_model: Node;
  declare lab_num: Label;
  floor = 0;
  private skin = 0;

  constructor() {
    super();
    this.name = "CopyHeavenItem";
    this.loadUI("copy/heaven/CopyHeavenItem");
  }

  /** Shows a floor, its boss (a monster id) and its state: the current one marked, passed ones grey. */
  setFloor(floor: number, boss: number, current: number, mirrored: boolean): void {
    this.floor = floor;
    this.lab_num.text = String(floor);
    this.img_floor.skin = floor === current ? "copy/img_pagoda_floor_sel.png" : "copy/img_pagoda_floor.png";
    this.img_floor.gray = floor < current;
    // Mirrored items put the model at the left and the number to its right; the others do the
    // reverse.
    this.box_model.x = mirrored ? 0 : 180;
    this.lab_num.x = mirrored ? 130 : 10;
    const row = MonsterConfig.Inst().getMonsterRow(boss);
    const skin = num(row?.model);
    // Redrawing with the same skin stops here, so a loaded model neither flickers nor loads again.
    if (skin === this.skin) return;
    this.skin = skin;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    this.box_model.visible = false;
    // A poll left from the previous model must not act on the new one.
    engine.timer.clear(this, this.pollModel);
    // The configured size scales a base of 0.5: size 2 gives 1, and a missing or zero size counts
    // as 1 and gives 0.5. Skin 0 leaves the holder empty.
    const desc = skin ? createViewModelObj(skin, { x: 60, y: 130 }, null, 0.5 * (num(row?.size) || 1)) : null;
    if (!desc) return;
    holder.addModel(desc);
    engine.timer.loop(MODEL_POLL_MS, this, this.pollModel);
  }

  private pollModel(): void {
    // Nothing is left to reveal on a hidden item or one without its model script, so the poll ends
    // itself.
    if (!this.visible || !this.box_model.getComponent(Add3DModelScript)) {
      engine.timer.clear(this, this.pollModel);
      return;
    }
    if (this.box_model.getComponent(Add3DModelScript)?.showModel) {
      this.box_model.visible = true;
      engine.timer.clear(this, this.pollModel);
    }
  }

  override destroy(destroyChild = true): void {
    engine.timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
