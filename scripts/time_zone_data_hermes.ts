/**
 * The time-zone data measurement for Hermes: bundled by scripts/check_time_zone_data.ts after a
 * line that sets CHECK_ZONE, run by `hermes` with TZ set; prints the result as JSON.
 */
import { measureZone } from './time_zone_data';

declare const print: (text: string) => void;
declare const CHECK_ZONE: string;

print(JSON.stringify(measureZone(CHECK_ZONE)));
