import { GodWeaponRenZhuView } from "./GodWeaponRenZhuView.ts";

/** The empty page under the wing's kind page, reached only by a link to it. */
export class WingRenZhuView extends GodWeaponRenZhuView {}
