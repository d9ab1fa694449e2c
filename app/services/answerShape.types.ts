import type { AnswerName } from './api';

/** Whether the backend's answer has the shape the contract gives the named answer. */
export type HasShape = (name: AnswerName, answer: unknown) => Promise<boolean>;
