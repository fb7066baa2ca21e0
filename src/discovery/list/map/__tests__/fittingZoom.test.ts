/*
 * Checks the zoom chosen to bring a set of points into view around a fixed centre. Close points
 * must keep the standard level; distant ones must lower it just enough, which is verified by
 * projecting them back to screen positions.
 */
import { fittingZoom, MAP_ZOOM, project } from '../AppMapView';

const centre = { latitude: 23.13, longitude: 113.26 };
const size = { width: 390, height: 700 };
/**
 * Inside the 390 by 700 view this leaves a box from x 42 to 348 and y 56 to 500.
 */
const insets = { top: 56, right: 42, bottom: 200, left: 42 };

describe('fittingZoom', () => {
  test.each([
    ['no points', []],
    ['a point at the centre', [centre]],
    ['a point a few metres away', [{ latitude: 23.1301, longitude: 113.2601 }]],
  ])('keeps level 15 for %s', (_name, points) => {
    // Even with room to spare, the zoom does not go above MAP_ZOOM.
    expect(fittingZoom(points, centre, size, insets)).toBe(MAP_ZOOM);
  });

  test.each([
    [
      'east and west',
      [
        { ...centre, longitude: 113.3 },
        { ...centre, longitude: 113.2 },
      ],
    ],
    ['north', [{ ...centre, latitude: 23.2 }]],
    ['south, behind the strip', [{ ...centre, latitude: 23.08 }]],
    [
      'all around',
      [
        { latitude: 23.17, longitude: 113.31 },
        { latitude: 23.09, longitude: 113.2 },
      ],
    ],
  ])('zooms out until points %s lie inside the box, clear of the insets', (_name, points) => {
    const zoom = fittingZoom(points, centre, size, insets);
    expect(zoom).toBeLessThan(MAP_ZOOM);
    for (const point of points) {
      // The 0.01 tolerance below absorbs floating-point error for points lying right on the edge
      // of the box.
      const { x, y } = project(point, centre, size, zoom);
      expect(x).toBeGreaterThanOrEqual(insets.left - 0.01);
      expect(x).toBeLessThanOrEqual(size.width - insets.right + 0.01);
      expect(y).toBeGreaterThanOrEqual(insets.top - 0.01);
      expect(y).toBeLessThanOrEqual(size.height - insets.bottom + 0.01);
    }
    // a quarter step closer would push one of them out
    const closer = zoom + 0.25;
    // One point outside is enough, because the point furthest out decides the zoom for all.
    const out = points.some((point) => {
      const { x, y } = project(point, centre, size, closer);
      return x < insets.left || x > size.width - insets.right || y < insets.top || y > size.height - insets.bottom;
    });
    expect(out).toBe(true);
  });
});
