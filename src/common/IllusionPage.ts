import { OneRequest } from "../data/OneRequest.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import type { Button } from "../libs/engine/ui/Button.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../scene3d/Add3DModelScript.ts";

/** The marks of an illusion's wear state: worn, and not activated yet. */
export interface WearSkins {
  worn: string;
  locked: string;
}

/** The usual marks; a system with marks of its own art passes those. */
export const WEAR_SKINS: WearSkins = { worn: "horse/img_huanhz.png", locked: "horse/img_weijh.png" };

/** The mark an illusion shows instead of its wear button: none while it is activated and not worn. */
export function wearMark(lv: number, worn: boolean, skins: WearSkins): string | undefined {
  if (lv <= 0) return skins.locked;
  return worn ? skins.worn : undefined;
}

/**
 * The wear button shows while the look is activated and not worn; else the mark image, whose skin
 * follows the activation whether it shows or not.
 */
export function drawWearState(btn: Button, img: Image, lv: number, worn: boolean, skins = WEAR_SKINS): void {
  const mark = wearMark(lv, worn, skins);
  btn.visible = !mark;
  img.visible = !!mark;
  img.skin = lv > 0 ? skins.worn : skins.locked;
}

/**
 * A page of a system's illusions (looks to activate, raise and wear): one request at a time, the
 * selected look in the 3D box drawn again only when it changes, and the wear button or its mark.
 */
export abstract class IllusionPage extends BaseView {
  declare modelBox: Node;
  protected readonly request = new OneRequest();
  /** The look the 3D box shows; null while the box shows none of the page's. */
  private look: { key: number | undefined } | null = null;

  /** The page's 3D box. */
  protected get lookBox(): Node {
    return this.modelBox;
  }

  /**
   * Draws the look `key` unless the box shows it already; `draw` says whether it drew (a look it
   * cannot draw is tried again on the next redraw).
   */
  protected showLook(key: number | undefined, draw: (box: Node) => boolean): void {
    if (this.look && this.look.key === key) return;
    if (draw(this.lookBox)) this.look = { key };
  }

  /** Takes `key` as shown without drawing it: the box is empty and `undefined` means nothing to show. */
  protected markLook(key: number | undefined): void {
    this.look = { key };
  }

  /** Forgets the shown look, so the next redraw draws it again; `clear` empties the box too. */
  protected forgetLook(clear = true): void {
    if (clear) this.lookBox.getComponent(Add3DModelScript)?.clear3D();
    this.look = null;
  }

  override onClosed(reason?: string): void {
    this.forgetLook();
    super.onClosed(reason);
  }
}
