import type { FastifySchemaValidationError } from 'fastify';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { textProblem } from './text-fields.ts';

// The validator stops at the first fault and reports it with the value it
// found (its `verbose` option); the fault becomes our answer, in the words the
// app shows as they are.

type Fault = FastifySchemaValidationError & { data?: unknown };

function bodyMessage(fault: Fault): string {
  const field = fault.instancePath.slice(1);
  if (field === '') {
    return fault.keyword === 'required'
      ? messages.fieldMissing(String(fault.params.missingProperty))
      : messages.bodyMustBeObject;
  }
  switch (fault.keyword) {
    case 'type':
      return fault.data === null ? messages.fieldMissing(field) : messages.fieldMustBeText(field);
    case 'minLength':
      return messages.fieldMissing(field);
    case 'format':
      return textProblem(String(fault.params.format), String(fault.data)) ?? messages.badRequest;
    default:
      return messages.badRequest;
  }
}

/** For Fastify's schemaErrorFormatter: an address whose parameters name nothing is not found; a body is told what is wrong. */
export function schemaErrorAnswer(faults: FastifySchemaValidationError[], part: string): HttpError {
  if (part === 'params') return new HttpError(404, messages.notFound);
  const [fault] = faults;
  return new HttpError(400, part === 'body' && fault ? bodyMessage(fault) : messages.badRequest);
}
