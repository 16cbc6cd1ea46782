/*
 * Drives GoogleMapView through a fake plugin that logs its calls in one array, then compares that
 * log and the host element's children with what the view should have done. Each test builds its
 * own fake, so the log and the marker ids start afresh. A view comes only from the static open,
 * which adds the canvas, creates the map and sets the camera before the test can use it.
 */
import type { GoogleMap } from '@capacitor/google-maps';

import { Camera, GOOGLE_MAP_ID, GoogleMapView } from './map-view';

const CAMERA: Camera = { target: { lat: 41.3879, lng: 2.16992 }, zoom: 18, tilt: 30 };

/** The plugin's map, recording each call. */
function fakePlugin(options: { createFails?: boolean } = {}) {
  const calls: [string, unknown][] = [];
  let nextId = 0;
  const map = {
    setCamera: async (config: unknown) => void calls.push(['setCamera', config]),
    addMarker: async (marker: unknown) => {
      calls.push(['addMarker', marker]);
      // Ids count up per fake, so the clearing test gets m1 for its first marker and m2 for its
      // second.
      return `m${++nextId}`;
    },
    removeMarkers: async (ids: string[]) => void calls.push(['removeMarkers', ids]),
    destroy: async () => void calls.push(['destroy', null]),
  };
  const plugin = {
    create: async (args: { id: string; element: HTMLElement; config: unknown }) => {
      // Logged before the possible failure below. The API key and forceCreate are left out, so the
      // exact comparison in the first test does not depend on the build's key.
      calls.push([
        'create',
        { id: args.id, element: args.element.tagName.toLowerCase(), config: args.config },
      ]);
      if (options.createFails) {
        throw new Error('no key');
      }
      return map as unknown as GoogleMap;
    },
  };
  return { plugin, calls };
}

describe('the phone’s Google map view', () => {
  it('is created in the plugin’s own element inside ours, then tilted by the camera', async () => {
    const { plugin, calls } = fakePlugin();
    const element = document.createElement('div');

    await GoogleMapView.open(plugin, element, CAMERA);

    expect(element.firstElementChild?.tagName.toLowerCase()).toBe('capacitor-google-map');
    // Comparing the whole log also fixes the order and rules out extra calls: create carries no
    // tilt, so the 30 degrees must arrive afterwards as the camera's angle.
    expect(calls).toEqual([
      [
        'create',
        { id: GOOGLE_MAP_ID, element: 'capacitor-google-map', config: { center: CAMERA.target, zoom: 18 } },
      ],
      ['setCamera', { coordinate: CAMERA.target, zoom: 18, angle: 30, animate: false }],
    ]);
  });

  it('clearing removes exactly the markers placed since the last clear', async () => {
    const { plugin, calls } = fakePlugin();
    const view = await GoogleMapView.open(plugin, document.createElement('div'), CAMERA);
    const marker = { position: CAMERA.target, title: 'You are here', snippet: ':D', bounce: true };

    // No marker is placed yet, so this clear must not reach the plugin: three clears give two
    // removals. Had the view kept its ids, the last one would list m1 again.
    await view.clear();
    await view.addMarker(marker);
    await view.clear();
    await view.addMarker(marker);
    await view.clear();

    expect(calls.filter(([name]) => name === 'removeMarkers')).toEqual([
      ['removeMarkers', ['m1']],
      ['removeMarkers', ['m2']],
    ]);
    expect(calls).toContainEqual([
      'addMarker',
      { coordinate: CAMERA.target, title: 'You are here', snippet: ':D' },
    ]);
  });

  it('a map that cannot be created leaves the element empty and rejects', async () => {
    const { plugin } = fakePlugin({ createFails: true });
    const element = document.createElement('div');

    await expect(GoogleMapView.open(plugin, element, CAMERA)).rejects.toThrow('no key');
    // The canvas is added before create is called, so an empty element shows that the failure path
    // took it out again.
    expect(element.childElementCount).toBe(0);
  });

  it('closing destroys the map and takes its element away', async () => {
    const { plugin, calls } = fakePlugin();
    const element = document.createElement('div');
    const view = await GoogleMapView.open(plugin, element, CAMERA);

    await view.destroy();

    expect(calls.at(-1)).toEqual(['destroy', null]);
    expect(element.childElementCount).toBe(0);
  });
});
