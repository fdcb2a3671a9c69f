/**
 * Checks seeded countdown cases against the plain day list in the zone this process runs in and
 * prints the report as JSON. Run by app/countdown.zones.test.ts once per zone:
 *   TZ=Australia/Sydney tsx scripts/countdown_zone_check.ts <seed> <cases>
 */
import { checkAgainstDayList } from '../app/testing/countdown_property';

const [seed, count] = process.argv.slice(2).map(Number);
if (!Number.isInteger(seed) || !Number.isInteger(count)) {
  console.error('usage: tsx scripts/countdown_zone_check.ts <seed> <cases>');
  process.exit(2);
}
console.log(JSON.stringify(checkAgainstDayList(seed, count)));
