import { TeamFloorFightHeadItem } from "../../../common/teamfloor/TeamFloorFightHeadItem.ts";

/** A head of the soul temple's fight: framed, with the member's health. */
export class SoulTempleFightHeadItem extends TeamFloorFightHeadItem {}
