const adMobUnit = /^ca-app-pub-\d+\/\d+$/;
const reported = new Set<string>();

/**
 * The AdMob ad unit that carries an audience-network placement's demand (through mediation).
 * A setting of another form, such as an Audience Network placement id left over from before
 * mediation, falls back to Google's public test unit of the format.
 */
export function placementUnit(setting: string, testUnit: string): string {
  if (adMobUnit.test(setting)) return setting;
  // Said once per setting: test ads in a release build would otherwise go unnoticed.
  if (!reported.has(setting)) {
    reported.add(setting);
    console.log(`Ad placement ${setting} is not an AdMob ad unit; using the test unit ${testUnit}`);
  }
  return testUnit;
}
