/**
 * The countdown's checks for Hermes: bundled (app/testing/hermes.ts) after a line that sets
 * ZONE_CHECK, run by `hermes` with TZ set; prints the report as JSON.
 */
import { checkZone, type ZoneCheck } from './countdown_property';

declare const print: (text: string) => void;
declare const ZONE_CHECK: ZoneCheck;

print(JSON.stringify(checkZone(ZONE_CHECK)));
