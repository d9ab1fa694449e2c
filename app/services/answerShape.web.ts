import type { HasShape } from './answerShape.types';

// TypeBox and the schemas come in a chunk of their own, with the first answer checked: they stay out of the
// scripts the login screen waits for.
export const hasShape: HasShape = async (name, answer) => (await import('./answerShapes')).hasShape(name, answer);
