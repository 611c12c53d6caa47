import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { EMAIL_PATTERN } from '../../../src/shared/fieldRules';

/** Field name -> what is wrong with it. The app shows these beside the fields. */
export type FieldErrors = Record<string, string>;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export const badRequest = (errors: FieldErrors, message = 'The request is not valid') =>
  new HttpError(400, message, errors);
export const unauthorized = () => new HttpError(401, 'Authentication is required');
export const forbidden = () => new HttpError(403, 'You are not allowed to do this');
export const notFound = (what = 'Resource') => new HttpError(404, `${what} not found`);
export const tooManyRequests = (message: string, retryAfterMs: number) =>
  new HttpError(429, message, undefined, { 'retry-after': String(Math.ceil(retryAfterMs / 1000)) });
export const unsupportedMediaType = () => new HttpError(415, 'Only application/json is accepted here');
export const serviceUnavailable = (message: string) => new HttpError(503, message);
export const conflict = (message: string, errors?: FieldErrors) => new HttpError(409, message, errors);

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export function errorBody(statusCode: number, message: string, errors?: FieldErrors) {
  return {
    statusCode,
    error: REASONS[statusCode] ?? 'Error',
    message,
    ...(errors && Object.keys(errors).length > 0 ? { errors } : {}),
  };
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const describe = (issue: ValidationIssue): string => {
  switch (issue.keyword) {
    case 'required':
      return 'is required';
    case 'finite':
      return 'must be integer';
    case 'pattern':
      return issue.params.pattern === EMAIL_PATTERN
        ? 'must be a valid e-mail address'
        : (issue.message ?? 'is not valid');
    case 'format':
      return issue.params.format === 'phone'
        ? 'must be a phone number'
        : issue.params.format === 'date-time'
          ? 'must be an ISO 8601 date and time with its UTC offset'
          : `must be a valid ${String(issue.params.format)}`;
    default:
      return issue.message ?? 'is not valid';
  }
};

/** Schema failures as one message per top-level field: "doorList", "startedAt", "page". */
export function fieldErrorsOf(issues: ValidationIssue[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const top = issue.instancePath.split('/')[1];
    const field =
      issue.keyword === 'required' && !top
        ? String(issue.params.missingProperty)
        : issue.keyword === 'additionalProperties' && !top
          ? String(issue.params.additionalProperty)
          : (top ?? 'body');
    errors[field] ??= describe(issue);
  }
  return errors;
}

/** One answer shape for every failure; never a stack trace, never what the client sent. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError) {
      if (error.headers) reply.headers(error.headers);
      return reply.code(error.statusCode).send(errorBody(error.statusCode, error.message, error.errors));
    }
    if (error.validation) {
      const errors = fieldErrorsOf(error.validation as ValidationIssue[]);
      return reply.code(400).send(errorBody(400, 'The request is not valid', errors));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify's own client errors: malformed JSON, a body too large, a wrong content type.
      const message = status === 400 ? 'The request body could not be read' : (REASONS[status] ?? 'Error');
      return reply
        .code(status)
        .send(errorBody(status, message, status === 400 ? { body: message } : undefined));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody(500, 'Something went wrong on the server'));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody(404, 'Not found')));
}
