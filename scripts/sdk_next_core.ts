/**
 * What `npm run sdk:next` works out (scripts/sdk_next.ts does the registry look-ups): for an Expo
 * SDK, which packages of the app's set the registry does not hold yet at the version that SDK
 * lists.
 */

/** A version as the registry names it: x.y.z, with an optional pre-release part. */
type Version = { major: number; minor: number; patch: number; pre: string | null };

function parseVersion(text: string): Version | null {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?$/.exec(text.trim());
  if (!match) return null;
  return { major: +match[1], minor: +match[2], patch: +match[3], pre: match[4] ?? null };
}

function compare(a: Version, b: Version): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}

/**
 * Whether `version` lies in `range`, for the forms Expo's list and the app's package.json use:
 * "x.y.z" (that one), "~x.y.z" (the same x.y), "^x.y.z" (the same x, or for 0.y the same y).
 * A pre-release is in none of them unless named exactly. Throws on another form.
 */
export function satisfies(version: string, range: string): boolean {
  const form = /^([~^]?)(\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?)$/.exec(range.trim());
  if (!form) throw new Error(`sdk:next reads no range "${range}"`);
  const [, op, base] = form;
  const v = parseVersion(version);
  const low = parseVersion(base)!;
  if (!v) return false;
  if (op === '') return version.trim() === base;
  if (v.pre !== null) return false;
  if (compare(v, low) < 0) return false;
  if (op === '~') return v.major === low.major && v.minor === low.minor;
  if (low.major > 0) return v.major === low.major;
  return v.major === 0 && v.minor === low.minor;
}

/** The newest release (no pre-release) of `versions`, or null. */
export function newestRelease(versions: readonly string[]): string | null {
  let best: { text: string; version: Version } | null = null;
  for (const text of versions) {
    const version = parseVersion(text);
    if (!version || version.pre !== null) continue;
    if (!best || compare(version, best.version) > 0) best = { text, version };
  }
  return best?.text ?? null;
}

/** The newest SDK whose `expo` the registry holds as a release. */
export function newestSdk(expoVersions: readonly string[]): number | null {
  const newest = newestRelease(expoVersions);
  return newest ? parseVersion(newest)!.major : null;
}

export type Missing = {
  readonly name: string;
  /** The version the SDK lists for it. */
  readonly wanted: string;
  /** The newest release with the wanted version's major number, or null. */
  readonly nearest: string | null;
};

/**
 * The packages of `appSet` (the app's and the blank app's names) that `sdk` lists in its
 * bundled-modules list, or that are Expo's own and numbered with the SDK (`expo`, the bare
 * template), and whose listed version the registry does not hold. `published` gives the
 * registry's versions of each name.
 */
export function missingPackages(
  sdk: number,
  appSet: readonly string[],
  bundled: Readonly<Record<string, string>>,
  published: Readonly<Record<string, readonly string[]>>,
): Missing[] {
  const missing: Missing[] = [];
  for (const name of [...new Set(appSet)].sort()) {
    const wanted = bundled[name] ?? (SDK_NUMBERED.has(name) ? `^${sdk}.0.0` : undefined);
    if (wanted === undefined) continue;
    const versions = published[name] ?? [];
    if (versions.some((version) => satisfies(version, wanted))) continue;
    const major = parseVersion(wanted.replace(/^[~^]/, ''))!.major;
    const ofMajor = versions.filter((version) => parseVersion(version)?.major === major);
    missing.push({ name, wanted, nearest: newestRelease(ofMajor) });
  }
  return missing;
}

/** Expo's packages that carry the SDK's number but are not in its bundled-modules list. */
export const SDK_NUMBERED: ReadonlySet<string> = new Set(['expo', 'expo-template-bare-minimum']);
