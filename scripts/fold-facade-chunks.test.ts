/*
 * Checks how chunks that only pass on another chunk's bindings are recognised, how dynamic imports
 * of them are pointed at the target chunk, and that a folded folder still runs. The first two
 * suites work on strings: readFacade turns a chunk's text into a target and name pairs, and
 * rewriteFacadeImports takes a map of such records keyed by file name. The last suite writes real
 * modules to a temporary folder, folds them and loads the result in Node, so it checks behaviour
 * and not only text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { foldFacadeChunks, readFacade, rewriteFacadeImports } from './fold-facade-chunks.mjs';

describe('readFacade', () => {
  // Name pairs run from exported name to the target's own name; the local alias drops out, so G as
  // B, then B as startTapClick, gives ['startTapClick', 'G'].
  it.each([
    [
      'a renamed binding',
      'import{G as B}from"./main-X.js";export{B as startTapClick};',
      { target: 'main-X.js', names: [['startTapClick', 'G']] },
    ],
    [
      'several names, one imported but not exported',
      'import{Ar as w,Dr as _,Or as f}from"./main-X.js";export{f as blockHardwareBackButton,_ as startHardwareBackButton};',
      {
        target: 'main-X.js',
        names: [
          ['blockHardwareBackButton', 'Or'],
          ['startHardwareBackButton', 'Dr'],
        ],
      },
    ],
    [
      'a binding under its own name',
      'import{k}from"./chunk-a.js";export{k as x};\n',
      { target: 'chunk-a.js', names: [['x', 'k']] },
    ],
  ])('%s', (_, text, facade) => {
    expect(readFacade(text)).toEqual(facade);
  });

  it.each([
    ['code of its own', 'import{k}from"./main-X.js";const y=k();export{y as x};'],
    ['a name it does not import', 'import{k}from"./main-X.js";export{q as x};'],
    ['a re-export of everything', 'export*from"./main-X.js";'],
    ['a chunk outside this folder', 'import{k}from"../main-X.js";export{k as x};'],
  ])('is not a facade: %s', (_, text) => {
    expect(readFacade(text)).toBeNull();
  });
});

describe('rewriteFacadeImports', () => {
  // The second entry points at the first, so tap leads to startTapClick and on to G in main-X.js.
  const facades = new Map([
    ['chunk-f.js', { target: 'main-X.js', names: [['startTapClick', 'G']] }],
    ['chunk-g.js', { target: 'chunk-f.js', names: [['tap', 'startTapClick']] }],
  ]);

  it.each([
    ['backticks', 'import(`./chunk-f.js`)', 'import(`./main-X.js`).then(m=>({get startTapClick(){return m.G}}))'],
    ['double quotes', 'import("./chunk-f.js")', 'import("./main-X.js").then(m=>({get startTapClick(){return m.G}}))'],
    ['a facade of a facade', 'import(`./chunk-g.js`)', 'import(`./main-X.js`).then(m=>({get tap(){return m.G}}))'],
    ['a chunk with code of its own', 'import(`./chunk-real.js`)', 'import(`./chunk-real.js`)'],
  ])('%s', (_, source, text) => {
    expect(rewriteFacadeImports(source, facades).text).toBe(text);
  });
});

describe('foldFacadeChunks', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives the importer the same live bindings, and no longer names the facade', async () => {
    dir = mkdtempSync(join(tmpdir(), 'fold-facades-'));
    // Makes Node load the folder's .js files as ES modules.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    writeFileSync(
      join(dir, 'main-X.js'),
      'let n=0;function b(){n++}export{n as a,b as c};export const load=()=>import(`./chunk-f.js`);',
    );
    writeFileSync(join(dir, 'chunk-f.js'), 'import{a as p,c as q}from"./main-X.js";export{p as count,q as bump};');

    expect(foldFacadeChunks(dir)).toBe(1);
    expect(readFileSync(join(dir, 'main-X.js'), 'utf8')).not.toContain('chunk-f.js');

    const main = await import(pathToFileURL(join(dir, 'main-X.js')).href);
    const helpers = await main.load();
    expect(helpers.count).toBe(0);
    // A value copied at import time would stay 0; reading 1 afterwards shows that count still
    // follows n in main-X.js.
    helpers.bump();
    expect(helpers.count).toBe(1);
  });
});
