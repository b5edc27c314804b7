// A route's request schema and what goes with it wherever the route is mounted:
// a body value of the wrong type is refused, never turned into another ("text": 42
// is no text), and a request that does not fit is answered the way its API family
// answers any bad request. A route may name the refusal for each top-level field
// ('' for the body or query as a whole); any other gets the schema's message.
import ajvCompiler from '@fastify/ajv-compiler';
import type {
  FastifyError,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  FastifySchemaCompiler,
  FastifySchemaValidationError,
} from 'fastify';

import { DocumentStoreError } from '../../common/documentData';
import { statusOf } from './documents/plugin';
import { refuse, sendError } from './replyError';

export interface Refusal {
  status: number;
  code: string;
  message: string;
}

/** The cloud's usual refusal of a bad request. */
export const invalidArgument = (message: string): Refusal => ({
  status: 400,
  code: 'invalid-argument',
  message,
});

type RouteErrorHandler = (
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** The route options that check a request: spread them into the route's. */
export interface CheckedRequest {
  schema: FastifySchema;
  validatorCompiler: FastifySchemaCompiler<object>;
  errorHandler: RouteErrorHandler;
}

const buildCompiler = ajvCompiler();
const strictCompiler = buildCompiler({}, { customOptions: { coerceTypes: false } });
// Query strings and path parameters arrive as texts: there Fastify's usual coercion stays.
const textCompiler = buildCompiler({}, { customOptions: {} });
const validatorCompiler: FastifySchemaCompiler<object> = (route) =>
  (route.httpPart === 'body' ? strictCompiler : textCompiler)(route);

/** The top-level field a schema error is about: the one that is wrong or missing. */
function fieldAtFault({ instancePath, params }: FastifySchemaValidationError): string {
  const [, first] = instancePath.split('/');
  if (first) return first;
  return typeof params.missingProperty === 'string' ? params.missingProperty : '';
}

/** Hands an error that is no schema refusal on to the server's own handler. */
const passOn = (error: FastifyError): never => {
  throw error;
};

function checked<T>(
  schema: FastifySchema,
  named: Record<string, T>,
  send: (reply: FastifyReply, refusal: T | undefined, error: FastifyError) => FastifyReply,
  other: (error: FastifyError, reply: FastifyReply) => FastifyReply = passOn,
): CheckedRequest {
  return {
    schema,
    validatorCompiler,
    errorHandler: (error, _request, reply) => {
      if (!error.validation) return other(error, reply);
      // Only the first error is collected, so a request names one field at fault.
      const [first] = error.validation;
      return send(reply, first ? named[fieldAtFault(first)] : undefined, error);
    },
  };
}

/** Refused with `{ error: { code, message } }`: 400 `invalid-argument` unless the field names its refusal. */
export const checkedLikeCloud = (
  schema: FastifySchema,
  refusals: Record<string, Refusal> = {},
): CheckedRequest =>
  checked(schema, refusals, (reply, refusal, error) =>
    refusal
      ? sendError(reply, refusal.status, refusal.code, refusal.message)
      : sendError(reply, 400, 'invalid-argument', error.message),
  );

/** The status the server's own handler would answer an error with. */
const statusOfError = (error: FastifyError | DocumentStoreError): number =>
  error instanceof DocumentStoreError ? statusOf(error) : (error.statusCode ?? 500);

/**
 * Refused the shop's way, `{ error: "<message>" }` with 400: the field's message or
 * the schema's, and so is every other bad request (a body nested too deep, an id
 * the database cannot take), whichever part of the cloud found it.
 */
export const checkedLikeShop = (
  schema: FastifySchema,
  messages: Record<string, string> = {},
): CheckedRequest =>
  checked(
    schema,
    messages,
    (reply, message, error) => refuse(reply, message ?? error.message),
    (error, reply) => (statusOfError(error) === 400 ? refuse(reply, error.message) : passOn(error)),
  );
