import type { Clock } from './clock';
import type { LocationService, Position } from './location';

/**
 * How long a position just in answers the askers that come after it, without
 * a request of their own. A page that opens on a position (the map picker
 * after the sign-in, the map under it) asks again within milliseconds of the
 * answer; a browser does not answer a request made that soon after the
 * previous answer, and the asker then waits until its time limit.
 */
export const positionKeptMs = 2000;

/** `work`, or null once `timeoutMs` has passed; no limit without one. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T | null> {
  if (timeoutMs === undefined) return work;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The location service with one position request at a time: an asker while a
 * request is on its way shares its answer (waiting at most its own time
 * limit), and so does an asker within `positionKeptMs` after a position came.
 * Any later asker, and every asker after a request that found none, starts a
 * request of its own.
 */
export function oneRequestAtATime(service: LocationService, clock: Clock): LocationService {
  let onItsWay: Promise<Position | null> | null = null;
  let lastFix: { position: Position; atMs: number } | null = null;
  const currentPosition: LocationService['currentPosition'] = (options) => {
    if (lastFix !== null && clock.now().getTime() - lastFix.atMs <= positionKeptMs) return Promise.resolve(lastFix.position);
    if (onItsWay !== null) return withTimeout(onItsWay, options.timeoutMs);
    const request = service.currentPosition(options).then((position) => {
      if (position !== null) lastFix = { position, atMs: clock.now().getTime() };
      return position;
    });
    onItsWay = request;
    const done = () => {
      if (onItsWay === request) onItsWay = null;
    };
    request.then(done, done);
    return request;
  };
  // The service's own steps that ask for a position (the browser's permission prompt) go through here too.
  return { ...service, currentPosition };
}
