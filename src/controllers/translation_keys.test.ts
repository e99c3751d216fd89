import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { supportedLanguages, translationTables } from './app_localizations';

/*
 * Every translation key written literally in the app's code must be in all four
 * tables, or a screen shows the key itself (or nothing) in that language.
 *
 * The scan is a plain text search, so it has limits:
 * - it knows the call names `translate`, `translateOrKey` and the local
 *   wrappers screens name `t` and `text` (as plain functions: `keys.text(...)`
 *   and the map views' own `this.text(...)` are other tables); other wrappers
 *   are not seen;
 * - it reads a literal argument, and the literal branches of a ternary
 *   argument (`translate(yes ? 'Yes' : 'No')`), but not keys built at run
 *   time, template texts, or keys kept in records and translated later
 *   (`translate(item.label)`);
 * - a `t('...')` or `text('...')` that is not a translation would be checked
 *   too (none is today).
 */

const root = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A call of a known name, with an argument free of parentheses. Only `translate`
// counts as a method (`localizations?.translate`); `x.text(...)` reads other things.
const call = /(?:(?:^|[^\w$.])(?:translate|translateOrKey|t|text)|\.translate)\(\s*([^()]*?)\s*[,)]/g;
const wholeLiteral = /^(['"])([^'"\\]+)\1$/;
// In a ternary, the literals right after `?` or `:` are the keys; the ones compared against are not.
const branchLiteral = /[?:]\s*(['"])([^'"\\]+)\1/g;

/** The literal keys in a source text. */
function keysIn(source: string): string[] {
  const keys: string[] = [];
  for (const [, argument] of source.matchAll(call)) {
    const whole = wholeLiteral.exec(argument);
    if (whole) keys.push(whole[2]);
    else if (argument.includes('?')) for (const [, , key] of argument.matchAll(branchLiteral)) keys.push(key);
  }
  return keys;
}

describe('translation keys', () => {
  it.each([
    ["translate('Submit')", ['Submit']],
    ['texts?.translate("OrderSummary") ?? ""', ['OrderSummary']],
    ["translate('Not', 'Not')", ['Not']],
    [
      "translateOrKey(missing === 'country' ? 'SelectCountry' : missing === 'city' ? 'SelectCity' : 'SelectArea')",
      ['SelectCountry', 'SelectCity', 'SelectArea'],
    ],
    ['translate(row.label)', []],
    ["format(' x')", []],
    ["toast(this.translate('Wrong'))", ['Wrong']],
    ["keys.text('menuName')", []],
  ])('the scan reads %s', (source, keys) => {
    expect(keysIn(source)).toEqual(keys);
  });

  it('finds every literal key of the code in all four tables', async () => {
    const tables = await Promise.all(supportedLanguages.map(async (code) => [code, (await translationTables[code]()) as object] as const));
    const missing: string[] = [];
    for (const file of sourceFiles(root)) {
      const keys = new Set(keysIn(readFileSync(file, 'utf8')));
      for (const key of keys) {
        const lacking = tables.filter(([, table]) => !Object.prototype.hasOwnProperty.call(table, key)).map(([code]) => code);
        if (lacking.length > 0) missing.push(`${relative(root, file)}: "${key}" (${lacking.join(', ')})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
