/* The API's schema for tests and local servers: read from schema.graphql beside this file. */
import { readFileSync } from 'fs';
import { buildSchema, type GraphQLSchema } from 'graphql';
import { join } from 'path';

export const API_SCHEMA_PATH = join(__dirname, 'schema.graphql');

export function loadApiSchemaSource(): string {
  return readFileSync(API_SCHEMA_PATH, 'utf8');
}

/** A fresh executable schema (resolvers may be attached to its fields). */
export function buildApiSchema(): GraphQLSchema {
  return buildSchema(loadApiSchemaSource());
}
