/*
 * Answers a real GraphQL backend also sends, put in place of the test backend's for one
 * operation: a root field of null, null lists, an empty page that still has a next token, or a
 * body that is not GraphQL at all (a gateway's error page). The schema of the test backend
 * forbids most of these, so they are given at the HTTP boundary.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { testEndpoints } from '.';

/** What a rewrite gives for one request: a JSON body, a whole response, or undefined (the real answer). */
export type RewrittenAnswer = Record<string, unknown> | Response | undefined;

export type AnswerRewrite = (variables: Record<string, unknown>) => RewrittenAnswer;

interface GraphqlRequestBody {
  query?: string;
  variables?: Record<string, unknown>;
}

function callsRootField(query: string | undefined, rootField: string): boolean {
  return new RegExp(`[{\\s]${rootField}\\s*\\(`).test(query ?? '');
}

/** Answers every request of `rootField` with `rewrite`'s answer until the test ends. */
export function rewriteAnswer(server: SetupServer, rootField: string, rewrite: AnswerRewrite) {
  server.use(
    http.post(testEndpoints().graphql, async ({ request }) => {
      const body = (await request.clone().json()) as GraphqlRequestBody;
      if (!callsRootField(body.query, rootField)) return undefined;
      const answer = rewrite(body.variables ?? {});
      if (answer === undefined || answer instanceof Response) return answer;
      return HttpResponse.json(answer);
    }),
  );
}

const input = (variables: Record<string, unknown>) =>
  (variables.input ?? {}) as { nextToken?: string | null };

export type NamedRewrite = readonly [name: string, rewrite: AnswerRewrite];

/** The usual rewrites of a list operation's answer: a null page, null items, an empty first page. */
export function listAnswerRewrites(
  rootField: string,
): readonly [NamedRewrite, NamedRewrite, NamedRewrite] {
  const data = (value: unknown) => ({ data: { [rootField]: value } });
  return [
    ['a null page', () => data(null)],
    ['null items', () => data({ items: null, nextToken: null })],
    [
      'an empty first page with a next token',
      // The following page is the test backend's first one.
      (variables) =>
        input(variables).nextToken ? undefined : data({ items: [], nextToken: 'next:0' }),
    ],
  ];
}

/** Answers that are not GraphQL: a gateway's error page, with a failure and a success status. */
export const NON_GRAPHQL_ANSWERS: readonly NamedRewrite[] = [
  [
    "a gateway's error page (502)",
    () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
  ],
  [
    'an HTML page with status 200',
    () =>
      new HttpResponse('<html><body>Maintenance</body></html>', {
        status: 200,
        headers: { 'content-type': 'text/html' },
      }),
  ],
  ['JSON without data', () => HttpResponse.json({ message: 'Internal server error' })],
];
