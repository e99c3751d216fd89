/** @jest-environment node */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// The house rules that a reading of the source can hold (docs/architecture.md).

function parsed(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function everyNode(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => everyNode(child, visit));
}

const isLazyScreenCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'lazyScreen';

/** "file: name" for each stand-in named otherwise than `Lazy` and its screen, and each export of one under another name than its screen's. */
function misnamedStandIns(file: string): string[] {
  const found: string[] = [];
  everyNode(parsed(file), (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && isLazyScreenCall(node.initializer)) {
      const screen = node.initializer.arguments[1];
      const expected = screen && ts.isStringLiteralLike(screen) ? `Lazy${screen.text}` : null;
      if (node.name.text !== expected) found.push(`${relativeName(file)}: ${node.name.text}`);
    }
    // A table gives a stand-in the name of the screen it opens, and no other.
    if (ts.isExportSpecifier(node) && node.propertyName && /^Lazy[A-Z]/.test(node.propertyName.text)) {
      const exported = node.name.text;
      if (exported !== node.propertyName.text && exported !== node.propertyName.text.slice('Lazy'.length)) {
        found.push(`${relativeName(file)}: ${node.propertyName.text} as ${exported}`);
      }
    }
  });
  return found;
}

it('every stand-in of a lazily loaded screen is named Lazy and its screen', () => {
  expect(sourceFilesOf('src').flatMap(misnamedStandIns)).toEqual([]);
});

// The libraries of the device's facilities (platform.md's table); the drawing
// libraries (SVG, the safe area, gestures, the status bar, the calendar, the
// lists, navigation) are imported where they draw.
const deviceLibrary =
  /^(expo-(?!status-bar$)[a-z-]+|@react-native-firebase\/[a-z-]+|@react-native-async-storage\/[a-z-]+|@react-native-community\/netinfo|@notifee\/[a-z-]+|react-native-(maps|razorpay|webview|share|fbsdk-next|adjust))(\/.*)?$/;

/** "file: library" for each device library that a file imports (`import`, `export ... from`, `require`, `import()`). */
function deviceLibrariesOf(file: string): string[] {
  return ts
    .preProcessFile(readFileSync(file, 'utf8'), true, true)
    .importedFiles.filter((entry) => deviceLibrary.test(entry.fileName))
    .map((entry) => `${relativeName(file)}: ${entry.fileName}`);
}

// The platform layer wraps them, and src/testing holds its fakes.
it('only src/platform imports a device library', () => {
  const outside = sourceFilesOf('src').filter((file) => !/^src\/(platform|testing)\//.test(relativeName(file)));
  expect(outside.flatMap(deviceLibrariesOf)).toEqual([]);
});
