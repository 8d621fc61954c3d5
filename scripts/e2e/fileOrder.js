// Hands the longest browser-test files out first, so no long file starts last and runs alone.
const fs = require('node:fs');

// Typical seconds per file with four workers on a busy machine; the last run's own times take over once known.
const typicalSeconds = {
  'favouritesChurn.test.ts': 300,
  'reliability.test.ts': 135,
  'reliabilityScreens.test.ts': 130,
  'settings.test.ts': 105,
  'reliabilityViewer.test.ts': 85,
  'insets.test.ts': 80,
  'lists.test.ts': 75,
  'viewer.test.ts': 75,
  'browse.test.ts': 70,
  'security.test.ts': 55,
  'search.test.ts': 50,
  'labels.test.ts': 35,
  'shell.test.ts': 30,
  'access.test.ts': 25,
  'darkTheme.test.ts': 20,
  'imageFallback.test.ts': 15,
  'previewCrop.test.ts': 15,
  'gridRows.test.ts': 10,
  'startup.test.ts': 7,
};
const unknownSeconds = 60;

const nameOf = (file) => file.split(/[/\\]/).pop();

function readTimes(timesFile) {
  try {
    return JSON.parse(fs.readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

/** The files, longest first. */
function longestFirst(files, timesFile) {
  const last = readTimes(timesFile);
  const seconds = (file) => last[nameOf(file)] ?? typicalSeconds[nameOf(file)] ?? unknownSeconds;
  return [...files].sort((a, b) => seconds(b) - seconds(a));
}

/** Keeps this run's times for the next run's order (files not run keep their old time). */
function saveTimes(timesFile, results) {
  const times = readTimes(timesFile);
  for (const { file, seconds } of results) times[nameOf(file)] = Math.round(seconds);
  fs.writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);
}

module.exports = { longestFirst, saveTimes };
