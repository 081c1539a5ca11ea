/*
 * Checks the map's pure calculations without drawing a map: the style conversion, and the camera
 * height derived from zoom, latitude and view height.
 */
import { greyMapStyle, platformMapStyle, shopPosition, altitudeForZoom } from './shopPosition';
import { shopCamera } from './ShopMapView';

describe('the shop map', () => {
  it('turns the grey look into the Android map\'s rule for every feature, on its -100 to 100 scale', () => {
    expect(platformMapStyle(greyMapStyle)).toEqual([{ stylers: [{ saturation: -100 }, { lightness: 1 }] }]);
  });

  it('puts the camera on the shop at zoom 17 for the Android map and at the same view height for the Apple map', () => {
    const position = shopPosition({ latitude: 55.76, longitude: 37.61 })!;
    const camera = shopCamera(position, 400);
    expect(camera).toMatchObject({ center: position, zoom: 17, heading: 0, pitch: 1 });
    // About half a kilometre up shows a few streets around the shop in a 400 high view.
    expect(camera.altitude).toBeGreaterThan(400);
    // Here a point covers about 0.672 m, so half the view is 134.4 m, and dividing by the tangent
    // of 15° gives 502 m.
    expect(camera.altitude).toBeLessThan(600);
  });

  it.each([
    ['one zoom step closer halves the height', [18, 55.76, 400], [17, 55.76, 400], 0.5],
    ['a view twice as high needs twice the height', [17, 55.76, 800], [17, 55.76, 400], 2],
    ['at 60° north a point covers half the metres of the equator', [17, 60, 400], [17, 0, 400], 0.5],
  ] as const)('%s', (_case, [zoom, latitude, height], [baseZoom, baseLatitude, baseHeight], ratio) => {
    const ours = altitudeForZoom(zoom, latitude, height);
    const base = altitudeForZoom(baseZoom, baseLatitude, baseHeight);
    // Heights are rounded to whole metres, so the ratios are compared to two decimals: 251 / 502
    // for the zoom step.
    expect(ours / base).toBeCloseTo(ratio, 2);
  });
});
