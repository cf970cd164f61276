/*
 * Checks that a web bundle can be cut into several scripts which together still hold exactly the
 * same text. The first group works on strings in memory, using a small made-up bundle. The second
 * runs the whole step on a temporary build folder holding that same bundle and a page that loads
 * it, then reads back the page and the scripts.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The required module is cast by hand, so the compiler will not notice here if the script's
 * signatures change.
 */
const { splitBundle, splitWebBuild } = require('../split-web-bundle') as {
  splitBundle(text: string, parts: number): string[] | null;
  splitWebBuild(dist: string, parts?: number): string;
};

/**
 * The prelude mentions `__d` mid-line but has no line starting with `__d(`, so it must stay whole
 * in the first piece.
 */
const PRELUDE = 'var __DEV__=false;\n!(function(g){g.__d=function(){}})(globalThis);';
const moduleLine = (id: number) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},[]);`;
const BUNDLE = [PRELUDE, ...[0, 1, 2, 3, 4, 5, 6, 7].map(moduleLine), '__r(7);', '__r(0);'].join(
  '\n',
);

describe('splitBundle', () => {
  it('cuts only where a module begins, and the pieces run the same text in order', () => {
    const pieces = splitBundle(BUNDLE, 3)!;
    expect(pieces).toHaveLength(3);
    expect(pieces.join('')).toBe(BUNDLE);
    expect(pieces[0]).toMatch(/^var __DEV__/);
    for (const piece of pieces.slice(1)) expect(piece).toMatch(/^__d\(/);
    expect(pieces[2]).toMatch(/__r\(0\);$/);
  });

  it.each([
    ['a text without module lines', 'var a=1;\n__r(0);', 4],
    ['one part', BUNDLE, 1],
  ])('leaves %s whole', (_case, text, parts) => {
    expect(splitBundle(text, parts)).toBeNull();
  });

  it('gives fewer pieces than asked when one module holds most of the text', () => {
    const big = `__d(function(){/*${'x'.repeat(5000)}*/},1,[]);`;
    // After the big module only modules 2 and 3 begin, leaving two places to cut: three pieces at
    // most, though four are asked for.
    const text = [PRELUDE, moduleLine(0), big, moduleLine(2), moduleLine(3), '__r(0);'].join('\n');
    const pieces = splitBundle(text, 4)!;
    expect(pieces.join('')).toBe(text);
    expect(pieces).toHaveLength(3);
    expect(pieces[0]?.endsWith(`${big}\n`)).toBe(true);
  });
});

describe('splitWebBuild', () => {
  let dist: string;
  const script = '/_expo/static/js/web/index-abc.js';
  const page = (body: string) => `<html><body><div id="root"></div>${body}</body></html>`;

  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dist, script), BUNDLE);
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      page(`<script src="${script}" defer></script>`),
    );
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('writes the pieces and names them in order in place of the bundle', () => {
    expect(splitWebBuild(dist, 3)).toBe('split into 3 scripts');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The pattern requires `defer`: deferred scripts run in page order, so the prelude defines
    // `__d` before later pieces call it.
    const named = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (m) => m[1] ?? '',
    );
    expect(named).toEqual([1, 2, 3].map((n) => `/_expo/static/js/web/index-abc-${n}.js`));
    // Joining without a separator shows that no newline is lost or added at a cut.
    expect(named.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('')).toBe(BUNDLE);
    expect(fs.existsSync(path.join(dist, script))).toBe(false);
  });

  it('leaves a build with source maps whole', () => {
    fs.writeFileSync(path.join(dist, `${script}.map`), '{}');
    expect(splitWebBuild(dist, 3)).toBe('left whole: the build carries source maps');
    expect(fs.readFileSync(path.join(dist, script), 'utf8')).toBe(BUNDLE);
  });
});
