import { Box } from "../../../libs/engine/ui/Box.ts";

/** A match-count reward's row: its line, its rewards and its claim button or taken mark. */
export class KingDuelMatchRewardItem extends Box {}
