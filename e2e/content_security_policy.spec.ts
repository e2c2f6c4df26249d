/*
 * Checks the page's Content-Security-Policy from both sides: the signed-in app runs without a
 * violation, while an inline script and a foreign connection are blocked. Violation events
 * gathered in the page are the evidence for both halves.
 */
import { expect, expectRoute, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

test('the page runs under its Content-Security-Policy: the app works, injected and foreign code does not', async ({
  page,
  standIn,
}) => {
  // Runs before the page's own scripts, so violations during loading are recorded too. The list
  // hangs on window so that later evaluate calls can read it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const violations = () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

  await signedIn(page, standIn);
  await expectRoute(page, '/mainNavigation');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(await violations()).toEqual([]);

  // An injected inline script does not run; a connection to a host outside the policy is refused.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.append(script);
  });
  expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
  // Fetch also rejects when nobody answers, so "refused" alone does not prove that the policy
  // acted. The connect-src entry expected below does.
  const foreign = await page.evaluate(() =>
    fetch('http://127.0.0.2:9/steal').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(foreign).toBe('refused');
  await expect
    .poll(violations)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src-elem inline/),
        expect.stringMatching(/^connect-src http:\/\/127\.0\.0\.2/),
      ]),
    );
});
