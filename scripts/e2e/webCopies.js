// One copy of the built web app per browser-test worker, each pointing at its own demo server.
// The server address is baked into the bundle as a JSON string; a copy swaps that exact string
// and hard-links every other file, so a copy costs a few milliseconds and no disk.
const fs = require('node:fs');
const path = require('node:path');

// Only text files can hold the address; images, fonts and wasm are linked untouched.
const textFile = /\.(js|html|json|map|css|txt)$/;

function count(text, needle) {
  let found = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    found += 1;
  }
  return found;
}

function filesUnder(dir, prefix = '') {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

/**
 * Finds the files of a build that hold its baked address, and checks that the address appears
 * nowhere in another form (host and port without the full URL): a swap would miss that form.
 * @param {string} buildDir
 * @param {string} bakedUrl like http://127.0.0.1:41234/
 * @returns {string[]} the files, relative to buildDir
 */
function filesHolding(buildDir, bakedUrl) {
  const hostAndPort = new URL(bakedUrl).host;
  const holding = [];
  for (const file of filesUnder(buildDir)) {
    if (!textFile.test(file)) continue;
    const text = fs.readFileSync(path.join(buildDir, file), 'utf8');
    const whole = count(text, bakedUrl);
    if (count(text, hostAndPort) !== whole) {
      throw new Error(`${file} holds ${hostAndPort} in a form other than ${bakedUrl}`);
    }
    if (whole > 0) holding.push(file);
  }
  if (holding.length === 0) throw new Error(`No file of ${buildDir} holds ${bakedUrl}`);
  return holding;
}

/**
 * Writes a copy of the build into copyDir whose app talks to url instead of bakedUrl.
 * @param {{buildDir: string, bakedUrl: string, holding: string[], copyDir: string, url: string}} o
 */
function copyBuildFor({ buildDir, bakedUrl, holding, copyDir, url }) {
  if (new URL(url).host === new URL(bakedUrl).host) throw new Error(`${url} is the baked address`);
  fs.rmSync(copyDir, { recursive: true, force: true });
  const swapped = new Set(holding);
  for (const file of filesUnder(buildDir)) {
    const from = path.join(buildDir, file);
    const to = path.join(copyDir, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    if (swapped.has(file)) {
      fs.writeFileSync(to, fs.readFileSync(from, 'utf8').replaceAll(bakedUrl, url));
    } else {
      try {
        fs.linkSync(from, to);
      } catch {
        fs.copyFileSync(from, to);
      }
    }
  }
}

module.exports = { filesHolding, copyBuildFor };
