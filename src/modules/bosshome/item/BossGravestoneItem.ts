/*
 * Shows a fixed title and the fallen player's name over a grave, and wraps itself as the
 * GraveMarker that HomeMapMarks creates and moves.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { GraveMarker } from "../homeMapMarks.ts";

/** The marker over a grave on the boss home map: who fell there. */
export class BossGravestoneItem extends ItemRender {
  declare lab_title: Label;
  declare lab_name: Label;

  constructor() {
    super();
    this.loadUI("bosshome/BossGravestoneItem");
    this.mouseThrough = true;
  }

  override init(): void {
    this.lab_title.text = i18n(7446);
  }

  setName(name: string): void {
    this.lab_name.text = i18n(7447, name);
  }
}

/**
 * Serves as the makeMarker factory; each call builds a new item, and the caller adds its node to a
 * layer.
 */
export function graveMarker(): GraveMarker {
  const item = new BossGravestoneItem();
  return { node: item, setName: (n) => item.setName(n) };
}
