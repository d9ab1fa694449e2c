import { hasShape as check } from './answerShapes';
import type { HasShape } from './answerShape.types';

// The phones load one bundle: the schemas come with it.
export const hasShape: HasShape = async (name, answer) => check(name, answer);
