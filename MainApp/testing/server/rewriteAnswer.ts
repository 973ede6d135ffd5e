/*
 * Rewrites one GraphQL operation's answer in a test, to send what a real backend may send but
 * the in-memory schema does not allow (null records, null lists, empty pages with a next token,
 * an error page that is not GraphQL at all). Every other operation answers as usual. A REST
 * service's answers are rewritten the same way, for bodies the in-memory services never give.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { getBuildSetting } from '../../config/buildSettings';
import type { TestBackend } from './backend';
import { splitQuery, type ServiceName } from './http';
import { toHttpResponse, toIncoming } from './msw';
import type { RootField } from './resolvers';

/**
 * Gets the backend's answer under the root field and the operation's input; gives the answer to
 * send instead, or a whole `Response` (an error page, say) to send in place of the GraphQL body.
 */
export type AnswerRewrite = (answer: unknown, input: Record<string, unknown>) => unknown;

/** One case of a table of rewritten answers. */
export interface RewrittenAnswer {
  /** What the backend answers, for the test's name. */
  answer: string;
  rootField: RootField;
  rewrite: AnswerRewrite;
}

/** No record at all, as for one deleted meanwhile. */
export const nullAnswer: AnswerRewrite = () => null;

/** A page whose items are null. */
export const nullItems: AnswerRewrite = () => ({ items: null, nextToken: null });

/**
 * A first page without items that still points at the next one, as a filtered store answers;
 * the in-memory backend's token "next:0" then serves the list from its start.
 */
export const emptyFirstPage: AnswerRewrite = (answer, input) =>
  input.nextToken ? answer : { items: [], nextToken: 'next:0' };

/** Each item of a page answer changed, e.g. `eachItem((thread) => ({ ...thread, owner: null }))`. */
export function eachItem(change: (item: Record<string, unknown>) => unknown): AnswerRewrite {
  return (answer) => {
    const page = answer as { items: Record<string, unknown>[] } | null;
    return page && { ...page, items: page.items.map(change) };
  };
}

/** A gateway's or proxy's error page with `status` instead of a GraphQL body. */
export const errorPage =
  (status: number): AnswerRewrite =>
  () =>
    new HttpResponse('<html><body>Service unavailable</body></html>', {
      status,
      headers: { 'content-type': 'text/html' },
    });

/** A proxy's error page, answered with status 200, instead of a GraphQL body. */
export const notGraphql: AnswerRewrite = errorPage(200);

/** The operation's root field and input, read from a copy of the request. */
async function operationOf(
  request: Request,
): Promise<{ rootField?: string; input: Record<string, unknown> }> {
  try {
    const { query, variables } = (await request.clone().json()) as {
      query?: string;
      variables?: { input?: Record<string, unknown> };
    };
    return { rootField: /{\s*(\w+)/.exec(query ?? '')?.[1], input: variables?.input ?? {} };
  } catch {
    return { input: {} };
  }
}

/** Until the test ends (the server's handlers are reset after each test). */
export function rewriteAnswer(
  { server, backend }: { server: SetupServer; backend: TestBackend },
  rootField: RootField,
  rewrite: AnswerRewrite,
): void {
  server.use(
    http.post(getBuildSetting('graphqlMergedApi'), async ({ request }) => {
      const operation = await operationOf(request);
      // Anything else falls through to the backend's own handler.
      if (operation.rootField !== rootField) return undefined;
      const response = await backend.handle(await toIncoming(request));
      const body = response.body as
        { data?: Record<string, unknown> | null; errors?: unknown } | undefined;
      // A failure the test planned (failOperation, failService) goes out as it is.
      if (response.status !== 200 || body?.errors) return toHttpResponse(response);
      const rewritten = await rewrite(body?.data?.[rootField] ?? null, operation.input);
      if (rewritten instanceof Response) return rewritten;
      return toHttpResponse({
        ...response,
        body: { ...body, data: { ...body?.data, [rootField]: rewritten } },
      });
    }),
  );
}

/** The REST services at an address of the build settings, and the setting that holds it. */
const SERVICE_SETTING = {
  email: 'emailService',
  video: 'videoService',
  dictionary: 'dictionaryService',
  bucket: 'dictionaryServiceBucket',
} as const satisfies Partial<Record<ServiceName, string>>;

/**
 * Gets a REST service's JSON answer and the request's path below the service's address; gives
 * the body to send instead, or a whole `Response`.
 */
export type ServiceAnswerRewrite = (answer: unknown, path: string) => unknown;

/** The same for a REST service: every answer of `service` until the test ends. */
export function rewriteServiceAnswer(
  { server, backend }: { server: SetupServer; backend: TestBackend },
  service: keyof typeof SERVICE_SETTING,
  rewrite: ServiceAnswerRewrite,
): void {
  const root = getBuildSetting(SERVICE_SETTING[service]).replace(/\/+$/, '');
  server.use(
    http.all(`${root}/*`, async ({ request }) => {
      const response = await backend.handle(await toIncoming(request));
      // A failure the test planned (failService) goes out as it is.
      if (response.status !== 200) return toHttpResponse(response);
      const path = decodeURIComponent(splitQuery(request.url).path.slice(root.length + 1));
      const rewritten = await rewrite(response.body, path);
      if (rewritten instanceof Response) return rewritten;
      return toHttpResponse({ ...response, body: rewritten });
    }),
  );
}
