import type { FastifyRequest } from 'fastify';

// The router decodes percent-escapes before it matches, so "/%61dmin/state" reaches the
// admin routes. Checks of which surface a call belongs to therefore go by the route that
// matched, or by the decoded path when none did, never by the URL as it was written.
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined) return route;
  const written = request.url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(written);
  } catch {
    return written;
  }
}

export function isApiCall(request: FastifyRequest): boolean {
  return routedPath(request).startsWith('/api/');
}

export function isAdminCall(request: FastifyRequest): boolean {
  const path = routedPath(request);
  return path === '/admin' || path.startsWith('/admin/');
}
