import { readFileSync } from 'node:fs';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// A summary of a CPU profile (CDP Profiler) of the app's start-up: where the
// main thread's time went, by package or app folder and by function, read
// through the build's source maps.

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** "expo-sqlite", "@react-navigation/native", "src/common", ... of a source path. */
function groupOf(source: string): string {
  const packages = source.split('node_modules/');
  if (packages.length > 1) {
    const parts = packages[packages.length - 1].split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)(src\/[^/]+|assets|dev|e2e|index\.ts)/.exec(source);
  return app ? app[1] : source;
}

interface Place {
  group: string;
  name: string;
}

/** The self time of the profile's samples, in ms, by group and by function; `mapFiles` gives the source map of each script's address (the entry's and the chunks'). */
export function summariseProfile(profile: CpuProfile, mapFiles: ReadonlyMap<string, string>): { groups: [string, number][]; functions: [string, number][] } {
  const maps = new Map<string, TraceMap>();
  const mapOf = (url: string): TraceMap | null => {
    const file = mapFiles.get(url);
    if (file === undefined) return null;
    let map = maps.get(url);
    if (map === undefined) {
      map = new TraceMap(JSON.parse(readFileSync(file, 'utf8')));
      maps.set(url, map);
    }
    return map;
  };
  const places = new Map<number, Place>();
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    const map = mapOf(frame.url);
    let place: Place;
    if (map !== null) {
      const original = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
      const source = original.source ?? '(bundle, no source)';
      // Metro's module system: running the modules' top-level code, compiling them first.
      const group = source.endsWith('/require.js') ? '(module loading)' : groupOf(source);
      place = { group, name: `${original.name ?? (frame.functionName || '(anonymous)')} ${source.split('/').slice(-1)[0]}:${original.line ?? '?'}` };
    } else if (frame.url === '') {
      // (program), (garbage collector), (idle), (root) and the browser's own functions.
      place = { group: frame.functionName.startsWith('(') ? frame.functionName : '(browser)', name: frame.functionName || '(anonymous)' };
    } else {
      const file = frame.url.split('/').slice(-1)[0];
      // With split chunks Metro's module system is a script of its own.
      const group = file.startsWith('__expo-metro-runtime') ? '(module loading)' : file;
      place = { group, name: `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}` };
    }
    places.set(node.id, place);
  }
  const groups = new Map<string, number>();
  const functions = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    const place = places.get(samples[i]);
    // A sample stands for the time until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    if (!place || place.group === '(idle)' || place.group === '(root)') continue;
    groups.set(place.group, (groups.get(place.group) ?? 0) + ms);
    functions.set(place.name, (functions.get(place.name) ?? 0) + ms);
  }
  const top = (totals: Map<string, number>, count: number) => [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { groups: top(groups, 15), functions: top(functions, 15) };
}
