import type { Clock } from './clock';
import type { LocationService, Position } from './location';

/**
 * How long an answer just in (a position, or none) answers the askers that
 * come after it, without a request of their own. A page that opens on a
 * position (the map picker after the sign-in, the map under it) asks again
 * within milliseconds of the answer, and the screens of a start ask one after
 * the other; after a refusal each of those requests could prompt the user. A
 * browser answers a request made in its last answer's own task only at the
 * next change of position: that asker would wait out its time limit.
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
 * limit), and so does an asker within `positionKeptMs` after the answer came,
 * a position or none (a refusal, the service off, the time limit): on a phone
 * each request after a refusal can be a prompt again. Any later asker starts a
 * request of its own, and so does the first asker after the user's own steps
 * (the permission prompt, the service prompt), which may have changed the
 * answer.
 */
export function oneRequestAtATime(service: LocationService, clock: Clock): LocationService {
  let onItsWay: Promise<Position | null> | null = null;
  let lastAnswer: { position: Position | null; atMs: number } | null = null;
  const forgetNone = () => {
    if (lastAnswer?.position === null) lastAnswer = null;
  };
  const currentPosition: LocationService['currentPosition'] = (options) => {
    if (lastAnswer !== null && clock.now().getTime() - lastAnswer.atMs <= positionKeptMs) return Promise.resolve(lastAnswer.position);
    if (onItsWay !== null) return withTimeout(onItsWay, options.timeoutMs);
    const request = service.currentPosition(options).then((position) => {
      lastAnswer = { position, atMs: clock.now().getTime() };
      return position;
    });
    onItsWay = request;
    const done = () => {
      if (onItsWay === request) onItsWay = null;
    };
    request.then(done, done);
    return request;
  };
  // The user's own steps may change the answer: a kept refusal is asked again after them.
  const afresh = async <T>(step: () => Promise<T>): Promise<T> => {
    forgetNone();
    try {
      return await step();
    } finally {
      forgetNone();
    }
  };
  // The service's own steps that ask for a position (the browser's permission prompt) go through here too.
  const wrapped: LocationService = {
    ...service,
    currentPosition,
    requestPermission: () => afresh(() => service.requestPermission.call(wrapped)),
    requestService: () => afresh(() => service.requestService.call(wrapped)),
  };
  return wrapped;
}
