/**
 * Prints the card's data in the zone this process runs in (scripts/checks/work_year_zones.ts) as
 * JSON, for app/logic/work_year.zones.test.ts:
 *   TZ=Australia/Sydney tsx scripts/checks/work_year_zone_check.ts '{"cases":[...],"days":[...]}'
 */
import { runZone, type ZoneRun } from './work_year_zones';

const [json] = process.argv.slice(2);
if (!json) {
  console.error('usage: tsx scripts/checks/work_year_zone_check.ts <zone run as JSON>');
  process.exit(2);
}
console.log(JSON.stringify(runZone(JSON.parse(json) as ZoneRun)));
