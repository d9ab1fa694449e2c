import * as answers from '@lumora/contract/answers';
import { fits } from '@lumora/contract/check';

import type { AnswerName } from './api';

// The answers' schemas and their check, loaded at once on the phones and in a chunk of their own on the web
// (answerShape.native.ts, answerShape.web.ts).

const schemas: Pick<typeof answers, AnswerName> = answers;

/** Whether the backend's answer has the shape the contract gives the named answer. */
export function hasShape(name: AnswerName, answer: unknown): boolean {
  return fits(schemas[name], answer);
}
