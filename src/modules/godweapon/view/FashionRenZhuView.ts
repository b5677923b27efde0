import { GodWeaponRenZhuView } from "./GodWeaponRenZhuView.ts";

/** The empty page under the fashion's kind page, reached only by a link to it. */
export class FashionRenZhuView extends GodWeaponRenZhuView {}
