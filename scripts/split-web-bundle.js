#!/usr/bin/env node
// Splits the exported web build's entry bundle into a few scripts that the page loads in order.
// A browser parses each script on a thread of its own while the page loads, so the app's first
// screen no longer waits for one thread to parse all of it (some 35 ms in chromium). The bundle
// is Metro's: a prelude, one `__d(...)` line per module, then the `__r(...)` calls that start the
// app; it is cut only where a module's line begins, so the scripts run, one after the other,
// exactly what the one bundle did. A build that is not in that shape, or that carries source
// maps (their lines would no longer match), is left whole.
// Usage: node scripts/split-web-bundle.js [DIST] [PARTS]
const fs = require('fs');
const path = require('path');

const DEFAULT_PARTS = 4;

/**
 * The bundle's text cut into at most `parts` pieces of about the same size, each but the first
 * beginning with a module's line; null when the text has no module lines to cut at.
 */
function splitBundle(text, parts) {
  const lines = text.split('\n');
  const starts = [];
  for (let i = 1; i < lines.length; i++) if (lines[i].startsWith('__d(')) starts.push(i);
  if (starts.length === 0 || parts < 2) return null;
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const cuts = [];
  for (const line of starts) {
    if (cuts.length === parts - 1) break;
    if (offsets[line] >= (text.length * (cuts.length + 1)) / parts) cuts.push(line);
  }
  if (cuts.length === 0) return null;
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, i) => {
    const piece = lines.slice(bounds[i], end).join('\n');
    return end === lines.length ? piece : `${piece}\n`;
  });
}

/** Splits the one entry script that `index.html` names; tells what it did. */
function splitWebBuild(dist, parts = DEFAULT_PARTS) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) return `left whole: index.html names ${tags.length} scripts`;
  const [tag, src] = tags[0];
  const file = path.join(dist, src);
  if (fs.existsSync(`${file}.map`)) return 'left whole: the build carries source maps';
  const pieces = splitBundle(fs.readFileSync(file, 'utf8'), parts);
  if (pieces === null) return 'left whole: no module lines to cut at';
  const names = pieces.map((piece, i) => {
    const name = src.replace(/\.js$/, `-${i + 1}.js`);
    fs.writeFileSync(path.join(dist, name), piece);
    return name;
  });
  fs.writeFileSync(
    htmlFile,
    html.replace(tag, names.map((name) => `<script src="${name}" defer></script>`).join('')),
  );
  fs.rmSync(file);
  return `split into ${names.length} scripts`;
}

module.exports = { splitBundle, splitWebBuild };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const parts = Number(process.argv[3] ?? DEFAULT_PARTS);
  console.log(`web bundle ${splitWebBuild(dist, parts)}`);
}
