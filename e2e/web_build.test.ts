import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { brandWebDist, ensureWebBuild, root } from './web_build.mjs';

// How `npm start` and the browser tests build the web app beside a back end
// that is already serving a build of the same checkout.

test("each brand builds into a folder of its own; the marketplace's is the one the tests and npm run backend use", () => {
  assert.deepEqual(
    [undefined, '', '2', '1', '3', 'x1'].map((type) => brandWebDist(type)),
    ['dist/web', 'dist/web', 'dist/web', 'dist/web-business-1', 'dist/web-business-3', null],
  );
});

for (const form of ['relative to the project', 'absolute'] as const)
  test(`a rebuild into a folder named ${form} keeps the served folder whole until the new build takes its place`, () => {
    const relative = `dist/web-build-test-${process.pid}`;
    const full = path.join(root, relative);
    const served = form === 'absolute' ? full : relative;
    rmSync(full, { recursive: true, force: true });
    mkdirSync(full, { recursive: true });
    writeFileSync(path.join(full, 'index.html'), 'former');
    const seen: boolean[] = [];
    try {
      // As `expo export` does: empty the output folder, then write the build.
      const exporter = (outputDir: string) => {
        const out = path.resolve(root, outputDir);
        rmSync(out, { recursive: true, force: true });
        seen.push(existsSync(path.join(full, 'index.html')) && readFileSync(path.join(full, 'index.html'), 'utf8') === 'former');
        mkdirSync(out, { recursive: true });
        writeFileSync(path.join(out, 'index.html'), 'new');
        return 0;
      };
      assert.equal(ensureWebBuild(served, { always: true, exporter }), 0);
      assert.deepEqual(seen, [true]);
      assert.equal(readFileSync(path.join(full, 'index.html'), 'utf8'), 'new');
      // A failed build leaves the served one as it was; nothing is left beside it.
      assert.equal(ensureWebBuild(served, { always: true, exporter: () => 1 }), 1);
      assert.equal(readFileSync(path.join(full, 'index.html'), 'utf8'), 'new');
      assert.deepEqual(
        readdirSync(path.dirname(full)).filter((name) => name.startsWith(path.basename(full)) && name !== path.basename(full)),
        [],
      );
    } finally {
      rmSync(full, { recursive: true, force: true });
    }
  });
