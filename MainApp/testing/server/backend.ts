/*
 * The test backend: the API schema executed over the in-memory store, and the REST services,
 * behind one `handle(request)`. Plain module (no msw, no jest): msw.ts wires it into tests, and
 * a local Node server can serve the same object.
 */
import {
  execute,
  GraphQLError,
  isObjectType,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
} from 'graphql';

import type { SigningCredentials } from '../../api/signing';
import type { User } from '../../graphql';
import { buildApiSchema } from '../graphql/schema';
import { identifyGraphqlCaller } from './auth';
import {
  json,
  parseJsonOrText,
  splitQuery,
  type IncomingRequest,
  type OutgoingResponse,
  type ReceivedRequest,
  type ServiceName,
} from './http';
import {
  BackendError,
  createDefaultResolvers,
  threadFieldResolvers,
  type OperationResolver,
  type ResolverContext,
  type RootField,
} from './resolvers';
import { REST_SERVICES } from './rest';
import { createRuntime } from './runtime';
import { createSeed } from './seed';
import type { ThreadRow } from './store';

/** Base address of each service (the GraphQL one is the endpoint itself). */
export type BackendEndpoints = Readonly<Record<ServiceName, string>>;

export interface BackendOptions {
  endpoints: BackendEndpoints;
  /** Signed-out GraphQL requests must carry a valid signature made with these. */
  signingCredentials?: SigningCredentials;
  /** The video service's expected "x-api-key". */
  videoServiceApiKey?: string;
  /** Where processed videos are served from; the test media host when not given. */
  mediaBase?: string;
}

export interface GraphqlBody {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

export interface GraphqlResult {
  data?: Record<string, unknown> | null;
  errors?: Record<string, unknown>[];
}

/** A planned failure, given `remaining` more times. */
interface Failure<T> {
  remaining: number;
  value: T;
}

function formatError(error: GraphQLError): Record<string, unknown> {
  const original = error.originalError;
  return {
    path: error.path,
    data: null,
    errorType: original instanceof BackendError ? original.errorType : 'Unknown',
    errorInfo: null,
    locations: error.locations,
    message: error.message,
  };
}

function formatResult(result: ExecutionResult): GraphqlResult {
  return {
    data: (result.data as Record<string, unknown> | null | undefined) ?? null,
    ...(result.errors?.length ? { errors: result.errors.map(formatError) } : {}),
  };
}

function rootFieldOf(document: DocumentNode): string | undefined {
  const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  const field = operation?.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
  return field?.kind === Kind.FIELD ? field.name.value : undefined;
}

function tryParse(query: unknown): DocumentNode | GraphQLError {
  try {
    return parse(String(query ?? ''));
  } catch (error) {
    return error instanceof GraphQLError ? error : new GraphQLError(String(error));
  }
}

export function createBackend(options: BackendOptions) {
  const runtime = createRuntime();
  const seed = createSeed(runtime);
  const schema = buildApiSchema();
  const defaults: Record<string, OperationResolver> = createDefaultResolvers();
  const overrides = new Map<string, OperationResolver>();
  const operationFailures = new Map<string, Failure<BackendError>>();
  const serviceFailures = new Map<ServiceName, Failure<OutgoingResponse>>();
  const requests: ReceivedRequest[] = [];

  function takeFailure<K, T>(failures: Map<K, Failure<T>>, key: K): T | undefined {
    const failure = failures.get(key);
    if (!failure) return undefined;
    failure.remaining -= 1;
    if (failure.remaining <= 0) failures.delete(key);
    return failure.value;
  }

  async function resolveRoot(rootField: string, input: unknown, context: ResolverContext) {
    const failure = takeFailure(operationFailures, rootField);
    if (failure) throw failure;
    const resolver = overrides.get(rootField) ?? defaults[rootField];
    if (!resolver) throw new BackendError(`No resolver for ${rootField}`, 'NotImplemented');
    return resolver(input, context);
  }

  for (const rootType of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(rootType?.getFields() ?? {})) {
      field.resolve = (_source, args, context: ResolverContext) =>
        resolveRoot(field.name, args.input, context);
    }
  }
  const threadType = schema.getType('SgThread');
  if (isObjectType(threadType)) {
    const fields = threadType.getFields();
    for (const [name, resolve] of Object.entries(threadFieldResolvers)) {
      const field = fields[name];
      // A record handed back by an overriding resolver keeps its own values.
      if (field) {
        field.resolve = (
          source: ThreadRow & Record<string, unknown>,
          _args,
          context: ResolverContext,
        ) => (source[name] !== undefined ? source[name] : resolve(source, context));
      }
    }
  }

  /** Runs one GraphQL operation as the given user (undefined: a signed-out, signed request). */
  async function executeOperation(body: GraphqlBody, viewer?: User): Promise<GraphqlResult> {
    const document = tryParse(body.query);
    if (document instanceof GraphQLError) return { errors: [formatError(document)] };
    const invalid = validate(schema, document);
    if (invalid.length) return { errors: invalid.map(formatError) };
    const contextValue: ResolverContext = { ...runtime, viewer };
    const result = await execute({
      schema,
      document,
      variableValues: body.variables,
      operationName: body.operationName,
      contextValue,
    });
    return formatResult(result);
  }

  function routeOf(url: string): { service: ServiceName; path: string } | undefined {
    const { path } = splitQuery(url);
    for (const [service, base] of Object.entries(options.endpoints) as [ServiceName, string][]) {
      const root = base.replace(/\/+$/, '');
      if (service === 'graphql' ? path === root : path.startsWith(`${root}/`)) {
        return { service, path: decodeURIComponent(path.slice(root.length + 1)) };
      }
    }
    return undefined;
  }

  async function handleGraphql(
    received: ReceivedRequest,
    request: IncomingRequest,
  ): Promise<OutgoingResponse> {
    if (request.method !== 'POST') return json(405, { message: 'Method Not Allowed' });
    const caller = await identifyGraphqlCaller(request, runtime.db, options.signingCredentials);
    if ('status' in caller) return caller;
    if (caller.kind === 'user') received.viewer = caller.user;
    const result = await executeOperation(received.body as GraphqlBody, received.viewer);
    return json(result.data === undefined ? 400 : 200, result);
  }

  /** Answers one HTTP request addressed to any of the backend's services. */
  async function handle(request: IncomingRequest): Promise<OutgoingResponse> {
    const route = routeOf(request.url);
    if (!route) return json(404, { message: `No test service at ${request.url}` });
    const received: ReceivedRequest = {
      service: route.service,
      method: request.method,
      url: request.url,
      path: route.path,
      query: splitQuery(request.url).query,
      headers: request.headers,
      body: parseJsonOrText(request.body),
    };
    if (route.service === 'graphql') {
      const body = (received.body ?? {}) as Partial<GraphqlBody>;
      const document = tryParse(body.query);
      received.rootField = document instanceof GraphQLError ? undefined : rootFieldOf(document);
      received.operationName = body.operationName ?? undefined;
      received.variables = body.variables;
    }
    requests.push(received);

    const failure = takeFailure(serviceFailures, route.service);
    if (failure) return failure;
    if (route.service === 'graphql') return handleGraphql(received, request);
    return REST_SERVICES[route.service](received, request, runtime, {
      uploadBase: options.endpoints.upload.replace(/\/+$/, ''),
      videoServiceApiKey: options.videoServiceApiKey,
      mediaBase: options.mediaBase,
    });
  }

  return {
    db: runtime.db,
    seed,
    /** Every request received, in order. */
    requests,
    handle,
    executeOperation,
    setClock: runtime.setClock,

    /** Registers an access token for the user (see seed.session). */
    signIn: seed.session,

    /** Requests sent to the GraphQL API, optionally only those of one operation. */
    graphqlRequests(rootField?: RootField): ReceivedRequest[] {
      return requests.filter(
        (r) => r.service === 'graphql' && (rootField === undefined || r.rootField === rootField),
      );
    },

    /** Requests sent to one service. */
    requestsTo(service: ServiceName): ReceivedRequest[] {
      return requests.filter((r) => r.service === service);
    },

    /** Replaces one operation's behaviour until reset. */
    override(rootField: RootField, resolver: OperationResolver): void {
      overrides.set(rootField, resolver);
    },

    /** Makes one operation answer with a GraphQL error (its message reaches the caller whole). */
    failOperation(
      rootField: RootField,
      message: string,
      { errorType = 'ApiException', times = Infinity }: { errorType?: string; times?: number } = {},
    ): void {
      operationFailures.set(rootField, {
        remaining: times,
        value: new BackendError(message, errorType),
      });
    },

    /** Makes a service answer with an HTTP status (and body) instead of working. */
    failService(
      service: ServiceName,
      status: number,
      { body, times = Infinity }: { body?: unknown; times?: number } = {},
    ): void {
      serviceFailures.set(service, { remaining: times, value: json(status, body) });
    },

    /** Back to an empty backend: data, ids, clock, overrides, failures and the request log. */
    reset(): void {
      runtime.reset();
      overrides.clear();
      operationFailures.clear();
      serviceFailures.clear();
      requests.length = 0;
    },
  };
}

export type TestBackend = ReturnType<typeof createBackend>;
