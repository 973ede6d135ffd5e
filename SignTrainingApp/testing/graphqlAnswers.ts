/*
 * Answers a real GraphQL backend may send but the in-memory one never does (its schema marks the
 * fields non-null): a root field of null, a null page or null items, an empty page that still
 * has a next token, or a body that is not GraphQL at all (a gateway's error page).
 */
import { http, HttpResponse } from 'msw';

import { testEndpoints, type TestServer } from '../../MainApp/testing/server';

type Input = Record<string, unknown> | undefined;

/** A body for the request, or undefined to let the backend answer it as usual. */
export type RewrittenAnswer = (input: Input) => Response | object | undefined;

/** Answers the requests of one GraphQL operation with `answer`, where it gives one. */
export function rewriteOperation(server: TestServer, rootField: string, answer: RewrittenAnswer) {
  server.server.use(
    http.post(testEndpoints().graphql, async ({ request }) => {
      const body = (await request.clone().json()) as {
        query?: string;
        variables?: { input?: Input };
      };
      if (!body.query?.includes(`${rootField}(`)) return undefined;
      const rewritten = answer(body.variables?.input);
      if (rewritten === undefined || rewritten instanceof Response) return rewritten;
      return HttpResponse.json(rewritten);
    }),
  );
}

/** The root field answered with `value`. */
export const rootAnswer = (rootField: string, value: unknown) => () => ({
  data: { [rootField]: value },
});

/** A gateway's error page in place of the GraphQL answer. */
export const gatewayErrorPage = (status: number) => () =>
  new HttpResponse('<html><body><h1>Bad Gateway</h1></body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

/**
 * The first page empty but with a next token, as a filtered, paged store answers; the backend
 * answers the page that token asks for (its tokens are "next:" and an offset).
 */
export const emptyFirstPage = (rootField: string) => (input: Input) =>
  input?.nextToken ? undefined : { data: { [rootField]: { items: [], nextToken: 'next:0' } } };
