import { map as createMap, type LatLngTuple } from 'leaflet';
import { panTolerantSvg } from './pan_tolerant_svg';

/**
 * For tests: a 400 x 800 map at zoom 17 on the page, drawing its lines with the app's SVG renderer (a test
 * document lays nothing out, so the element reports its size itself). `remove` takes the element off the page.
 */
export function svgTestMap(center: LatLngTuple) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  document.body.append(element);
  const renderer = panTolerantSvg(0.5);
  const map = createMap(element, { center, zoom: 17, renderer });
  return { map, renderer, remove: () => element.remove() };
}
