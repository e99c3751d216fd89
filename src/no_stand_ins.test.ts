/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// No screen opens the titled stand-in page. The screens below are being built
// at the moment; each leaves this list when it opens its own page, and a name
// still listed after its stand-in is gone fails too, so the list only shrinks.
const beingBuilt = ['AddOrder'];

const definition = 'src/common/informationMessage/placeholder_page.tsx';

/** Each use of the stand-in in src, as "file: name" ("file: ?" where its name is not written beside it). */
function standInUses(): { file: string; name: string }[] {
  return sourceFilesOf('src')
    .filter((file) => relativeName(file) !== definition)
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const uses = [...text.matchAll(/<PlaceholderPage\b[^>]*?\bname=["']([^"']+)["']|createElement\(\s*PlaceholderPage\s*,\s*\{[^}]*?\bname:\s*["']([^"']+)["']/g)];
      const mentions = [...text.matchAll(/\bPlaceholderPage\b/g)].length - (text.match(/import\s*\{[^}]*\bPlaceholderPage\b[^}]*\}\s*from/g)?.length ?? 0);
      const named = uses.map((use) => ({ file: relativeName(file), name: use[1] ?? use[2] }));
      const unnamed = Array.from({ length: Math.max(0, mentions - uses.length) }, () => ({ file: relativeName(file), name: '?' }));
      return [...named, ...unnamed];
    });
}

it('no screen opens the stand-in page but those being built, and each of those still does', () => {
  const uses = standInUses();
  expect(uses.filter((use) => !beingBuilt.includes(use.name)).map((use) => `${use.file}: ${use.name}`)).toEqual([]);
  expect(beingBuilt.filter((name) => !uses.some((use) => use.name === name))).toEqual([]);
});
