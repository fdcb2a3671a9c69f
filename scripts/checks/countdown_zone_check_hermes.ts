/**
 * The countdown's checks for Hermes: bundled (scripts/checks/hermes.ts) after a line that sets
 * ZONE_CHECK, run by `hermes` with TZ set; prints the report as JSON.
 */
import { checkZone, type ZoneCheck } from '../../app/testing/countdown_property';

declare const print: (text: string) => void;
declare const ZONE_CHECK: ZoneCheck;

print(JSON.stringify(checkZone(ZONE_CHECK)));
