/*
 * Checks PositionService along its browser path by replacing navigator.geolocation with a fake
 * that answers at once, either with coordinates or with an error. The fake lives on the shared
 * navigator object, so it is removed after each test.
 */
import { NO_POSITION_MESSAGE, PositionService } from './position';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** Puts a geolocation into the test browser that answers each request with `answer`. */
function browserGeolocation(answer: (ok: Success, fail: Failure) => void): void {
  // Without configurable, the property could be neither deleted after the test nor defined again
  // by the next one.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => answer(ok, fail) },
  });
}

afterEach(() => {
  delete (navigator as unknown as { geolocation?: unknown }).geolocation;
});

describe('the position in a browser', () => {
  it('gives the latitude and longitude of the fix', async () => {
    browserGeolocation((ok) => ok({ coords: { latitude: 41.3879, longitude: 2.16992 } }));

    expect(await new PositionService().current()).toEqual({ lat: 41.3879, lng: 2.16992 });
  });

  // A message with text passes through unchanged, while an empty one is replaced by
  // NO_POSITION_MESSAGE; the code number plays no part.
  it.each([
    ['a refused permission', { code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    ['an error without words', { code: 2, message: '' }, NO_POSITION_MESSAGE],
  ])('%s rejects with the browser’s own message', async (_case, error, message) => {
    browserGeolocation((_ok, fail) => fail(error));

    await expect(new PositionService().current()).rejects.toThrow(new Error(message));
  });

  it('a browser without geolocation rejects with a message', async () => {
    // The property exists but holds undefined, so the service rejects before it requests a
    // position.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });

    await expect(new PositionService().current()).rejects.toThrow('This browser cannot tell your position');
  });
});
