/**
 * Runs the countdown's checks (app/testing/countdown_property.ts) in the zone this process runs in
 * and prints the report as JSON. Run by app/logic/countdown.zones.test.ts once per zone, on Node:
 *   TZ=Australia/Sydney tsx scripts/checks/countdown_zone_check.ts '{"zone":"Australia/Sydney",...}'
 * The same checks run on Hermes from scripts/checks/countdown_zone_check_hermes.ts.
 */
import { checkZone, type ZoneCheck } from '../../app/testing/countdown_property';

const [json] = process.argv.slice(2);
if (!json) {
  console.error('usage: tsx scripts/checks/countdown_zone_check.ts <zone check as JSON>');
  process.exit(2);
}
console.log(JSON.stringify(checkZone(JSON.parse(json) as ZoneCheck)));
