// A new player's walk through the production build at 1280 x 720, with real taps only (see walkPlay.ts);
// the other screen size walks in a file of its own, so the two run side by side.
import { walkAsNewPlayer } from "./walkPlay.ts";

walkAsNewPlayer(1280, 720);
