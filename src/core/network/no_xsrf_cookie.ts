/**
 * The API is signed into with a bearer token, never a cookie, so no XSRF cookie is read or sent. In a
 * browser the HTTP library would otherwise ask the browser's cookie store for one before every same-origin
 * request: an answer that comes a task later, behind whatever the page is busy with.
 */
export const noXsrfCookie = { withXSRFToken: false } as const;
