import { Box } from "../../../libs/engine/ui/Box.ts";

/** A rank bracket's row of the award preview: its rank and its rewards. */
export class PeakRankAwardItem extends Box {}

/** A floor's row of the award preview: its floor and its rewards. */
export class PeakLayerAwardItem extends Box {}

/** A row of the last contest's board: its rank, name and floor. */
export class PeakRankItem extends Box {}
