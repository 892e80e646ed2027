import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildSchema, graphql, type GraphQLSchema, type OperationDefinitionNode, parse } from 'graphql';

import type { MockContext } from './types.ts';

/** What an area file under mock-shop/graphql/ exports: root fields of Query and Mutation. */
export interface GraphqlArea {
  Query?: Record<string, GraphqlResolver>;
  Mutation?: Record<string, GraphqlResolver>;
}

export type GraphqlResolver = (args: any, ctx: GraphqlContext) => unknown;

export interface GraphqlContext extends MockContext {
  headers: Record<string, string>;
  /** How far behind the copy answering this request lags (a fault's `lagMs`). */
  lagMs?: number;
}

export interface LoadedGraphql {
  schema: GraphQLSchema;
  root: Record<string, GraphqlResolver>;
}

/** Builds one schema from every .graphql file of the folder and one root from every .ts area beside them. */
export async function loadGraphql(dir: string): Promise<LoadedGraphql> {
  const files = readdirSync(dir).sort();
  const sdl = files
    .filter((f) => f.endsWith('.graphql'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  const schema = buildSchema(sdl);
  const root: Record<string, GraphqlResolver> = {};
  for (const file of files.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { resolvers?: GraphqlArea };
    const area = mod.resolvers;
    if (!area) continue;
    for (const fields of [area.Query, area.Mutation]) {
      for (const [name, resolver] of Object.entries(fields ?? {})) {
        if (root[name]) throw new Error(`GraphQL field ${name} is defined twice (${file})`);
        root[name] = resolver;
      }
    }
  }
  return { schema, root };
}

export function operationNameOf(query: string | undefined, given?: string): string | undefined {
  if (given) return given;
  if (!query) return undefined;
  try {
    const doc = parse(query);
    const op = doc.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
    return op?.name?.value;
  } catch {
    return undefined;
  }
}

/** The root fields a document's operation asks for (none when it does not parse). */
export function rootFieldsOf(query: string | undefined): string[] {
  if (!query) return [];
  try {
    const op = parse(query).definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
    return (op?.selectionSet.selections ?? []).flatMap((s) => (s.kind === 'Field' ? [s.name.value] : []));
  } catch {
    return [];
  }
}

export async function executeGraphql(
  loaded: LoadedGraphql,
  body: { query?: string; variables?: Record<string, unknown>; operationName?: string },
  ctx: GraphqlContext,
): Promise<unknown> {
  // graphql-js calls function-valued root fields with (args, context, info).
  const rootValue: Record<string, unknown> = {};
  for (const [name, resolver] of Object.entries(loaded.root)) {
    rootValue[name] = (args: unknown) => resolver(args, ctx);
  }
  return graphql({
    schema: loaded.schema,
    source: body.query ?? '',
    variableValues: body.variables ?? {},
    operationName: body.operationName,
    rootValue,
    contextValue: ctx,
  });
}
