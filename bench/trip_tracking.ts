// The per-fix work of the trip's position tracking: snapping to the route, trimming it, measuring the step
// and handing the new polyline and marker set to the map layer (its fake, which diffs like the real one).
// `npx tsx bench/trip_tracking.ts` (npm run bench:tracking). Prints the median per fix for routes of 100,
// 1,000 and 5,000 points; target under 4 ms at 5,000.
import { performance } from 'node:perf_hooks';
import { destinationPoint } from '@/core/utils/great_circle_bearing';
import type { LatLng } from '@/core/utils/lat_lng';
import { captainMarker, clientMarker } from '@/features/order_request/presentation/trip_map/trip_markers';
import { routePolyline } from '@/features/order_request/presentation/trip_map/trip_route_controller';
import { tripMap } from '@/test/order_request/trip_map_fixture';

const fixes = 400;
const warmUp = 50;
const targetMs = 4;
const spacingMeters = 10;

/** A winding road north-east out of Amman, one point every 10 m. */
function road(count: number): LatLng[] {
  const points: LatLng[] = [{ latitude: 31.9539, longitude: 35.9106 }];
  for (let i = 1; i < count; i++) {
    const bearing = 45 + 30 * Math.sin(i / 40);
    points.push(destinationPoint(points[i - 1]!, bearing, spacingMeters));
  }
  return points;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function measure(count: number): { medianMs: number; p95Ms: number } {
  const points = road(count);
  const trip = tripMap({
    started: true,
    state: {
      currentPosition: points[0]!,
      targetPosition: points.at(-1)!,
      routePoints: points,
      lastTrackedPosition: points[0]!,
    },
  });
  trip.store.update({
    markers: [captainMarker(points[0]!, 45, null), clientMarker(points.at(-1)!, 'Lina', null)],
    polylines: [routePolyline(points)],
  });
  trip.map.sync(trip.store.state);
  const times: number[] = [];
  for (let i = 1; i <= warmUp + fixes; i++) {
    // Two metres a fix along the road and a little to its side, as a GPS fix lands.
    const along = points[Math.floor((i * 2) / spacingMeters)]!;
    const at = destinationPoint(along, 135, 3);
    const began = performance.now();
    trip.tracker.handleFix({
      latitude: at.latitude,
      longitude: at.longitude,
      accuracy: 5,
      timestamp: i,
      speed: 8,
      heading: 45,
    });
    trip.map.sync(trip.store.state);
    const took = performance.now() - began;
    if (i > warmUp) times.push(took);
  }
  trip.tracker.dispose();
  const sorted = [...times].sort((a, b) => a - b);
  return { medianMs: median(times), p95Ms: sorted[Math.floor(sorted.length * 0.95)]! };
}

let passed = true;
for (const count of [100, 1_000, 5_000]) {
  const { medianMs, p95Ms } = measure(count);
  console.log(
    `${String(count).padStart(5)} route points: median ${medianMs.toFixed(3)} ms per fix, p95 ${p95Ms.toFixed(3)} ms`,
  );
  if (count === 5_000) passed = medianMs < targetMs;
}
console.log(passed ? `Target met: under ${targetMs} ms median at 5,000 points.` : `Target missed: ${targetMs} ms.`);
process.exit(passed ? 0 : 1);
