/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { AppConfig } from '@/app_config';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// A brand colour on a screen comes from AppColors, so that another brand's
// build recolours it; a hex literal of it would stay the first brand's.
it('no source file spells a brand colour as a literal', () => {
  const brands = Object.values(AppConfig).filter((value): value is AppConfig => value instanceof AppConfig);
  const rgb = brands.map((brand) => (brand.brandColor & 0xffffff).toString(16).padStart(6, '0'));
  const literal = new RegExp(`(#|0x(ff)?)(${rgb.join('|')})\\b`, 'i');
  const spelled = ['src']
    .flatMap(sourceFilesOf)
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('src/app_config.ts'))
    .filter((file) => literal.test(readFileSync(file, 'utf8').replace(/\/\/.*|\/\*[\s\S]*?\*\//g, '')))
    .map(relativeName);
  expect(spelled).toEqual([]);
});
