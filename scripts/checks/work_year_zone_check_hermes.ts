/**
 * The card's data for Hermes: bundled (scripts/checks/hermes.ts) after a line that sets ZONE_RUN, run by
 * `hermes` with TZ set; prints the result as JSON.
 */
import { runZone, type ZoneRun } from './work_year_zones';

declare const print: (text: string) => void;
declare const ZONE_RUN: ZoneRun;

print(JSON.stringify(runZone(ZONE_RUN)));
