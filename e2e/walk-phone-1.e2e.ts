// Part 1 of 4 of a new player's walk through the production build at 540 x 960, with real taps only
// (see walkPlay.ts): each part is a new player who plays the tutorial and taps its share of the home
// controls, so the parts run side by side.
import { walkAsNewPlayer } from "./walkPlay.ts";

walkAsNewPlayer(540, 960, { index: 1, of: 4 });
