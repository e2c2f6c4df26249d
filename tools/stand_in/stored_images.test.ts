// @vitest-environment node
import { appHeaders, useStandIn } from './stand_in_harness';

describe('stand-in storage', () => {
  const stand = useStandIn({ signedInAs: 7 });
  const fetchStored = (path: string) => fetch(`${stand.base}/storage/${path}`);

  it('serves every document of the demo captain and every category picture as a sized image', async () => {
    // Sent with plain fetch because stand.call would add the bearer token of user 7.
    const login = await fetch(`${stand.base}/api/login`, {
      method: 'POST',
      headers: { ...appHeaders, app_type: 'captain', 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@velmora.jo', password: 'Captain@123' }),
    });
    const captain = ((await login.json()) as { data: { captain: Record<string, string | null> } }).data.captain;
    const documents = ['license_photo', 'criminal_record', 'id_photo', 'id_back_photo', 'photo'].map(
      (key) => captain[key],
    );
    const services = (await stand.call('GET', 'services')).body.data as {
      captain: { categories: { image: string }[] };
    };
    const pictures = services.captain.categories.map((category) => category.image);

    for (const path of [...documents, ...pictures]) {
      // Takes a relative path such as "categories/van.svg" but no full URL, since a colon doesn't
      // match. A null or missing document fails here, before the path is fetched.
      expect(path).toMatch(/^[\w/]+\.svg$/);
      const response = await fetchStored(path!);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  // The three cases reach the 404 differently: fetch resolves "../server.ts" to "/server.ts",
  // which leaves the storage prefix and falls through the server's routing, while the unknown name
  // and the empty one stay under "/storage/".
  it.each(['captains/documents/unknown.svg', '../server.ts', ''])('answers 404 for %j', async (path) => {
    expect((await fetchStored(path)).status).toBe(404);
  });
});
