import { BaseView } from "../../../libs/velk/BaseView.ts";

/** The window id of each kind's empty page, reached only by a link to it. */
export const EMPTY_PAGE: Record<number, number> = { 1: 91225, 2: 91227, 3: 91228, 4: 91229 };

/** An empty page under a god weapon kind page: it shows its scene and does nothing else. */
export class GodWeaponRenZhuView extends BaseView {
  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponRenZhuView");
  }
}
