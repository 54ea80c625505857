import { connectFakeBackend, type Reply } from './FakeBackend';

/** The backend's answers per route ("POST /v2.1/users"), taken in turn; the last one repeats. */
export type ScriptedRoutes = Record<string, Reply[]>;

export const ok = (data: unknown): Reply => ({ status: 200, body: { data, error: null } });

export const fail = (status: number, code: string, message: string): Reply => ({
  status,
  body: { data: null, error: { code, message } },
});

/**
 * Connects the API manager to a fake backend that answers from the returned routes and
 * writes each request to `timeline` as "METHOD /path body"; a route without answers fails.
 */
export async function scriptedBackend(timeline: string[]): Promise<ScriptedRoutes> {
  const routes: ScriptedRoutes = {};
  const { backend } = await connectFakeBackend();
  backend.reply = (request) => {
    const route = `${request.method} ${new URL(request.url).pathname}`;
    timeline.push(`${route} ${request.body ?? ''}`.trim());
    const queue = routes[route] ?? [fail(500, 'unexpected', `No answer for ${route}`)];
    return queue.length > 1 ? (queue.shift() as Reply) : queue[0];
  };
  return routes;
}
