import { GodWeaponRenZhuView } from "./GodWeaponRenZhuView.ts";

/** The empty page under the holy relic's kind page, reached only by a link to it. */
export class MoLingRenZhuView extends GodWeaponRenZhuView {}
